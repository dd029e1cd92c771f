/*
 * Loads one brand through an ETag-aware query keyed by locale and slug, and tells a 404 apart from
 * other failures. Components read the brand through selectData, not the entry that etagQuery
 * leaves in the cache.
 */
import { useQuery } from '@tanstack/react-query';

import type { BrandDetail } from '@/contract';
import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys, selectData } from '@/core/query';

import { getBrand } from '../api';

export function useBrand(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.brand(locale, slug),
    queryFn: etagQuery<BrandDetail>((input) => getBrand(locale, slug, input), holdsRecord),
    select: selectData<BrandDetail>,
  });
}

/** A page's not-found state; every other failure is an error with retry. */
export function isNotFound(error: unknown): boolean {
  return isApiError(error) && error.status === 404;
}
