import { Wishlist, type WishlistItem, type WishlistQuery } from '@/contract';
import { api } from '@/core/api';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';
import { useIndexPages } from '@/features/catalog/paged-list';

export const WISHLIST_PAGE_SIZE = 20;

export function getWishlist(
  locale: string,
  query: WishlistQuery,
  signal?: AbortSignal,
): Promise<Wishlist> {
  return api.data({ locale, path: '/wishlist', query, auth: 'user', signal }, Wishlist);
}

/** The signed-in shopper's saved products, every loaded page in order; a guest asks nothing. */
export function useWishlist() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useIndexPages<WishlistItem>(
    queryKeys.wishlist(locale),
    (query, signal) => getWishlist(locale, query, signal),
    { enabled: isSignedIn, limit: WISHLIST_PAGE_SIZE, staleTime: STALE.private.staleTime },
  );
}
