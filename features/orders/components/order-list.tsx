/*
 * Draws the orders as cards that open the detail, tracking and return routes, and asks for more as
 * the end comes near. The list holds no paging state: its flags and `onMore` come in as props,
 * which `pagingOf` derives from an order query. While the next page loads, a spinner stands in the
 * footer.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, View } from 'react-native';

import type { OrderSummary } from '@/contract';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Reveal, useReveal } from '@/ui/motion';

import { OrderCard } from './order-card';

export interface OrderListProps {
  orders: OrderSummary[];
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
}

/**
 * Added to the tab bar's height so the last card clears it: a bar of 80 gives a bottom padding of
 * 96, in place of the general 16.
 */
const END_GAP = 16;
// Half a screen before the end, so the next page is usually there before it is reached.
const END_THRESHOLD = 0.5;

/** The orders as cards, asking for the next page near the end and never while one loads. */
export function OrderList({ orders, hasMore, loadingMore, onMore }: OrderListProps) {
  const router = useRouter();
  const bottom = useTabBarHeight();
  const reveal = useReveal();
  return (
    <FlatList
      testID="order-list"
      data={orders}
      keyExtractor={(order) => order.id}
      renderItem={({ item, index }) => (
        <Reveal entering={reveal(index)}>
          <OrderCard
            order={item}
            onView={() =>
              router.push({ pathname: '/account/orders/[id]', params: { id: item.id } })
            }
            onTrack={() =>
              router.push({ pathname: '/account/orders/[id]/tracking', params: { id: item.id } })
            }
            onReturn={() =>
              router.push({
                pathname: '/account/returns/request/[orderId]',
                params: { orderId: item.id },
              })
            }
          />
        </Reveal>
      )}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, or when no page is left;
        // both must not ask for more.
        if (hasMore && !loadingMore) onMore();
      }}
      ListFooterComponent={
        loadingMore ? (
          <View className="items-center py-4">
            <ActivityIndicator testID="order-list-more" />
          </View>
        ) : null
      }
      contentContainerStyle={{ gap: 12, padding: 16, paddingBottom: bottom + END_GAP }}
      className="flex-1 bg-background"
    />
  );
}

/**
 * Names only the query fields that paging needs, so any list query with these three fits.
 */
interface ListState {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => unknown;
}

/** The list props that page an order query on. */
export const pagingOf = (list: ListState) => ({
  hasMore: list.hasNextPage,
  loadingMore: list.isFetchingNextPage,
  // By default `fetchNextPage` cancels a fetch already running and starts over. With
  // `cancelRefetch: false` the running one is left to finish, which matters during a refresh, when
  // `loadingMore` is false and the list's own guard lets the call through.
  onMore: () => void list.fetchNextPage({ cancelRefetch: false }),
});
