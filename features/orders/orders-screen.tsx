/*
 * Shows the signed-in shopper's orders as a list that can load further pages. `OrdersScreen` sets
 * the title and checks the session, while `OrderHistory` reads the orders and picks between
 * loading, error, empty and list.
 */
import { Stack, useRouter } from 'expo-router';

import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { OrderList, pagingOf } from './components/order-list';
import { useOrders } from './use-orders';

/**
 * Kept apart from the screen so that `useOrders` runs only when this element is rendered inside
 * the session check; it therefore needs no `enabled` switch.
 */
function OrderHistory() {
  const t = useTranslations('orders');
  const router = useRouter();
  const list = useOrders();
  if (list.isPending) return <LoadingState />;
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  // Reached only after pending and error are ruled out, so a failed read is not mistaken for an
  // empty history.
  if (list.data.length === 0) {
    return (
      <EmptyState
        icon="package"
        title={t('emptyTitle')}
        body={t('emptyBody')}
        action={<Button label={t('startShopping')} onPress={() => router.navigate('/')} />}
      />
    );
  }
  return <OrderList orders={list.data} {...pagingOf(list)} />;
}

/** "/account/orders": every order of the signed-in shopper. */
export function OrdersScreen() {
  const t = useTranslations('orders');
  const session = useSession();
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <SignedInOnly session={session} prompt={<SignInPrompt icon="package" />}>
        <OrderHistory />
      </SignedInOnly>
    </>
  );
}
