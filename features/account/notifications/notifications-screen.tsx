/*
 * Shows the signed-in shopper's notifications under an all tab and an unread tab, with a header
 * link that marks everything read. The outer component sets the title and puts the sign-in prompt
 * before guests; the inner one holds the chosen filter, and the feed below draws the list or the
 * state that stands in for it. The inner component and the feed both call useNotifications with
 * the same filter, so they share one cached query and agree on its data.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { useSession } from '@/features/auth';
import { useUnreadNotificationCount } from '@/features/auth/me';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { TextLink } from '@/ui/buttons';
import { SegmentedTabs, useRefresh } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { NotificationList } from './components/notification-list';
import { useMarkNotificationsRead, useNotifications } from './use-notifications';

export type NotificationFilter = 'all' | 'unread';

function Feed({ filter }: { filter: NotificationFilter }) {
  const t = useTranslations('notifications');
  const feed = useNotifications({ unreadOnly: filter === 'unread' });
  const { refreshing, onRefresh } = useRefresh(feed.refetch);

  // Waiting and failure are handled first, because feed.data is certain to be set only after both
  // are ruled out.
  if (feed.isPending) return <LoadingState />;
  if (feed.isError) return <ErrorState error={feed.error} onRetry={() => void feed.refetch()} />;
  // Nothing under the unread filter means all is read, while nothing under the other means there
  // are no notifications, so the texts differ.
  if (feed.data.items.length === 0) {
    return filter === 'unread' ? (
      <EmptyState icon="check-circle" title={t('caughtUpTitle')} body={t('caughtUpBody')} />
    ) : (
      <EmptyState icon="bell" title={t('emptyTitle')} body={t('emptyBody')} />
    );
  }
  return (
    <NotificationList
      items={feed.data.items}
      hasMore={feed.hasNextPage}
      loadingMore={feed.isFetchingNextPage}
      onMore={() => void feed.fetchNextPage()}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

function Notifications() {
  const t = useTranslations('notifications');
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // The feed on screen tells the count once it is in; the overview stands in before that.
  const feed = useNotifications({ unreadOnly: filter === 'unread' });
  const overviewCount = useUnreadNotificationCount();
  // Tests for the data, not the number: a loaded count of 0 must not fall back to an older
  // overview count.
  const unread = feed.data ? feed.data.unreadCount : overviewCount;
  const markAll = useMarkNotificationsRead();
  // Stays pending as long as the mutateAsync promise, which includes the refetches on screen, so
  // the link is not enabled on old counts.
  const marking = useSingleFlight();

  return (
    <>
      <Stack.Screen
        options={{
          headerRight:
            unread > 0
              ? () => (
                  <TextLink
                    label={t('markAllRead')}
                    disabled={marking.isPending}
                    onPress={() =>
                      // A failure is left to the refetch that follows either way.
                      marking.start(() => markAll.mutateAsync({ all: true }))
                    }
                  />
                )
              : undefined,
        }}
      />
      <View className="flex-1 bg-background">
        <SegmentedTabs
          label={t('filters.label')}
          tabs={[
            { value: 'all', label: t('filters.all') },
            { value: 'unread', label: t('filters.unread'), count: unread },
          ]}
          value={filter}
          onChange={(value) => setFilter(value as NotificationFilter)}
          className="mx-4 my-3"
        />
        <Feed filter={filter} />
      </View>
    </>
  );
}

/** The shopper's notifications, all or unread only; also the screen of the notifications tab. */
export function NotificationsScreen() {
  const t = useTranslations('notifications');
  const session = useSession();
  // The title stands outside the signed-in part, so guests see it too.
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <SignedInOnly session={session} prompt={<SignInPrompt icon="bell" body={t('emptyBody')} />}>
        <Notifications />
      </SignedInOnly>
    </>
  );
}
