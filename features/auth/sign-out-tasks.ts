/** Work that must happen while the shopper is still signed in, such as unregistering push. */
export type SignOutTask = () => unknown;

export const SIGN_OUT_TASK_TIMEOUT_MS = 5000;

const registry = new Set<SignOutTask>();

/** Registers a task for every later sign-out; the returned function takes it back. */
export function addSignOutTask(task: SignOutTask): () => void {
  registry.add(task);
  return () => {
    registry.delete(task);
  };
}

/** Runs every registered task side by side; a failed or slow task never holds sign-out up. */
export async function runSignOutTasks(timeoutMs: number = SIGN_OUT_TASK_TIMEOUT_MS): Promise<void> {
  const tasks = [...registry];
  await Promise.all(
    tasks.map((task) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, timeoutMs);
      });
      // Started on the next tick, so a task that throws at once fails alone.
      const done = Promise.resolve()
        .then(task)
        .then(
          () => undefined,
          () => undefined,
        );
      return Promise.race([done, late]).finally(() => clearTimeout(timer));
    }),
  );
}
