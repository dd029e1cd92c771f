/*
 * Shows the shopper's returns under a translated header title. `ReturnsContent` reads the paged
 * query and picks between an error, a loading state, an empty state and the list, while
 * `ReturnList` gets its rows, flags and paging callback as props. A press on the footer button
 * asks for the next page, and the longer list comes back through the same query.
 */
import { Stack, useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import type { ShopperReturn } from '@/contract';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useMyReturns } from './use-returns';
import { ReturnCard } from './components/return-card';

/** Room under the last card, past the floating tab bar. */
export const END_GAP = 16;

export interface ReturnListProps {
  returns: ShopperReturn[];
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
}

export function ReturnList({ returns, hasMore, loadingMore, onMore }: ReturnListProps) {
  const t = useTranslations('returns');
  const bottom = useTabBarHeight();
  // The footer stays in place when there is no button, because its padding is what clears the tab
  // bar.
  return (
    <FlatList
      data={returns}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <ReturnCard item={item} />}
      ListFooterComponent={
        <View style={{ paddingBottom: bottom + END_GAP }}>
          {hasMore ? (
            <Button
              variant="outline"
              label={t('showMore')}
              loading={loadingMore}
              onPress={onMore}
            />
          ) : null}
        </View>
      }
      contentContainerStyle={{ gap: 12, padding: 16 }}
      className="flex-1 bg-background"
    />
  );
}

function ReturnsContent() {
  const t = useTranslations('returns');
  const router = useRouter();
  const list = useMyReturns();
  // A failed next page or refetch takes the whole list's place; its retry refetches every page.
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  // Both checks above the length test are needed: `list.data` is undefined until the first page
  // has arrived.
  if (list.isPending) return <LoadingState />;
  if (list.data.length === 0) {
    return (
      <EmptyState
        icon="return"
        title={t('emptyTitle')}
        body={t('emptyBody')}
        action={<Button label={t('toOrders')} onPress={() => router.push('/account/orders')} />}
      />
    );
  }
  return (
    <ReturnList
      returns={list.data}
      hasMore={list.hasNextPage}
      loadingMore={list.isFetchingNextPage}
      onMore={() => {
        // Without this guard a second press would cancel the page being fetched and start it over,
        // which is the default of `fetchNextPage`.
        if (!list.isFetchingNextPage) void list.fetchNextPage();
      }}
    />
  );
}

export function ReturnsScreen() {
  const t = useTranslations('returns');
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <ReturnsContent />
    </>
  );
}
