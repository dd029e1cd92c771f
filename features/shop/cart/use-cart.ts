import { useQuery } from '@tanstack/react-query';

import type { Cart } from '@/contract';
import { useLocale } from '@/core/locale';
import {
  PERSISTED,
  STALE,
  etagQuery,
  holdsRestoredAnswer,
  queryKeys,
  selectData,
} from '@/core/query';

import { getCart } from './api';

/** How long an answer serves add buttons that mount after it: one screen's blocks draw over several frames. */
export const CART_SHARED_MS = 5000;

// The cart restored at start may have changed since it was saved: the start always asks.
const isOldAnswer = (query: Parameters<typeof holdsRestoredAnswer>[0]) =>
  holdsRestoredAnswer(query) || Date.now() - query.state.dataUpdatedAt >= CART_SHARED_MS;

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
