/*
 * Shows the active orders as exactly one of four bodies: loading, error, empty or the list. The
 * order of the checks matters, since the list is read only once loading and failure are ruled out.
 * The header title is set whichever body is drawn.
 */
import { Stack, useRouter } from 'expo-router';

import { AccountPicture } from '@/features/account/visuals';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { OrderList, pagingOf } from './components/order-list';
import { useActiveOrders } from './use-orders';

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
  // While searching is set the loader stays, so an active list that is still empty is not yet
  // reported as having no orders.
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
