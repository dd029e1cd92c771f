import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';

import {
  hasTextId,
  readPageItems,
  type MarkNotificationsReadRequest,
  type NotificationItem,
  type NotificationList,
} from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys, readPage } from '@/core/query';

import { NOTIFICATIONS_PAGE_SIZE, getNotifications, markNotificationsRead } from './api';

export interface NotificationFeed {
  items: NotificationItem[];
  /** The first page's count; 0 before any page. */
  unreadCount: number;
}

function selectFeed(data: { pages: NotificationList[] }): NotificationFeed {
  return {
    // Marking reads by id, so an item without one drops out rather than the feed.
    items: readPageItems(data.pages, hasTextId),
    unreadCount: data.pages[0]?.unreadCount ?? 0,
  };
}

/** The feed, one cached entry per filter; no enabling condition, as a guest sees the refusal. */
export function useNotifications({ unreadOnly = false }: { unreadOnly?: boolean } = {}) {
  const locale = useLocale();
  const filter = unreadOnly ? { unreadOnly: true } : {};
  return useInfiniteQuery({
    queryKey: queryKeys.notificationList(locale, filter),
    queryFn: ({ pageParam, signal }) =>
      getNotifications(
        locale,
        { ...filter, cursor: pageParam ?? undefined, limit: NOTIFICATIONS_PAGE_SIZE },
        signal,
      ).then(readPage),
    initialPageParam: null as string | null,
    getNextPageParam: (page) => page.nextCursor,
    select: selectFeed,
    ...STALE.private,
  });
}

/**
 * Marks notifications read. Settled either way, it refreshes every feed and the overview, and
 * stays pending until the refetches on screen are in, so a button cannot fire on stale counts.
 */
export function useMarkNotificationsRead() {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: MarkNotificationsReadRequest) => markNotificationsRead(locale, body),
    onSettled: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: queryKeys.notifications(locale) }),
        client.invalidateQueries({ queryKey: queryKeys.overview(locale) }),
      ]),
  });
}
