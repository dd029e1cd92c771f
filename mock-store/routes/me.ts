import type { Me, MeOverview } from '@/contract';

import { ok, okWithEtag } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';
import { userCartCount } from './cart';

export const meRoutes: StoreRoutes = (api) => {
  api.get('/me', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const me: Me = {
      id: user.id,
      name: user.name,
      email: user.email,
      emailVerified: user.emailVerified,
      ...(user.image ? { imageUrl: user.image } : {}),
    };
    return ok(c, me);
  });

  api.get('/me/overview', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const overview: MeOverview = {
      cartItemCount: userCartCount(state, user.id),
      unreadNotificationCount: state.notificationsOf(user.id).filter((item) => !item.read).length,
      unreadChatMessageCount: 0,
      wishlistProductIds: [],
    };
    return okWithEtag(c, overview);
  });
};
