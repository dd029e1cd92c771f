import {
  NotificationList,
  NotificationsReadResult,
  type MarkNotificationsReadRequest,
} from '@/contract/notifications';
import { api } from '@/core/api';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export interface NotificationPageQuery {
  unreadOnly?: boolean;
  cursor?: string;
  limit?: number;
}

export function getNotifications(
  locale: string,
  { unreadOnly, cursor, limit = NOTIFICATIONS_PAGE_SIZE }: NotificationPageQuery,
  signal?: AbortSignal,
): Promise<NotificationList> {
  return api.data(
    {
      locale,
      path: '/notifications',
      // Absent values are left out by the client; false is never sent.
      query: { unreadOnly: unreadOnly === true ? true : undefined, cursor, limit },
      auth: 'user',
      signal,
    },
    NotificationList,
  );
}

/** Marks {ids} or {all: true} read; the push opener uses it on its own. */
export function markNotificationsRead(
  locale: string,
  body: MarkNotificationsReadRequest,
): Promise<NotificationsReadResult> {
  return api.data(
    { locale, path: '/notifications', method: 'PATCH', auth: 'user', body },
    NotificationsReadResult,
  );
}
