/** Runs a state update; React on the device commits it in its own time. */
export function commitNow(update: () => void): void {
  update();
}
