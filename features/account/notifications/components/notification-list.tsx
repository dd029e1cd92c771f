/*
 * Draws the notification feed as a list of rows grouped by day and handles a press on a row. The
 * list hands the loaded items to notificationRows, which marks where each run of a day group
 * starts and ends; those marks decide the headings, rounded corners and dividers. One fixed moment
 * serves both the grouping and the time labels, so the two cannot disagree. Paging and refreshing
 * go back to the caller through callbacks, while a row marks itself read and opens its link on its
 * own.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { NotificationItem } from '@/contract';
import { useFormatter, useTimeZone, useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { useTabBarHeight } from '@/shell/tab-bar';
import { IconCircle } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { Reveal, useReveal } from '@/ui/motion';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { notificationKind, notificationRows, type NotificationRow } from '../notification-rules';
import { useMarkNotificationsRead } from '../use-notifications';

/**
 * Added to the tab bar's height as padding below the last row.
 */
const END_GAP = 16;

/**
 * Formatting an invalid Date throws a RangeError, so text that Date.parse cannot read becomes
 * undefined here and callers leave the time out.
 */
function parsed(createdAt: string): Date | undefined {
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The device's zone as the translation layer has it, else the runtime's own. */
function useZone(): string {
  return useTimeZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Picks a label that adds what the heading does not say: the time alone under today and yesterday,
 * the weekday and time under week, the date under earlier. An unreadable time stamp gives
 * undefined, and the row then draws no label.
 */
function useTimeLabel(now: number) {
  const format = useFormatter();
  const timeZone = useZone();
  return (row: NotificationRow): string | undefined => {
    const date = parsed(row.item.createdAt);
    if (!date) return undefined;
    const time = { hour: 'numeric', minute: '2-digit', timeZone } as const;
    switch (row.group) {
      case 'today':
      case 'yesterday':
        return format.dateTime(date, time);
      case 'week':
        return format.dateTime(date, { weekday: 'short', ...time });
      case 'earlier': {
        // Both years are taken in the display zone: 23:30 UTC on 31 December already belongs to
        // the next year one hour further east. The fixed locale only makes the two strings
        // comparable; neither is shown.
        const year = (at: Date | number) =>
          new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric' }).format(at);
        return format.dateTime(date, {
          timeZone,
          day: 'numeric',
          month: 'short',
          ...(year(date) === year(now) ? {} : { year: 'numeric' }),
        });
      }
    }
  };
}

export interface NotificationEntryProps {
  row: NotificationRow;
  /**
   * Milliseconds, and the same moment the row was grouped with, since the label's form follows
   * row.group.
   */
  now: number;
}

export function NotificationEntry({ row, now }: NotificationEntryProps) {
  const t = useTranslations('notifications');
  const format = useFormatter();
  const timeZone = useZone();
  const timeLabel = useTimeLabel(now)(row);
  const openLink = useOpenLink();
  const mark = useMarkNotificationsRead();
  const { item } = row;
  const kind = notificationKind(item.type);
  const date = parsed(item.createdAt);
  // The dot and the bold title are only visible, so the unread state is spoken first. Empty or
  // undefined parts drop out before the join, which keeps stray commas away: an unread item with
  // an unreadable date reads "Unread, Title d, Message d".
  const spoken = [
    item.read ? undefined : t('unread'),
    item.title,
    item.message,
    date ? format.dateTime(date, { dateStyle: 'medium', timeStyle: 'short', timeZone }) : undefined,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');

  const press = () => {
    if (!item.read) mark.mutate({ ids: [item.id] });
    // The link opens at once; the read mark settles on its own.
    if (item.link) openLink(item.link);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={press}
      className="flex-row gap-3 px-4 py-3 active:opacity-80"
    >
      <IconCircle icon={kind.icon} tone={kind.tone} />
      <View className="flex-1 gap-0.5">
        <View className="flex-row items-center gap-2">
          {item.read ? null : <View testID="unread-dot" className="size-2 rounded-full bg-link" />}
          <Text
            variant="body"
            numberOfLines={2}
            className={cn('flex-1', item.read ? undefined : 'font-bold')}
          >
            {item.title}
          </Text>
          {timeLabel ? (
            <Text variant="caption" numberOfLines={1}>
              {timeLabel}
            </Text>
          ) : null}
        </View>
        <Text variant="caption" numberOfLines={2}>
          {item.message}
        </Text>
      </View>
    </Pressable>
  );
}

export interface NotificationListProps {
  items: readonly NotificationItem[];
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The feed in day groups; groups and labels measure against the moment of its first draw. */
export function NotificationList({
  items,
  hasMore,
  loadingMore,
  onMore,
  refreshing,
  onRefresh,
}: NotificationListProps) {
  const t = useTranslations('notifications');
  const timeZone = useZone();
  // React calls the passed function for the initial state only, so later renders, refreshes and
  // new pages keep the same moment.
  const [now] = useState(Date.now);
  const reveal = useReveal();
  const bottom = useTabBarHeight();
  // Runs are worked out over all loaded items at once, so a day that continues on the next page
  // keeps one heading, and its former last row loses the rounded end.
  const rows = notificationRows(items, now, timeZone);

  const renderItem = ({ item: row, index }: { item: NotificationRow; index: number }) => (
    <Reveal entering={reveal(index)}>
      {row.first ? (
        <Text variant="label" accessibilityRole="header" className="px-1 pb-2 pt-4">
          {t(`groups.${row.group}`)}
        </Text>
      ) : null}
      <View
        className={cn(
          'overflow-hidden bg-surface',
          row.first && 'rounded-t-2xl',
          row.last && 'rounded-b-2xl',
        )}
      >
        <NotificationEntry row={row} now={now} />
        {row.last ? null : <View className="ms-[68px] h-px bg-border" />}
      </View>
    </Reveal>
  );

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.item.id}
      renderItem={renderItem}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The end can be reached again while a page is still on its way, or when there is none
        // left to ask for.
        if (hasMore && !loadingMore) onMore();
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={loadingMore ? <ActivityIndicator className="py-4" /> : null}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: bottom + END_GAP }}
      className="flex-1 bg-background"
    />
  );
}
