/*
 * Reads the item count out of the cart query, which is keyed by locale, so changing the locale
 * counts from another cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import { useLocale } from '@/core/locale';
import { PERSISTED, STALE, queryKeys } from '@/core/query';

import { getCart } from './api';

/** Items in the cart; 0 while no cart is loaded. */
export function useCartCount(): number {
  const locale = useLocale();
  const cart = useQuery({
    queryKey: queryKeys.cart(locale),
    queryFn: ({ signal }) => getCart(locale, signal),
    ...STALE.private,
    ...PERSISTED,
  });
  return cart.data?.itemCount ?? 0;
}
