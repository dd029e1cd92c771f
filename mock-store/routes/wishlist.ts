import { setTimeout as sleep } from 'node:timers/promises';

import type { MeProduct, WishlistChange, WishlistItem } from '@/contract';

import { fail, ok, type StoreContext } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreState } from '../state';
import { answer, indexPage } from './catalog';
import type { StoreRoutes } from './index';
import { reviewStateOf } from './reviews';

/** A product the store cannot put in or take out of any wishlist just now. */
export const WISHLIST_FAILING_PRODUCT_ID = 'prod-lantern';

/** The shopper's saved product ids, oldest first; the saved-products switch fills a new one. */
export function wishlistOf(state: StoreState, userId: string): Set<string> {
  let ids = state.wishlists.get(userId);
  if (!ids) {
    // Saved last to first, so the newest-first list reads in catalogue order.
    const count = state.switches.savedProducts?.count ?? 0;
    const seeded = state.data.products.slice(0, count).map((product) => product.id);
    ids = new Set(seeded.reverse());
    state.wishlists.set(userId, ids);
  }
  return ids;
}

// The store keeps no times of its own: each later save counts as a minute later.
const FIRST_SAVED_AT = Date.parse('2026-01-05T09:00:00Z');

/** The shopper's saved products, newest first, one page at a time. */
function savedPage(c: StoreContext, userId: string) {
  const state = c.get('state');
  const saved = [...wishlistOf(state, userId)].flatMap((id, index) => {
    const product = state.data.products.find((card) => card.id === id);
    if (!product) return [];
    const item: WishlistItem = {
      product,
      addedAt: new Date(FIRST_SAVED_AT + index * 60_000).toISOString(),
    };
    return [item];
  });
  return indexPage(c, saved.reverse());
}

export const wishlistRoutes: StoreRoutes = (api) => {
  const known = (state: { data: { products: { id: string }[] } }, id: string) =>
    state.data.products.some((product) => product.id === id);

  api.get('/me/products/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const id = c.req.param('id');
    if (!known(state, id)) return fail(c, 404, 'NOT_FOUND', 'No such product');
    const answer: MeProduct = {
      inWishlist: wishlistOf(state, user.id).has(id),
      ...reviewStateOf(state, user.id, id),
      quoteOffers: [],
    };
    return ok(c, answer);
  });

  api.get('/wishlist', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    return answer(c, () => savedPage(c, user.id));
  });

  for (const method of ['put', 'delete'] as const) {
    api[method]('/wishlist/:id', async (c) => {
      const user = await shopperOf(c);
      if (!user) return refuseGuest(c);
      const state = c.get('state');
      const id = c.req.param('id');
      if (!known(state, id)) return fail(c, 404, 'NOT_FOUND', 'No such product');
      // Held before the change, so a test's quick taps overlap on the way.
      if (state.switches.wishlistDelay) await sleep(state.switches.wishlistDelay.ms);
      if (id === WISHLIST_FAILING_PRODUCT_ID) {
        return fail(c, 503, 'SERVICE_UNAVAILABLE', 'The wishlist cannot be changed just now');
      }
      const ids = wishlistOf(state, user.id);
      if (method === 'put') ids.add(id);
      else ids.delete(id);
      const change: WishlistChange = { inWishlist: ids.has(id) };
      return ok(c, change);
    });
  }
};
