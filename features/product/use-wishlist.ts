import type { WishlistItem } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';
import { useIndexPages } from '@/features/catalog';

import { getWishlist } from './api';

export const WISHLIST_PAGE_SIZE = 20;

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
