import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ProductComparison, type CompareRow } from '@/contract';
import { api, type ApiRequestResult } from '@/core/api';
import { useLocale } from '@/core/locale';
import { etagQuery, queryKeys, selectData } from '@/core/query';
import type { RevalidateInput } from '@/features/catalog/api';

export function getComparison(
  locale: string,
  slugs: readonly string[],
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<ProductComparison>> {
  return api.request(
    {
      locale,
      path: '/compare',
      query: { products: slugs.join(',') },
      auth: 'none',
      etag,
      signal,
    },
    ProductComparison,
  );
}

/** A list member of the answer as the store sent it: anything but a list reads as empty. */
export const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The comparison cut to the products whose slugs are listed, each row keeping the values under
 * the products that stay. Rows that only the cut products filled go with them; when nothing is
 * cut, the answer itself comes back, rows of empty values included.
 */
export function narrowComparison(
  comparison: ProductComparison,
  slugs: readonly string[],
): ProductComparison {
  const items = listOf(comparison.items);
  const kept = items.map((item) => slugs.includes(item.slug));
  if (kept.every(Boolean)) return comparison;
  const rows: CompareRow[] = listOf(comparison.rows).map((row) => ({
    label: row.label,
    values: listOf(row.values).filter((_value, index) => kept[index]),
  }));
  return {
    items: items.filter((_item, index) => kept[index]),
    rows: rows.filter((row) => row.values.some((value) => value !== '')),
  };
}

/**
 * The store's comparison of the slugs, in their order. While a new list loads, the previous
 * answer stays, cut to the products still listed.
 */
export function useComparison(slugs: readonly string[]) {
  const locale = useLocale();
  const query = useQuery({
    queryKey: queryKeys.compare(locale, slugs),
    queryFn: etagQuery<ProductComparison>((input) => getComparison(locale, slugs, input)),
    select: selectData<ProductComparison>,
    enabled: slugs.length > 0,
    placeholderData: keepPreviousData,
  });
  const answer = query.data;
  const data = useMemo(
    () => (answer === undefined ? undefined : narrowComparison(answer, slugs)),
    [answer, slugs],
  );
  return { ...query, data };
}
