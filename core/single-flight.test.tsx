/*
 * Exercises the runner hook with promises that the tests settle by hand, so the state between a
 * call's start and its outcome can be inspected. `held` supplies such a promise, the calls go
 * through `run` or `start`, and `act` flushes the state updates before the pending flags are read
 * again from `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './single-flight';

/** A call that waits until the test settles it. */
function held<T = string>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // `held` returns; the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('drops a second call made in the same tick, before any redraw, and takes the next one after', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const first = held();
    const call = jest.fn(() => first.promise);
    let outcome: [Promise<string> | null, Promise<string> | null] = [null, null];
    await act(async () => {
      // One `run` is called twice with no render in between. The second call finds the key already
      // in the hook's set and gives null, although `isPending` has not been redrawn yet.
      const { run } = result.current;
      outcome = [run(call), run(call)];
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(outcome[1]).toBeNull();
    expect(result.current.isPending).toBe(true);

    await act(async () => first.resolve('sent'));
    await expect(outcome[0]).resolves.toBe('sent');
    expect(result.current.isPending).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    // Still one: the dropped press was not queued to run once the first had settled.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before giving a promise',
      () => {
        // Thrown before any promise exists. The hook turns it into a rejected promise, so it
        // passes through the same clean-up as a call that rejects.
        throw new Error('refused');
      },
    ],
  ])('frees the runner when the call %s, and hands the failure on', async (_, failing) => {
    const { result } = await renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(failing as () => Promise<never>)).rejects.toThrow('refused');
    });
    expect(result.current.isPending).toBe(false);
    const next = jest.fn(async () => 'ok');
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("is free again by the time the caller's own continuation runs", async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const follow = jest.fn(async () => 'second');
    await act(async () => {
      const { run } = result.current;
      // The promise from `run` settles only after its `finally` has taken the key out of the set,
      // so this `then` can start a second call through the same `run`.
      await run(async () => 'first')?.then(() => run(follow));
    });
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('runs calls under different keys side by side and keeps each key pending on its own', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const a = held();
    const b = held();
    const calls: string[] = [];
    await act(async () => {
      const { run } = result.current;
      // The comma expression notes the call and then gives its promise. The third call shares key
      // 'a' with this one, so its function never runs and 'a again' is not noted.
      void run(() => (calls.push('a'), a.promise), 'a');
      // This promise is rejected further down; the catch keeps that from becoming an unhandled
      // rejection.
      void run(() => (calls.push('b'), b.promise), 'b')?.catch(() => undefined);
      void run(() => (calls.push('a again'), a.promise), 'a');
    });
    expect(calls).toEqual(['a', 'b']);
    expect([result.current.isPendingFor('a'), result.current.isPendingFor('b')]).toEqual([
      true,
      true,
    ]);

    await act(async () => b.reject(new Error('no')));
    expect([result.current.isPendingFor('a'), result.current.isPendingFor('b')]).toEqual([
      true,
      false,
    ]);
    // One key is left in the set, so the overall flag stays true until 'a' settles too.
    expect(result.current.isPending).toBe(true);
    await act(async () => a.resolve('done'));
    expect(result.current.isPending).toBe(false);
  });

  it("gives each key's outcome to that start's own reactions", async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const a = held();
    const b = held();
    const seen: string[] = [];
    await act(async () => {
      const { start } = result.current;
      start(() => a.promise, {
        key: 'a',
        onSuccess: (value) => seen.push(`a ${value}`),
        onError: () => seen.push('a failed'),
      });
      start(() => b.promise, {
        key: 'b',
        onSuccess: (value) => seen.push(`b ${value}`),
        onError: () => seen.push('b failed'),
      });
    });
    await act(async () => {
      a.reject(new Error('no'));
      b.resolve('done');
    });
    // Sorted because the order in which the two outcomes arrive is not under test.
    expect(seen.sort()).toEqual(['a failed', 'b done']);
  });

  it('keeps the reactions of a start quiet once the caller has gone, and swallows a bare failure', async () => {
    const { result, unmount } = await renderHook(() => useSingleFlight());
    const pending = held();
    const onSuccess = jest.fn();
    await act(async () => {
      result.current.start(() => pending.promise, { onSuccess });
      result.current.start(() => Promise.reject(new Error('kept by the caller')));
    });
    // Unmounting runs the effect's clean-up before the call resolves, so the call still completes
    // but `start` skips `onSuccess`.
    await unmount();
    pending.resolve('late');
    await pending.promise;
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
