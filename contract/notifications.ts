/*
 * Defines the notification list, its query and the request that marks entries as read. Both the
 * list and the answer to marking carry unreadCount, so a badge can be updated from either without
 * another request.
 */
import { z } from 'zod';

import { ListQuery, listOf } from './common';

export const NotificationListQuery = ListQuery.extend({
  unreadOnly: z.boolean().optional(),
});
export type NotificationListQuery = z.infer<typeof NotificationListQuery>;

/**
 * type is an open string, so a new kind such as 'order.shipped' parses without a change here. A
 * notification without a target leaves link out.
 */
export const NotificationItem = z.object({
  id: z.string(),
  type: z.string(),
  title: z.string(),
  message: z.string(),
  link: z.string().optional(),
  read: z.boolean(),
  createdAt: z.string(),
});
export type NotificationItem = z.infer<typeof NotificationItem>;

/**
 * unreadCount is separate from the items and is not compared with them.
 */
export const NotificationList = listOf(NotificationItem).extend({
  unreadCount: z.number().int(),
});
export type NotificationList = z.infer<typeof NotificationList>;

// Neither member is required: the store then marks nothing.
export const MarkNotificationsReadRequest = z.object({
  ids: z.array(z.string()).max(100).optional(),
  all: z.boolean().optional(),
});
export type MarkNotificationsReadRequest = z.infer<typeof MarkNotificationsReadRequest>;

export const NotificationsReadResult = z.object({
  unreadCount: z.number().int(),
});
export type NotificationsReadResult = z.infer<typeof NotificationsReadResult>;
