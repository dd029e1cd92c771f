import { useQuery } from '@tanstack/react-query';

import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';

import { getCartVendor } from './api';

/** The seller of a cart group, for its header; nothing is asked without a slug. */
export function useCartVendor(slug?: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.cartVendor(locale, slug ?? ''),
    queryFn: ({ signal }) => getCartVendor(locale, slug ?? '', signal),
    enabled: slug !== undefined && slug !== '',
    ...STALE.public,
  });
}
