/*
 * Checks the order hooks against a fake store: paging the history, tolerating damaged answers,
 * searching page by page for an active order, and cancelling. Each hook test calls serve() before
 * it renders, since that builds the store the requests reach, while a new query client per test
 * keeps cached answers apart. Requests are judged by the cursors and paths the store recorded,
 * cache effects by reading the client directly.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { OrderDetail, OrderSummary } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';

import { createFakeOrders, type FakeOrders } from './test-support/fake-orders';
import { orderDetail, orderSummary } from './test-support/orders';
import { selectOrder, useActiveOrders, useCancelOrder, useOrders } from './use-orders';

let store: FakeOrders;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function serve(statuses: string[], orders: OrderDetail[] = []) {
  store = createFakeOrders({
    summaries: statuses.map((status, i) => orderSummary(`o${i + 1}`, status)),
    orders,
  });
  installFakeApi(store);
}

beforeEach(() => {
  // With the default retries a failed read would wait through several attempts before isError
  // shows.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

/**
 * Alternates cancelled and delivered, neither of them active: finished(3) is cancelled, delivered,
 * cancelled.
 */
const finished = (count: number) =>
  Array.from({ length: count }, (_, i) => (i % 2 ? 'delivered' : 'cancelled'));

describe('the order history', () => {
  it('asks 20 at a time and ends at a null cursor', async () => {
    serve(finished(25));
    const { result } = await renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(store.paths[0]).toBe('GET /orders?limit=20');
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.hasNextPage).toBe(false);
    // The first page is asked without a cursor, recorded as ''; 25 orders then leave 5 for the
    // second page, whose null cursor ends the list.
    expect(store.listCursors()).toEqual(['', '20']);
  });
});

describe('damaged answers', () => {
  it('leaves a null or id-less order out of the history and keeps the rest in order', async () => {
    serve(finished(3));
    const [first, second, third] = store.state.summaries;
    store.state.summaries = [first, null, second, {}, third] as unknown as OrderSummary[];
    const { result } = await renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((order) => order.id)).toEqual(['o1', 'o2', 'o3']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'none'],
  ])('reads an order whose lines and parcels are %s as having none', (_name, value) => {
    const order = { ...orderDetail(), lines: value, shipments: value };
    expect(selectOrder(order as unknown as OrderDetail)).toMatchObject({
      lines: [],
      shipments: [],
    });
  });

  it('drops a line that is no record and fails the read of an order answered as null', () => {
    const line = orderDetail().lines[0];
    const order = { ...orderDetail(), lines: [null, line, 'x'] } as unknown as OrderDetail;
    expect(selectOrder(order).lines).toEqual([line]);
    expect(() => selectOrder(null as unknown as OrderDetail)).toThrow();
  });
});

describe('the active-order search', () => {
  // Pages hold 20, so the cursors count them. The shipped order at index 40 opens page 3 and ends
  // the search with 30 orders unread; 130 finished ones stop it after five pages, at cursor 80,
  // with 30 still to come.
  it.each([
    ['an empty history', [], ['']],
    [
      'the first active order on page 3',
      [...finished(40), 'shipped', ...finished(30)],
      ['', '20', '40'],
    ],
    ['no active order in 100, with more to come', finished(130), ['', '20', '40', '60', '80']],
    ['the end of a short history', finished(30), ['', '20']],
  ])('pages by itself until %s', async (_name, statuses, cursors) => {
    serve(statuses);
    const { result } = await renderHook(() => useActiveOrders(), { wrapper });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    await waitFor(() => expect(result.current.searching).toBe(false));
    expect(result.current.isFetchingNextPage).toBe(false);
    expect(store.listCursors()).toEqual(cursors);
    expect(result.current.active).toHaveLength(statuses.filter((s) => s === 'shipped').length);
  });

  it('stops at a failed page and shows the error', async () => {
    serve(finished(60));
    // The page at cursor 40 fails. Its cursor is recorded once: the error ends the search, so the
    // effect does not ask again.
    store.state.failFrom = 40;
    const { result } = await renderHook(() => useActiveOrders(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.searching).toBe(false);
    expect(store.listCursors()).toEqual(['', '20', '40']);
  });
});

describe('cancelling', () => {
  const order = orderDetail({ id: 'o1' });

  async function cancelWith() {
    serve(['processing'], [order]);
    // Both entries are seeded because invalidation marks what is already cached; without the list
    // entry there would be no state to check. The keys must carry the locale the hook reads, here
    // 'en'.
    client.setQueryData(queryKeys.order('en', 'o1'), order);
    client.setQueryData(queryKeys.orderList('en', {}), { pages: [], pageParams: [] });
    const { result } = await renderHook(() => useCancelOrder('o1'), { wrapper });
    return result;
  }

  it('writes the answered order into the detail and invalidates the list', async () => {
    const result = await cancelWith();
    await act(() => result.current.mutateAsync());
    expect(client.getQueryData<OrderDetail>(queryKeys.order('en', 'o1'))?.cancelledAt).toBe(
      '2026-12-03T10:00:00Z',
    );
    expect(client.getQueryState(queryKeys.orderList('en', {}))?.isInvalidated).toBe(true);
    // Writing the answer makes the detail fresh, so it needs no refetch; the list is marked
    // because its summary may be old.
    expect(client.getQueryState(queryKeys.order('en', 'o1'))?.isInvalidated).toBe(false);
  });

  it('invalidates the detail when refused, and never retries', async () => {
    const result = await cancelWith();
    // Set after cancelWith(), which replaces the store and would lose an earlier setting.
    store.state.cancel = { refuse: { status: 409, code: 'CONFLICT', reason: 'NOT_CANCELLABLE' } };
    await act(() => result.current.mutateAsync().catch(() => undefined));
    // No mounted hook reads the detail, so invalidating it starts no refetch that would clear the
    // mark.
    expect(client.getQueryState(queryKeys.order('en', 'o1'))?.isInvalidated).toBe(true);
    expect(store.paths.filter((path) => path.endsWith('/cancel'))).toEqual([
      'POST /orders/o1/cancel',
    ]);
  });
});
