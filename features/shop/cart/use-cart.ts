import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { Cart, SetCartLineRequest } from '@/contract';
import { isApiError } from '@/core/errors';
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

/**
 * After a line change: the answered cart replaces the cached one, without a validator so the next
 * read is unconditional; without an answered cart the cart is read again. Every checkout quote
 * asks again too, since it priced the old lines.
 */
function useCartChanged(): (cart?: Cart) => Promise<void> {
  const locale = useLocale();
  const client = useQueryClient();
  return async (cart) => {
    if (cart) client.setQueryData<EtagEntry<Cart>>(queryKeys.cart(locale), { data: cart });
    else await client.invalidateQueries({ queryKey: queryKeys.cart(locale) });
    // An empty input matches every input by prefix: all quotes of the language. Not waited
    // for: the change is done once the cart is.
    void client.invalidateQueries({ queryKey: queryKeys.checkoutQuote(locale, {}) });
  };
}

/** Sets one line's whole quantity; the answered cart replaces the cached one. Not optimistic. */
export function useSetCartLine() {
  const locale = useLocale();
  const changed = useCartChanged();
  return useMutation({
    // Shared by every cart change, so checkout can wait while one is under way.
    mutationKey: queryKeys.cart(locale),
    mutationFn: (request: SetCartLineRequest) => setCartLine(locale, request),
    ...CART_LINE_RETRY,
    onSuccess: (cart) => changed(cart),
    // A failure may still have reached the store (an answer that timed out, or a try before the
    // last), so the screen reads what the store holds; the caller sees the error meanwhile.
    onError: () => void changed(),
  });
}

/**
 * Removes one line by its key, retried and written like a quantity change. A 404 means the line
 * is not in the cart (a try whose answer was lost removed it): that counts as removed.
 */
export function useRemoveCartLine() {
  const locale = useLocale();
  const changed = useCartChanged();
  return useMutation({
    mutationKey: queryKeys.cart(locale),
    mutationFn: async (key: string): Promise<Cart | undefined> => {
      try {
        return await removeCartLine(locale, key);
      } catch (error) {
        if (isApiError(error) && error.status === 404) return undefined;
        throw error;
      }
    },
    ...CART_LINE_RETRY,
    onSuccess: (cart) => changed(cart),
    onError: () => void changed(),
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
