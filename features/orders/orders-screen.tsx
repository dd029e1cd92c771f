import { Stack, useRouter } from 'expo-router';

import { AccountPicture } from '@/features/account/visuals';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { OrderList } from './components/order-list';
import { useActiveOrders, useOrders } from './use-orders';

interface ListState {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => unknown;
}

const pagingOf = (list: ListState) => ({
  hasMore: list.hasNextPage,
  loadingMore: list.isFetchingNextPage,
  onMore: () => void list.fetchNextPage({ cancelRefetch: false }),
});

/** "/account/orders": every order of the signed-in shopper. */
export function OrdersScreen() {
  const t = useTranslations('orders');
  const router = useRouter();
  const list = useOrders();
  let body;
  if (list.isPending) body = <LoadingState />;
  else if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  } else if (list.data.length === 0) {
    body = (
      <EmptyState
        icon="package"
        title={t('emptyTitle')}
        body={t('emptyBody')}
        action={<Button label={t('startShopping')} onPress={() => router.navigate('/')} />}
      />
    );
  } else body = <OrderList orders={list.data} {...pagingOf(list)} />;
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}

function TrackingTitle() {
  const t = useTranslations('orders');
  return (
    <HeaderTitle
      picture={<AccountPicture name="tracking" className="h-7 w-7" />}
      title={t('trackingTitle')}
    />
  );
}

/** "/account/tracking": only the orders still on their way. */
export function TrackOrdersScreen() {
  const t = useTranslations('orders');
  const router = useRouter();
  const list = useActiveOrders();
  let body;
  if (list.isPending || list.searching) body = <LoadingState />;
  else if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  } else if (list.active.length === 0) {
    body = (
      <EmptyState
        icon="truck"
        title={t('activeEmptyTitle')}
        body={t('activeEmptyBody')}
        action={
          <Button label={t('seeHistory')} onPress={() => router.replace('/account/orders')} />
        }
      />
    );
  } else body = <OrderList orders={list.active} {...pagingOf(list)} />;
  return (
    <>
      <Stack.Screen options={{ headerTitle: () => <TrackingTitle /> }} />
      {body}
    </>
  );
}
