/*
 * Tests the countdown hook on Jest's fake clock: wait starts or ends a countdown and secondsLeft
 * shows what remains. advance moves the clock inside act so that the hook's updates are applied
 * before the next check. Where leftover timers matter, watchTimers spies on setTimeout and
 * clearTimeout, and has to be called after the fake clock is installed so that it wraps the fake
 * functions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWait } from './use-wait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The spies go first because they wrap the fake timers. In the opposite order, restoring them
  // could put fake functions back over the real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The test renderer keeps timers of its own, so the hook's are told apart by their ids.
function watchTimers() {
  const set = jest.spyOn(globalThis, 'setTimeout');
  const clear = jest.spyOn(globalThis, 'clearTimeout');
  return {
    // Returns the ids of timers armed after a setCount snapshot: with a count of 3, the list
    // starts at the fourth call.
    armedSince: (from: number) => set.mock.results.slice(from).map((r) => r.value as unknown),
    setCount: () => set.mock.results.length,
    cleared: () => clear.mock.calls.map(([id]) => id as unknown),
  };
}

describe('useWait', () => {
  it('counts down one step a second, then stops at 0 with nothing armed', async () => {
    const timers = watchTimers();
    const { result } = await renderHook(() => useWait());
    expect(result.current.secondsLeft).toBe(0);
    await act(async () => result.current.wait(60));
    expect(result.current.secondsLeft).toBe(60);
    await advance(1000);
    expect(result.current.secondsLeft).toBe(59);
    // 58 more steps take the count from 59 to 1, leaving the last step to be checked by itself.
    await advance(58_000);
    expect(result.current.secondsLeft).toBe(1);
    await advance(1000);
    expect(result.current.secondsLeft).toBe(0);
    const atZero = timers.setCount();
    await advance(5000);
    expect(result.current.secondsLeft).toBe(0);
    // Five further seconds at 0 must arm no timer at all.
    expect(timers.armedSince(atZero)).toEqual([]);
  });

  it('rounds a part of a second up: 1.5 shows 2, 1, then 0', async () => {
    const { result } = await renderHook(() => useWait());
    await act(async () => result.current.wait(1.5));
    const seen = [result.current.secondsLeft];
    for (let i = 0; i < 2; i += 1) {
      await advance(1000);
      seen.push(result.current.secondsLeft);
    }
    expect(seen).toEqual([2, 1, 0]);
  });

  it('ends a running wait at once on 0 or less', async () => {
    const { result } = await renderHook(() => useWait());
    await act(async () => result.current.wait(60));
    await act(async () => result.current.wait(-1));
    expect(result.current.secondsLeft).toBe(0);
    // Starts a new wait so that 0 is tried on a running countdown, not on the one -1 has already
    // ended.
    await act(async () => result.current.wait(30));
    await act(async () => result.current.wait(0));
    expect(result.current.secondsLeft).toBe(0);
  });

  it('leaves no timer armed after unmount', async () => {
    const timers = watchTimers();
    const { result, unmount } = await renderHook(() => useWait());
    const before = timers.setCount();
    await act(async () => result.current.wait(60));
    // Stops halfway through the third second, so a step is still pending when the hook unmounts.
    await advance(2500);
    const armed = timers.armedSince(before);
    expect(armed.length).toBeGreaterThan(0);
    await unmount();
    const cleared = timers.cleared();
    // Without this check, an undefined id could match a clearTimeout call made with undefined.
    expect(armed.at(-1)).toBeDefined();
    expect(cleared).toContain(armed.at(-1));
  });
});
