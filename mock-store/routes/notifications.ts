import { MarkNotificationsReadRequest, type NotificationsReadResult } from '@/contract';

import { failValidation, jsonBody, ok } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

export const notificationRoutes: StoreRoutes = (api) => {
  // Marks the named notifications read, or all of them; ids of other shoppers change nothing.
  api.patch('/notifications', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = MarkNotificationsReadRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const { ids, all } = parsed.data;
    const chosen = new Set(ids ?? []);
    const list = c.get('state').notificationsOf(user.id);
    for (const item of list) {
      if (all || chosen.has(item.id)) item.read = true;
    }
    const result: NotificationsReadResult = {
      unreadCount: list.filter((item) => !item.read).length,
    };
    return ok(c, result);
  });
};
