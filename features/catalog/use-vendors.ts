/*
 * Query hooks that supply shop data. One loads a single shop by slug, one pages through the shops
 * index once the store's config allows it, and one joins two other queries, the shop's facets and
 * the category tree, into tiles. The locale is part of the shop and index keys, so each language
 * is cached apart.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { VendorDetail } from '@/contract';
import { useConfig } from '@/core/config';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys, selectData } from '@/core/query';

import { getVendor, getVendors } from './api';
import { useCategories } from './categories';
import { useFacets } from './listing/use-listing';
import { INDEX_LIST_QUERY, useIndexPages } from './use-index-pages';
import { shopCategories, type ShopCategory } from './vendor-rules';

export function useVendor(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.vendor(locale, slug),
    queryFn: etagQuery<VendorDetail>((input) => getVendor(locale, slug, input), holdsRecord),
    select: selectData<VendorDetail>,
  });
}

/** The shops list, asked for only in a store that has separate shops. */
export function useVendors() {
  const locale = useLocale();
  const config = useConfig();
  // Three states: undefined while there is no config, false when multiVendor is anything but true,
  // true otherwise. The request waits for true.
  const available = config.data ? config.data.features.multiVendor === true : undefined;
  const query = useIndexPages(
    queryKeys.vendors(locale, INDEX_LIST_QUERY),
    (page, signal) => getVendors(locale, page, signal),
    { enabled: available === true },
  );
  return { ...query, available };
}

/**
 * One shared array keeps the result's identity steady between renders while there are no facets.
 */
const NO_CATEGORIES: ShopCategory[] = [];

/** The shop's facet categories with the tree's pictures; empty while the facets are not in. */
export function useVendorCategories(vendorSlug: string): ShopCategory[] {
  const facets = useFacets({ vendor: vendorSlug });
  const tree = useCategories();
  const listed = facets.isSuccess ? facets.data.categories : undefined;
  return useMemo(
    () => (listed ? shopCategories(listed, tree.data) : NO_CATEGORIES),
    [listed, tree.data],
  );
}
