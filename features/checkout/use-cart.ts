import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Cart, SetCartLineRequest } from '@/contract';
import { useLocale } from '@/core/locale';
import {
  CART_LINE_RETRY,
  PERSISTED,
  STALE,
  etagQuery,
  queryKeys,
  selectData,
  type EtagEntry,
} from '@/core/query';

import { getCart, setCartLine } from './api';

/** The cart, kept on disk so the last one shows at start; every reader revalidates it. */
export function useCart() {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.cart(locale),
    queryFn: etagQuery<Cart>(({ etag, signal }) => getCart(locale, { etag, signal })),
    select: selectData<Cart>,
    ...STALE.private,
    ...PERSISTED,
  });
}

/** Items in the cart; 0 while no cart is loaded. */
export function useCartCount(): number {
  return useCart().data?.itemCount ?? 0;
}

/** Sets one line's whole quantity; the answered cart replaces the cached one. Not optimistic. */
export function useSetCartLine() {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: SetCartLineRequest) => setCartLine(locale, request),
    ...CART_LINE_RETRY,
    onSuccess: (cart) => {
      // No validator: the next read is unconditional and brings a fresh one.
      client.setQueryData<EtagEntry<Cart>>(queryKeys.cart(locale), { data: cart });
    },
  });
}
