/*
 * Drives `useAddedToCart` without a screen or network: `finish` runs mutations directly in a query
 * client's cache, and the hook, rendered by `watch` under the same client, hears their events.
 * Both use the `client` variable, so it must be set before either runs; a new one for each test
 * keeps events apart.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ADDED_FEEDBACK_MS, useAddedToCart } from './use-added-to-cart';

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Runs one mutation through the cache, as any screen's set-line call would. */
async function finish(variables: unknown, fails = false) {
  // Built without an observer, since the hook listens to the cache itself and reads the variables
  // from the mutation's state.
  const mutation = client.getMutationCache().build(client, {
    mutationFn: async () => {
      if (fails) throw new Error('refused');
      return {};
    },
  });
  // The rejection is swallowed so that a failing case still reaches its assertion.
  await act(() => mutation.execute(variables).catch(() => undefined));
}

async function watch(productId: string, busy: boolean) {
  return renderHook(
    (props: { productId: string; busy: boolean }) => useAddedToCart(props.productId, props.busy),
    {
      wrapper,
      initialProps: { productId, busy },
    },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient();
});
afterEach(() => jest.useRealTimers());

describe('useAddedToCart', () => {
  // Quantity 0 and the bare string are not valid set-line requests, so they count nothing although
  // both name p1.
  it.each([
    ['its product, while busy', true, { productId: 'p1', quantity: 2 }, false, 1],
    [
      'its product with a variant, while busy',
      true,
      { productId: 'p1', variantId: 'v', quantity: 1 },
      false,
      1,
    ],
    ['its product, while not busy', false, { productId: 'p1', quantity: 2 }, false, 0],
    ['another product', true, { productId: 'p2', quantity: 2 }, false, 0],
    ['a request that is no set-line request', true, { productId: 'p1', quantity: 0 }, false, 0],
    ['a call of another kind', true, 'p1', false, 0],
    ['a failed call', true, { productId: 'p1', quantity: 2 }, true, 0],
  ])('counts %s: %p', async (_name, busy, variables, fails, expected) => {
    const { result } = await watch('p1', busy);
    await finish(variables, fails);
    expect(result.current).toBe(expected);
  });

  it(`falls back to 0 ${ADDED_FEEDBACK_MS} ms after the last success`, async () => {
    const { result } = await watch('p1', true);
    await finish({ productId: 'p1', quantity: 1 });
    // The first success comes at 0 ms and the second at 1000, which restarts the timer: the count
    // is still 2 at 2199 and falls to 0 at 2200.
    await act(() => jest.advanceTimersByTimeAsync(ADDED_FEEDBACK_MS - 200));
    await finish({ productId: 'p1', quantity: 2 });
    expect(result.current).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(ADDED_FEEDBACK_MS - 1));
    expect(result.current).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(0);
  });

  it('starts from 0 when a recycled cell draws another product', async () => {
    const { result, rerender } = await watch('p1', true);
    await finish({ productId: 'p1', quantity: 1 });
    expect(result.current).toBe(1);
    // No time passes here: the stored count belongs to p1, so it reads as 0 for p2 before any
    // timer fires.
    await rerender({ productId: 'p2', busy: false });
    expect(result.current).toBe(0);
  });
});
