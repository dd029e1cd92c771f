import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { type ImageSet, type ProductFacets, type ProductList } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys, readPage, readRecord } from '@/core/query';
import { getProducts } from '@/features/shop';
import { useTranslations } from '@/i18n';

import { getBrands, getProductFacets } from '../api';
import { findCategory, useCategories } from '../categories';
import { INDEX_LIST_QUERY, useIndexPages } from '../use-index-pages';

import {
  LISTING_PAGE_SIZE,
  mergeListing,
  uniqueCards,
  wordsOfListing,
  type ListingChange,
  type ListingQuery,
} from './listing-rules';

/** A brand of a listing's facets, with its logo from the brand list once that page arrived. */
export interface BrandTile {
  name: string;
  slug: string;
  logo?: ImageSet | undefined;
}

/** Absent fields left out, so equal queries share one cache entry and one address. */
function setFields<T extends object>(query: T): T {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)) as T;
}

const selectCards = (data: InfiniteData<ProductList, string | undefined>) => ({
  cards: uniqueCards(data.pages),
});

export function useListing(query: ListingQuery) {
  const locale = useLocale();
  const key = setFields(query);
  return useInfiniteQuery({
    queryKey: queryKeys.products(locale, key),
    queryFn: ({ pageParam, signal }) =>
      getProducts(
        locale,
        { ...key, limit: LISTING_PAGE_SIZE, ...(pageParam ? { cursor: pageParam } : {}) },
        signal,
      ).then(readPage),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: selectCards,
  });
}

const FACET_LISTS = ['categories', 'collections', 'brands'];
const readFacets = (facets: ProductFacets) => readRecord(facets, FACET_LISTS);

/** Facets hang on category and vendor alone, so other filters cost no facets request. */
export function useFacets(query: ListingQuery, options: { enabled?: boolean } = {}) {
  const locale = useLocale();
  const key = setFields({ category: query.category, vendor: query.vendor });
  return useQuery({
    queryKey: queryKeys.productFacets(locale, key),
    // Facets without their lists fail alone: the listing still draws, and the sheet leaves out
    // the brands and the price range it would have offered.
    queryFn: ({ signal }) => getProductFacets(locale, key, signal).then(readFacets),
    enabled: options.enabled ?? true,
  });
}

export function useBrands(options: { enabled?: boolean } = {}) {
  const locale = useLocale();
  return useIndexPages(
    queryKeys.brands(locale, INDEX_LIST_QUERY),
    (query, signal) => getBrands(locale, query, signal),
    options,
  );
}

/** The facets' brands, in their order, with logos joined from the whole brand list. */
export function useBrandTiles(
  query: ListingQuery,
  options: { enabled?: boolean } = {},
): BrandTile[] {
  const facets = useFacets(query, options);
  const facetBrands = facets.data?.brands ?? [];
  const brands = useBrands({ enabled: (options.enabled ?? true) && facetBrands.length > 0 });
  const { hasNextPage, isFetchingNextPage, isError, fetchNextPage, dataUpdatedAt } = brands;
  // One page after another until the last; an error stops the chain until a refetch. Each
  // arrival counts, also when it came in the same draw that ended the fetch. A title and a
  // listing that both draw the tiles join one request for the next page, not cancel it.
  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage && !isError) {
      void fetchNextPage({ cancelRefetch: false });
    }
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage, dataUpdatedAt]);
  const list = brands.data ?? [];
  return facetBrands.map((brand) => {
    const logo = list.find((entry) => entry.slug === brand.slug)?.logo;
    return logo
      ? { name: brand.name, slug: brand.slug, logo }
      : { name: brand.name, slug: brand.slug };
  });
}

/**
 * The title of a listing. Each name source is read only when the query names something it
 * could find, so a title costs no request the listing does not make anyway.
 */
export function useListingTitle(query: ListingQuery): string {
  const t = useTranslations('browse');
  const categories = useCategories({ enabled: query.category !== undefined });
  const named = query.brand !== undefined || query.collection !== undefined;
  const facets = useFacets(query, { enabled: named });
  const tiles = useBrandTiles(query, { enabled: named });
  if (query.q) return t('searchTitle', { q: query.q });
  if (query.category && categories.data) {
    const category = findCategory(categories.data, query.category);
    if (category) return category.name;
  }
  const brand = query.brand && tiles.find((tile) => tile.slug === query.brand);
  if (brand) return brand.name;
  const collection =
    query.collection && facets.data?.collections.find((item) => item.slug === query.collection);
  if (collection) return collection.name;
  return t('title');
}

/** Writes a change into the current screen's route words in place, adding no history. */
export function useListingChange(query: ListingQuery): (change: ListingChange) => void {
  return useCallback(
    (change: ListingChange) => router.setParams(wordsOfListing(mergeListing(query, change))),
    [query],
  );
}
