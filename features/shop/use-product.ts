import { useQuery } from '@tanstack/react-query';

import type { ProductDetail } from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys } from '@/core/query';

import { getProduct } from './api';
import { selectProduct } from './product-answer';

/**
 * The product of a page; an answer without a product record is a failed read, with retry, and a
 * damaged list costs only its own items.
 */
export function useProduct(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.product(locale, slug),
    queryFn: etagQuery<ProductDetail>((input) => getProduct(locale, slug, input), holdsRecord),
    select: selectProduct,
  });
}
