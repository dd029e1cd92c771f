import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { ProductGridBlock, ProductList, ProductListQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys, readPage } from '@/core/query';
import { getProducts } from '@/features/shop';

type Browse = ProductGridBlock['browse'];

/** The store's newest products after the block's own, with absent members left out of the key. */
export function gridQuery(browse: Browse): ProductListQuery {
  return {
    sort: 'NEWEST',
    ...(browse ? { limit: browse.pageSize } : {}),
    ...(browse?.nextCursor != null ? { cursor: browse.nextCursor } : {}),
  };
}

const selectItems = (data: InfiniteData<ProductList, string | undefined>) =>
  data.pages.flatMap((page) => page.items);

/**
 * A product grid's further pages. Nothing is fetched on mount, focus or reconnect: only
 * `fetchNextPage`, from the grid's button, asks the store, one page per press.
 */
export function useGridProducts(browse: Browse) {
  const locale = useLocale();
  const query = gridQuery(browse);
  return useInfiniteQuery({
    queryKey: queryKeys.homeGrid(locale, query),
    queryFn: ({ pageParam, signal }) =>
      getProducts(locale, { ...query, ...(pageParam ? { cursor: pageParam } : {}) }, signal).then(
        readPage,
      ),
    initialPageParam: query.cursor,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: selectItems,
    enabled: false,
  });
}
