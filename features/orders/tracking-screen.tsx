/*
 * Draws the parcels of one order inside a sheet, with the order id taken from the route. The id
 * and the sign-in state decide whether the order is read; the query's pending, error or data state
 * then picks the body handed to the sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useTranslations } from '@/i18n';
import { ErrorState, LoadingState } from '@/ui/states';

import { OrderSheet } from './components/order-sheet';
import { ParcelCard } from './components/parcel-card';
import { parcelsOf } from './parcel-rules';
import { useOrder } from './use-orders';

/** The order id of an order route, read from its own parameters. */
export function useOrderId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter comes as an array, of which the first value counts: ['7', '8'] gives '7'.
  return (Array.isArray(id) ? id[0] : id) ?? '';
}

/** "/account/orders/[id]/tracking": the order's parcels in a tall sheet. */
export function TrackingScreen() {
  const t = useTranslations('orders');
  const id = useOrderId();
  const session = useSession();
  const order = useOrder(id, { enabled: session.isSignedIn });
  let body;
  // A disabled query without data stays pending, so a signed-out visitor's body is the loading
  // state. Settling pending and error first leaves order.data present for parcelsOf.
  if (order.isPending) body = <LoadingState />;
  else if (order.isError) {
    body = <ErrorState error={order.error} onRetry={() => void order.refetch()} />;
  } else {
    body = (
      <View className="gap-4">
        {parcelsOf(order.data).map((parcel, position) => (
          <ParcelCard key={position} parcel={parcel} />
        ))}
      </View>
    );
  }
  return (
    <OrderSheet id={id} title={t('trackTitle')} number={order.data?.number}>
      <SignedInOnly session={session} prompt={<SignInPrompt icon="package" />}>
        {body}
      </SignedInOnly>
    </OrderSheet>
  );
}
