import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ProductComparison } from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, queryKeys } from '@/core/query';

import { getComparison } from './api';
import { narrowComparison, selectComparison } from './compare-rules';

/**
 * The store's comparison of the slugs, in their order. While a new list loads, the previous
 * answer stays, cut to the products still listed. An answer for the slugs asked comes whole:
 * the store may spell a slug otherwise than the link did, and its products are still those.
 */
export function useComparison(slugs: readonly string[]) {
  const locale = useLocale();
  const query = useQuery({
    queryKey: queryKeys.compare(locale, slugs),
    queryFn: etagQuery<ProductComparison>((input) => getComparison(locale, slugs, input)),
    select: selectComparison,
    enabled: slugs.length > 0,
    placeholderData: keepPreviousData,
  });
  const { data: answer, isPlaceholderData: kept } = query;
  const data = useMemo(
    () => (answer === undefined || !kept ? answer : narrowComparison(answer, slugs)),
    [answer, kept, slugs],
  );
  return { ...query, data };
}
