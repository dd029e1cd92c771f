import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  hasTextId,
  isAnswerRecord,
  readList,
  readPageItems,
  type OrderDetail,
  type OrderList,
  type OrderSummary,
} from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys, readPage, readRecord } from '@/core/query';

import { ORDERS_PAGE_SIZE, activeSearch } from './active-orders-rules';
import { cancelOrder, getOrder, getOrders } from './api';

// Every reader of the list shares this one entry; placing an order invalidates it too.
const LIST_FILTERS = {} as const;

// An order without its id cannot be opened or keyed; it drops out and its neighbours stay.
function flatten(data: InfiniteData<OrderList, string | undefined>): OrderSummary[] {
  return readPageItems(data.pages, hasTextId);
}

/** The shopper's order history, page after page, as one flat list. */
export function useOrders() {
  const locale = useLocale();
  return useInfiniteQuery({
    queryKey: queryKeys.orderList(locale, LIST_FILTERS),
    queryFn: ({ pageParam, signal }) =>
      getOrders(
        locale,
        { limit: ORDERS_PAGE_SIZE, ...(pageParam ? { cursor: pageParam } : {}) },
        signal,
      ).then(readPage),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: flatten,
    ...STALE.private,
  });
}

/** The orders still on their way, paging by itself until a first one shows (at most 5 pages). */
export function useActiveOrders() {
  const list = useOrders();
  const { active, searching } = activeSearch({
    orders: list.data,
    hasNextPage: list.hasNextPage,
    isError: list.isError,
  });
  const { data, isFetchingNextPage, fetchNextPage } = list;
  // Keyed on the data too: a page that lands in the same draw as its fetch flag clears must
  // still lead to the next one.
  useEffect(() => {
    if (searching && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [searching, isFetchingNextPage, fetchNextPage, data]);
  return { ...list, active, searching };
}

/**
 * An order's page as sent: an answer without a record is a failed read, with retry, and a line or
 * parcel that is no record drops out alone.
 */
export function selectOrder(order: OrderDetail): OrderDetail {
  if (!isAnswerRecord(order)) throw new Error('The store answered without an order');
  return {
    ...order,
    lines: readList(order.lines),
    shipments: readList(order.shipments),
  };
}

/** One of the shopper's orders in full. */
export function useOrder(id: string, { enabled = true }: { enabled?: boolean } = {}) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.order(locale, id),
    queryFn: ({ signal }) => getOrder(locale, id, signal).then(readRecord),
    enabled,
    select: selectOrder,
    ...STALE.private,
  });
}

/**
 * Cancels the order. The answered order replaces the cached one at once; a refusal refetches it,
 * so the detail shows what the store has now (say, no longer cancellable).
 */
export function useCancelOrder(id: string) {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => cancelOrder(locale, id),
    retry: false,
    onSuccess: (result) => {
      client.setQueryData(queryKeys.order(locale, id), result.order);
      void client.invalidateQueries({ queryKey: queryKeys.orderList(locale, LIST_FILTERS) });
    },
    onError: () => {
      void client.invalidateQueries({ queryKey: queryKeys.order(locale, id) });
    },
  });
}
