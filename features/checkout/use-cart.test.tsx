/*
 * Runs the cart hooks against a scripted store that stands behind the global `fetch`, then checks
 * both what was sent and what the query cache holds. A read caches the cart with its ETag and the
 * next read sends that tag back; a line change replaces the entry and drops the tag. The store and
 * the query client are module variables renewed before each test, and `wrapper` picks up the
 * current client when it renders, so hooks must be rendered inside a test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Cart } from '@/contract';
import { queryKeys, type EtagEntry } from '@/core/query';

import { cartLine, createFakeCart, type FakeCart } from './test-support/fake-cart';
import { useCart, useCartCount, useSetCartLine } from './use-cart';

// Jest lifts this call above the imports, so the hooks load the replaced module. Only the two
// offline checks are fixed to "online"; the rest stays real.
jest.mock('@/core/network/state', () => ({
  ...jest.requireActual('@/core/network/state'),
  isOffline: () => false,
  refreshOffline: async () => false,
}));

let store: FakeCart;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  store = createFakeCart([cartLine('p1', 2)]);
  globalThis.fetch = store.fetch as unknown as typeof fetch;
  // This default covers queries only. Line changes keep their own retry rule, which the last test
  // counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

/**
 * A function, so that each use sees the reads sent up to that moment.
 */
const reads = () => store.sent.filter((call) => call.method === 'GET');

describe('the cart query', () => {
  it('revalidates with its ETag and keeps the same cart object on 304', async () => {
    const { result } = await renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(result.current.data?.itemCount).toBe(2));
    const first = result.current.data;
    expect(reads()[0]?.headers['If-None-Match']).toBeUndefined();
    expect(reads()[0]?.headers['X-Cart-Token']).toBeUndefined();

    await act(() => result.current.refetch());
    // Nothing changed the cart, so the store is still at version 1, the tag matches and the answer
    // is a 304 without a body.
    expect(reads()[1]?.headers['If-None-Match']).toBe('W/"cart-1"');
    expect(result.current.data).toBe(first);
  });

  it('counts 0 before any cart is loaded', async () => {
    // Set before rendering, because the hook may read the cart as soon as it mounts.
    store.state.readable = false;
    const { result } = await renderHook(() => useCartCount(), { wrapper });
    expect(result.current).toBe(0);
  });

  it('is private, persisted and stale at once', async () => {
    await renderHook(() => useCart(), { wrapper });
    // A query without data counts as stale whatever its settings, so the staleness check below
    // means something only once the cart has arrived.
    await waitFor(() => expect(client.getQueryData(queryKeys.cart('en'))).toBeDefined());
    // The key is spelled out rather than taken from `queryKeys`, so a change to its 'private'
    // prefix fails here.
    const query = client.getQueryCache().find({ queryKey: ['private', 'en', 'cart'] });
    expect(query?.meta).toEqual({ persist: true });
    expect(query?.isStale()).toBe(true);
  });
});

describe('setting a line', () => {
  it('replaces the whole cached cart with the answer, and the next read is unconditional', async () => {
    const { result } = await renderHook(() => ({ cart: useCart(), line: useSetCartLine() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));

    await act(() => result.current.line.mutateAsync({ productId: 'p2', quantity: 3 }));
    const entry = client.getQueryData<EtagEntry<Cart>>(queryKeys.cart('en'));
    // Two of p1 plus three of p2 make 5.
    expect(entry).toEqual({ data: expect.objectContaining({ itemCount: 5 }) });
    // The old tag described the cart before the change. Kept beside the new data, it would pair
    // the entry with the wrong version.
    expect(entry?.etag).toBeUndefined();
    expect(result.current.cart.data?.lines.map((line) => line.productId)).toEqual(['p1', 'p2']);

    await act(() => result.current.cart.refetch());
    expect(reads().at(-1)?.headers['If-None-Match']).toBeUndefined();
    const put = store.sent.find((call) => call.method === 'PUT');
    expect(put).toMatchObject({ path: '/cart/lines', body: { productId: 'p2', quantity: 3 } });
  });

  it.each([
    ['"SERVICE_UNAVAILABLE" is tried 3 times', { status: 503, code: 'SERVICE_UNAVAILABLE' }, 3],
    [
      '"QUANTITY_LIMITED" is tried once',
      { status: 409, code: 'CONFLICT', reason: 'QUANTITY_LIMITED' },
      1,
    ],
  ])('%s, and the cached cart stays', async (_name, refusal, tries) => {
    // Switched on before rendering, so the waits between tries run on the fake clock.
    jest.useFakeTimers();
    try {
      const { result } = await renderHook(() => ({ cart: useCart(), line: useSetCartLine() }), {
        wrapper,
      });
      await waitFor(() => expect(result.current.cart.data?.itemCount).toBe(2));
      const before = client.getQueryData(queryKeys.cart('en'));
      store.state.refuse = refusal;
      // `mutate` returns at once; awaiting `mutateAsync` here would block before the clock is
      // moved on.
      await act(() => result.current.line.mutate({ productId: 'p1', quantity: 3 }));
      await act(() => jest.advanceTimersByTimeAsync(4000));
      await waitFor(() => expect(result.current.line.isError).toBe(true));
      expect(store.puts()).toHaveLength(tries);
      // Identity, not equality: a refused change must leave the very same entry in the cache.
      expect(client.getQueryData(queryKeys.cart('en'))).toBe(before);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
