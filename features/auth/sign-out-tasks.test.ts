/*
 * Exercises the sign-out task registry on Jest's fake clock, so the 5000 ms limit is reached
 * without real waiting. The registry is one Set shared by the whole module, which is why tasks go
 * in through a helper that records their removers and afterEach takes them out again. Each run is
 * wrapped by a probe that can be asked, after every step of the clock, whether sign-out would
 * already have gone on.
 */
import { SIGN_OUT_TASK_TIMEOUT_MS, addSignOutTask, runSignOutTasks } from './sign-out-tasks';

let removers: (() => void)[] = [];
const add = (task: () => unknown) => void removers.push(addSignOutTask(task));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
  jest.useRealTimers();
});

/**
 * Hands back a function because a returned boolean would be fixed at the moment of return, while
 * the tests ask again after moving the clock. Advancing by 0 ms lets promise callbacks run without
 * getting any nearer to the limit.
 */
async function settled(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return () => done;
}

it('resolves at once when no task is registered', async () => {
  const isDone = await settled(runSignOutTasks());
  expect(isDone()).toBe(true);
});

it('runs the tasks side by side and cuts a hanging one off at 5000 ms', async () => {
  const finished: string[] = [];
  add(() => new Promise<void>(() => {}));
  add(async () => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    finished.push('slow');
  });
  add(() => void finished.push('quick'));

  const isDone = await settled(runSignOutTasks());
  expect(finished).toEqual(['quick']);
  await jest.advanceTimersByTimeAsync(3000);
  expect(finished).toEqual(['quick', 'slow']);
  expect(isDone()).toBe(false);

  // 3000 ms have passed, so this step of 1999 stops at 4999, and the 1 ms step after it fires the
  // hanging task's timer.
  await jest.advanceTimersByTimeAsync(SIGN_OUT_TASK_TIMEOUT_MS - 3000 - 1);
  expect(isDone()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(isDone()).toBe(true);
  // Every race has cleared its timer; only the hanging task is left, with none of its own.
  expect(jest.getTimerCount()).toBe(0);
});

it('clears each timer as soon as its task ends', async () => {
  add(async () => {});
  await settled(runSignOutTasks());
  expect(jest.getTimerCount()).toBe(0);
});

it('keeps going when tasks throw at once or reject', async () => {
  const ran: string[] = [];
  add(() => {
    throw new Error('at once');
  });
  add(() => Promise.reject(new Error('later')));
  add(() => void ran.push('other'));

  const isDone = await settled(runSignOutTasks());
  expect(ran).toEqual(['other']);
  expect(isDone()).toBe(true);
});

it('does not run a task that was removed, and keeps a task added twice once', async () => {
  const ran: string[] = [];
  const removed = addSignOutTask(() => void ran.push('removed'));
  removed();
  const twice = () => void ran.push('twice');
  add(twice);
  add(twice);

  await settled(runSignOutTasks());
  expect(ran).toEqual(['twice']);
});

it('runs the tasks registered when it starts, not those added later', async () => {
  const ran: string[] = [];
  add(() => void ran.push('first'));
  // The run copies the Set before its first await, so a task added on the next line misses it.
  const run = runSignOutTasks();
  add(() => void ran.push('late'));
  await settled(run);
  expect(ran).toEqual(['first']);
});
