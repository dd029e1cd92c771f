import assert from 'node:assert/strict';

// The longest a screen or the store may take to show what a test waits for.
export const SCREEN_TIMEOUT_MS = 30_000;
const POLL_MS = 200;

/**
 * Reads again every 200 ms until `done` holds for what it read, and gives that; fails with
 * `what` once `timeoutMs` has passed.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = SCREEN_TIMEOUT_MS,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    assert.ok(Date.now() < until, what);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Asks `check` again every 200 ms until it holds; fails with `what` after `timeoutMs`. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = SCREEN_TIMEOUT_MS,
): Promise<void> {
  await readUntil(check, (held) => held, what, timeoutMs);
}
