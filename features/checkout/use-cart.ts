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

import { getCart, getCartVendor, removeCartLine, setCartLine } from './api';

/** How long an answer serves add buttons that mount after it: one screen's blocks draw over several frames. */
export const CART_SHARED_MS = 5000;

const isOldAnswer = (query: { state: { dataUpdatedAt: number } }) =>
  Date.now() - query.state.dataUpdatedAt >= CART_SHARED_MS;

/**
 * The cart, kept on disk so the last one shows at start; every reader revalidates it. With
 * `shared`, a reader that mounts within a few seconds of the last answer takes that one.
 */
export function useCart({ shared = false }: { shared?: boolean } = {}) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.cart(locale),
    queryFn: etagQuery<Cart>(({ etag, signal }) => getCart(locale, { etag, signal })),
    select: selectData<Cart>,
    ...STALE.private,
    ...PERSISTED,
    ...(shared ? { refetchOnMount: isOldAnswer } : {}),
  });
}

/** Items in the cart; 0 while no cart is loaded. Badges that mount together ask once. */
export function useCartCount(): number {
  return useCart({ shared: true }).data?.itemCount ?? 0;
}

/** Writes a line change's answer: the whole cart, without a validator, so the next read is unconditional. */
function useWriteCart(): (cart: Cart) => void {
  const locale = useLocale();
  const client = useQueryClient();
  return (cart) => client.setQueryData<EtagEntry<Cart>>(queryKeys.cart(locale), { data: cart });
}

/** Sets one line's whole quantity; the answered cart replaces the cached one. Not optimistic. */
export function useSetCartLine() {
  const locale = useLocale();
  const writeCart = useWriteCart();
  return useMutation({
    mutationFn: (request: SetCartLineRequest) => setCartLine(locale, request),
    ...CART_LINE_RETRY,
    onSuccess: writeCart,
  });
}

/** Removes one line by its key, retried and written like a quantity change. */
export function useRemoveCartLine() {
  const locale = useLocale();
  const writeCart = useWriteCart();
  return useMutation({
    mutationFn: (key: string) => removeCartLine(locale, key),
    ...CART_LINE_RETRY,
    onSuccess: writeCart,
  });
}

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
