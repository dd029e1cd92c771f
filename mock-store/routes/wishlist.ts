import { setTimeout as sleep } from 'node:timers/promises';

import type { MeProduct, WishlistChange } from '@/contract';

import { fail, ok } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

/** A product the store cannot put in or take out of any wishlist just now. */
export const WISHLIST_FAILING_PRODUCT_ID = 'prod-lantern';

export const wishlistRoutes: StoreRoutes = (api) => {
  const wishlistOf = (state: { wishlists: Map<string, Set<string>> }, userId: string) => {
    let ids = state.wishlists.get(userId);
    if (!ids) state.wishlists.set(userId, (ids = new Set()));
    return ids;
  };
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
      canReview: false,
      quoteOffers: [],
    };
    return ok(c, answer);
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
