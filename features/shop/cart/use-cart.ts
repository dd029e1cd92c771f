import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { holdsCart, type Cart } from '@/contract/cart';
import { useLocale } from '@/core/locale';
import {
  PERSISTED,
  STALE,
  etagQuery,
  holdsRestoredAnswer,
  queryKeys,
  selectRecord,
  unreadableAnswer,
  type EtagEntry,
} from '@/core/query';

import { getCart } from './api';

/** How long an answer serves add buttons that mount after it: one screen's blocks draw over several frames. */
export const CART_SHARED_MS = 5000;

// The cart restored at start may have changed since it was saved: the start always asks.
const isOldAnswer = (query: Parameters<typeof holdsRestoredAnswer>[0]) =>
  holdsRestoredAnswer(query) || Date.now() - query.state.dataUpdatedAt >= CART_SHARED_MS;

/** The cart of a cached answer; one its readers cannot draw or count with fails the read. */
export function selectCart(entry: EtagEntry<Cart>): Cart {
  const cart = selectRecord(entry);
  if (!holdsCart(cart)) throw unreadableAnswer();
  return cart;
}

/**
 * The cart, kept on disk so the last one shows at start; every reader revalidates it. With
 * `shared`, a reader that mounts within a few seconds of the last answer takes that one. A stored
 * cart that does not read is fetched whole, never revalidated into the same failure.
 */
export function useCart({ shared = false }: { shared?: boolean } = {}) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.cart(locale),
    queryFn: etagQuery<Cart>(({ etag, signal }) => getCart(locale, { etag, signal }), holdsCart),
    select: selectCart,
    ...STALE.private,
    ...PERSISTED,
    ...(shared ? { refetchOnMount: isOldAnswer } : {}),
  });
}

/**
 * Asks for the cart again, as the cart screen's pull and "Try again" do. A cart that does not
 * read is dropped first, so the screen loads afresh and the damage leaves the disk; a cart that
 * reads stays on screen meanwhile.
 */
export function useRefreshCart(): () => Promise<unknown> {
  const locale = useLocale();
  const client = useQueryClient();
  return useCallback(() => {
    const queryKey = queryKeys.cart(locale);
    const entry = client.getQueryData<EtagEntry<Cart>>(queryKey);
    if (entry !== undefined && !holdsCart(entry.data)) {
      return client.resetQueries({ queryKey, exact: true });
    }
    return client.refetchQueries({ queryKey, exact: true });
  }, [client, locale]);
}

/** Items in the cart; 0 while no cart is loaded. Badges that mount together ask once. */
export function useCartCount(): number {
  return useCart({ shared: true }).data?.itemCount ?? 0;
}
