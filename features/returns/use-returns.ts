/*
 * Reads the shopper's returns, a single return, the return options and a refund preview through
 * React Query. The hooks put the locale in both the cache key and the request, so each language
 * has its own entries. Answers go through a reader, either in the query function, before they are
 * cached, or in `select`, which works on the cached value.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { ReturnPreviewRequest, ShopperReturn, ShopperReturnList } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys, readPage, readRecord } from '@/core/query';

import { getMyReturn, getMyReturns, getReturnOptions, previewReturn } from './api';
import { readPreview, readReturnOptions, readReturnPages, selectReturn } from './return-answer';

export const RETURNS_PAGE_SIZE = 20;

/**
 * Runs as `select`, so the cache keeps whole pages with their cursors, which paging needs, and
 * only the hook's result is flat.
 */
function flatten(data: InfiniteData<ShopperReturnList, string | undefined>): ShopperReturn[] {
  return readReturnPages(data.pages);
}

/** The shopper's returns, page after page, as one flat list. */
export function useMyReturns() {
  const locale = useLocale();
  return useInfiniteQuery({
    queryKey: queryKeys.returnList(locale),
    // The first page has no param, so its query holds the limit alone; later ones add the cursor
    // of the page before.
    queryFn: ({ pageParam, signal }) =>
      getMyReturns(
        locale,
        { limit: RETURNS_PAGE_SIZE, ...(pageParam ? { cursor: pageParam } : {}) },
        signal,
      ).then(readPage),
    initialPageParam: undefined as string | undefined,
    // A null cursor becomes undefined, which ends the paging and turns `hasNextPage` false.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: flatten,
    ...STALE.private,
  });
}

export function useMyReturn(id: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.returnDetail(locale, id),
    queryFn: ({ signal }) => getMyReturn(locale, id, signal).then(readRecord),
    select: selectReturn,
    ...STALE.private,
  });
}

export function useReturnOptions(orderId: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.returnOptions(locale, orderId),
    queryFn: ({ signal }) => getReturnOptions(locale, orderId, signal).then(readReturnOptions),
    ...STALE.private,
  });
}

/**
 * Fills the request's place in the cache key while the preview is disabled.
 */
const NO_REQUEST = {} as const;

/** One cache entry per choice of lines and reason; idle while there is nothing to ask. */
export function useReturnPreview(orderId: string, request: ReturnPreviewRequest | null) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.returnPreview(locale, orderId, request ?? NO_REQUEST),
    queryFn: ({ signal }) => {
      // Never runs while disabled; the guard only narrows the type.
      if (!request) throw new Error('No return request to preview');
      return previewReturn(locale, orderId, request, signal).then(readPreview);
    },
    enabled: request !== null,
    ...STALE.private,
  });
}
