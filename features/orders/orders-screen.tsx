import { Stack, useRouter } from 'expo-router';

import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { OrderList, pagingOf } from './components/order-list';
import { useOrders } from './use-orders';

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
