/*
 * Drives the browser's retrying loader with fake timers and a mocked network, so long pauses pass
 * at once and the connection drops on command. Loads run over a loader that fails a set number of
 * times, and its call count shows when a new try was made. The waiting loads live in module state
 * shared by the tests, so a test that starts a load also awaits its end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keepCodeLoadsAlive, retryCodeLoads, retryingLoad, useCodeWaiting } from './index.web';

/**
 * Jest hoists the mock factory above these lines and lets it name outer variables only when they
 * start with `mock`.
 */
let mockOffline = false;
const mockNetworkListeners = new Set<() => void>();

jest.mock('@/core/network', () => ({
  isOffline: () => mockOffline,
  subscribeToNetwork: (listener: () => void) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

function setOffline(next: boolean) {
  mockOffline = next;
  // Walks a copy, because a listener that starts a retry unsubscribes itself during the walk.
  for (const listener of [...mockNetworkListeners]) listener();
}

/** A file load that fails its first `times` tries. */
function loaderFailing(times: number) {
  const calls: string[] = [];
  const inner = jest.fn(async (path: string) => {
    calls.push(path);
    // The call is recorded before this check: with `times` 1, call 1 throws (1 <= 1) and call 2
    // passes.
    if (calls.length <= times) throw new Error(`Loading module ${path} failed.`);
  });
  return { inner, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOffline = false;
  mockNetworkListeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a code file that fails to come', () => {
  it('waits offline without rejecting, shows as waiting, and comes once the network is back', async () => {
    const { inner } = loaderFailing(1);
    const waiting = await renderHook(() => useCodeWaiting());
    mockOffline = true;
    let done = false;
    const load = retryingLoad(inner)('/checkout.js').then(() => {
      done = true;
    });
    await act(async () => {
      // The 2 s timer fires within this minute, finds the device offline and does nothing, so the
      // load still waits for the network's return.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    expect(waiting.result.current).toBe(true);

    await act(async () => {
      setOffline(false);
      await load;
    });
    expect(inner).toHaveBeenCalledTimes(2);
    expect(waiting.result.current).toBe(false);
  });

  it('is tried again after a pause while the browser believes it is online', async () => {
    const { inner } = loaderFailing(2);
    const load = retryingLoad(inner)('/product.js');
    // The pause grows with each failure: the second try comes at 2 s, the third 5 s later, at 7 s.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(inner).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5_000);
    await load;
    expect(inner).toHaveBeenCalledTimes(3);
  });

  it('is fetched at once on a retry, which settles when that try has failed into a new wait', async () => {
    const { inner } = loaderFailing(2);
    mockOffline = true;
    const load = retryingLoad(inner)('/cart.js');
    // Moves no time but lets pending promise steps run, so the first failure is already waiting
    // when the retry looks for it.
    await jest.advanceTimersByTimeAsync(0);
    expect(inner).toHaveBeenCalledTimes(1);

    await retryCodeLoads();
    expect(inner).toHaveBeenCalledTimes(2);
    // This finds the load only because the first retry settled after its failed try had entered a
    // new wait.
    await retryCodeLoads();
    await load;
    expect(inner).toHaveBeenCalledTimes(3);
    // Nothing waits any more: a retry has nothing to do.
    await retryCodeLoads();
    expect(inner).toHaveBeenCalledTimes(3);
  });
});

describe('keepCodeLoadsAlive', () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    // Deletion works because the loader was installed as configurable; one left behind would fail
    // the test that expects none.
    delete scope.__loadBundleAsync;
  });

  it('puts the retrying load in place of the page’s loader, once', async () => {
    const { inner } = loaderFailing(1);
    scope.__loadBundleAsync = inner;
    keepCodeLoadsAlive();
    const first = scope.__loadBundleAsync;
    keepCodeLoadsAlive();
    // The mark on the first wrapper stops a second wrapping, which would nest one retry loop in
    // another.
    expect(scope.__loadBundleAsync).toBe(first);
    expect(first).not.toBe(inner);

    const load = (first as (path: string) => Promise<void>)('/home-blocks.js');
    await jest.advanceTimersByTimeAsync(2_000);
    await load;
    expect(inner).toHaveBeenCalledTimes(2);
  });

  it('leaves a page without a loader as it is', () => {
    keepCodeLoadsAlive();
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
