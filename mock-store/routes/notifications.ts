/*
 * Registers the two routes through which a signed-in shopper reads the notification feed and marks
 * entries read. Both look up the shopper first and refuse guests, then check the input against the
 * contract schemas before touching the list kept in the request's state. Reading sorts, filters
 * and cuts that list into pages; marking sets the read flag on its entries and answers with the
 * unread total that remains.
 */
import { z } from 'zod';

import {
  LIST_DEFAULT_LIMIT,
  MarkNotificationsReadRequest,
  NotificationListQuery,
  type NotificationList,
  type NotificationsReadResult,
} from '@/contract';

import { failValidation, jsonBody, ok } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

// Query texts as the app sends them; the cursor is the offset of the page's first item.
const FeedQuery = z
  .object({
    cursor: z.string().regex(/^\d+$/).optional(),
    limit: z.coerce.number().int().optional(),
    unreadOnly: z.enum(['true', 'false']).optional(),
  })
  .transform(({ unreadOnly, ...rest }) => ({ ...rest, unreadOnly: unreadOnly === 'true' }));

export const notificationRoutes: StoreRoutes = (api) => {
  // Newest first, in pages; `unreadCount` is the shopper's unread total whatever the filter.
  api.get('/notifications', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    // Two checks in a row: this one turns query texts into a number and a boolean, the contract
    // schema then judges those typed values. Skipping the first would hand the contract plain
    // strings.
    const texts = FeedQuery.safeParse(c.req.query());
    if (!texts.success) return failValidation(c, texts.error.issues, 'The query is not valid');
    const parsed = NotificationListQuery.safeParse(texts.data);
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The query is not valid');
    const { cursor, limit = LIST_DEFAULT_LIMIT, unreadOnly } = parsed.data;
    // The spread makes a new array because sort works in place and would otherwise reorder the
    // list it was given.
    const all = [...c.get('state').notificationsOf(user.id)].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    const shown = unreadOnly ? all.filter((item) => !item.read) : all;
    const start = Number(cursor ?? 0);
    const items = shown.slice(start, start + limit);
    // With 45 entries shown and a limit of 20, cursor "40" gives the last 5; next is 60, not below
    // 45, so nextCursor is null. A cursor past the end gives an empty page.
    const next = start + limit;
    const page: NotificationList = {
      items: structuredClone(items),
      nextCursor: next < shown.length ? String(next) : null,
      unreadCount: all.filter((item) => !item.read).length,
    };
    return ok(c, page);
  });

  // Marks the named notifications read, or all of them; ids of other shoppers change nothing.
  api.patch('/notifications', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = MarkNotificationsReadRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const { ids, all } = parsed.data;
    const chosen = new Set(ids ?? []);
    const list = c.get('state').notificationsOf(user.id);
    // Entries already read stay read, and an id that matches nothing is passed over without an
    // error.
    for (const item of list) {
      if (all || chosen.has(item.id)) item.read = true;
    }
    const result: NotificationsReadResult = {
      unreadCount: list.filter((item) => !item.read).length,
    };
    return ok(c, result);
  });
};
