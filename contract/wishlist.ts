/*
 * Validates the wishlist answer at run time: a list of product cards with the text of when they
 * were added, types derived alongside.
 */
import { z } from 'zod';

import { ProductCard } from './catalog';
import { ListQuery, listOf } from './common';

export const WishlistQuery = ListQuery;
export type WishlistQuery = z.infer<typeof WishlistQuery>;

export const WishlistItem = z.object({
  product: ProductCard,
  addedAt: z.string(),
});
export type WishlistItem = z.infer<typeof WishlistItem>;

export const Wishlist = listOf(WishlistItem);
export type Wishlist = z.infer<typeof Wishlist>;
