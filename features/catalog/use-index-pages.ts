import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';

import { LIST_MAX_LIMIT, type ListQuery } from '@/contract/common';
import { readPage } from '@/core/query';

/** One page of a store list: its items and the cursor of the next page, null on the last. */
export interface ListPage<T> {
  items: T[];
  nextCursor: string | null;
}

/** The query every store index pages by: the longest page, so few requests fill a screen. */
export const INDEX_LIST_QUERY = { limit: LIST_MAX_LIMIT } as const;

function flatten<T>(data: InfiniteData<ListPage<T>, string | undefined>): T[] {
  return data.pages.flatMap((page) => page.items);
}

export interface IndexPagesOptions {
  enabled?: boolean;
  /** Items a page; the longest page unless the list asks for shorter ones. */
  limit?: number;
  staleTime?: number;
}

/**
 * A store list read page after page; its data is every loaded page's items in page order. An
 * absent cursor is left out of the first request; a page without its items fails the read.
 */
export function useIndexPages<T>(
  queryKey: QueryKey,
  fetchPage: (query: ListQuery, signal: AbortSignal) => Promise<ListPage<T>>,
  { enabled = true, limit = INDEX_LIST_QUERY.limit, staleTime }: IndexPagesOptions = {},
) {
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      fetchPage({ limit, ...(pageParam ? { cursor: pageParam } : {}) }, signal).then(readPage),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: flatten<T>,
    enabled,
    ...(staleTime === undefined ? {} : { staleTime }),
  });
}

interface IndexQueryState {
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  refetch: () => unknown;
  fetchNextPage: (options: { cancelRefetch: boolean }) => unknown;
}

/** What an index's grid or list is handed: pull to refresh, and one next page at a time. */
export function indexListProps(query: IndexQueryState) {
  const { isRefetching, isFetchingNextPage, hasNextPage } = query;
  return {
    refreshing: isRefetching && !isFetchingNextPage,
    onRefresh: () => void query.refetch(),
    onEndReached: () => {
      if (hasNextPage && !isFetchingNextPage) void query.fetchNextPage({ cancelRefetch: false });
    },
    loadingMore: isFetchingNextPage,
  };
}
