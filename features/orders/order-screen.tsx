/*
 * Reads one order by the id in the route and lays it out as a column of cards, with the possible
 * actions at the end. `OrderScreen` handles the session, loading and errors, and passes a loaded
 * order to `OrderDetailView`, which needs no further request for the order itself. The optional
 * parts decide for themselves whether to appear: `Delivery`, `ReturnAction` and `LineReview`
 * return null when they have nothing to offer. Cancelling and buying again are left to their own
 * components, which get just the id or the lines.
 */
import { Stack, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { OrderAddress, OrderDetail, OrderLine } from '@/contract';
import { useCapability } from '@/core/capabilities';
import { useSession } from '@/features/auth';
import { SignInPrompt, SignedInOnly } from '@/features/auth/sign-in-prompt';
import { useMeProduct } from '@/features/product';
import { ProductLink, useOpenProduct } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { StatusBadge } from '@/ui/badges';
import { Button, Divider } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { BuyAgain } from './components/buy-again';
import { CancelOrder } from './components/cancel-order';
import { LineTile } from './components/parcel-card';
import { orderAddressLines, paymentMethodText, summaryRows } from './detail-rules';
import { ReceiptButton } from './receipts';
import { useOrderId } from './tracking-screen';
import { useOrderDates } from './use-order-dates';
import { useOrder } from './use-orders';

/**
 * Shared by `Section` and the status card at the top, which has no heading and so cannot use
 * `Section`.
 */
const CARD = 'gap-3 rounded-2xl bg-surface p-4';
/**
 * Handed to `useEndSpace`, whose result becomes the bottom padding of the scrolled content in
 * place of the 16 used on the other sides.
 */
const END_GAP = 16;

export interface SectionProps {
  title: string;
  children?: ReactNode;
}

/**
 * The title is marked as a header so that screen readers can jump from card to card.
 */
export function Section({ title, children }: SectionProps) {
  return (
    <View className={CARD}>
      <Text variant="subheading" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface RowProps {
  label: string;
  /**
   * A string is styled by `Row`; an element, such as a status badge, is placed as it is. A bare
   * number would land outside a `Text`, which React Native does not allow, so format amounts
   * first.
   */
  value: ReactNode;
  strong?: boolean;
}

/**
 * A string value stays on one line: it may shrink to 80% of its size and is cut off after that, so
 * a long amount does not push the label away. `strong` changes both sides, the label to full
 * colour and the value to the price style.
 */
export function Row({ label, value, strong = false }: RowProps) {
  return (
    <View className="flex-row items-center justify-between gap-3">
      <Text variant={strong ? 'label' : 'body'} className={strong ? undefined : 'text-muted'}>
        {label}
      </Text>
      {typeof value === 'string' ? (
        <Text
          variant={strong ? 'price' : 'body'}
          className="shrink text-right"
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          numberOfLines={1}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

export interface LineReviewProps {
  line: OrderLine;
  /**
   * The caller decides where writing happens; the order detail opens the product at its review
   * part.
   */
  onWrite: () => void;
}

/** "Write a review", only once the store says this shopper may review the line's product. */
export function LineReview({ line, onWrite }: LineReviewProps) {
  const t = useTranslations('reviewWrite');
  // A hook for each product is the reason this is a component of its own, as hooks cannot be
  // called inside the loop over the lines.
  const me = useMeProduct(line.productId);
  // Compared with `true` so that a read still loading, a failed one and a missing answer all hide
  // the button.
  if (me.data?.canReview !== true) return null;
  return (
    <View className="items-end">
      <Button
        size="sm"
        variant="outline"
        icon="star"
        label={t('entry')}
        accessibilityLabel={t('entryFor', { name: line.name })}
        onPress={onWrite}
      />
    </View>
  );
}

/**
 * The index serves as key because two address lines may hold the same text, and the list is not
 * reordered while shown.
 */
function AddressLines({ address }: { address: OrderAddress }) {
  return (
    <View>
      {orderAddressLines(address).map((line, i) => (
        <Text key={i} store>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shipping method, address and pickup are shown independently, so an order may have several of
 * them. The pickup window writes the date only at its start: the end is given as a time alone and
 * reads as the same day.
 */
function Delivery({ order }: { order: OrderDetail }) {
  const t = useTranslations('orders');
  const dates = useOrderDates();
  const { shippingAddress, pickup, shippingMethod, billingAddress } = order;
  // A billing address alone is no delivery.
  if (!shippingAddress && !pickup && !shippingMethod) return null;
  return (
    <Section title={t('deliveryHeading')}>
      {shippingMethod ? <Row label={t('shippingMethod')} value={shippingMethod} /> : null}
      {shippingAddress ? (
        <View className="gap-1">
          <Text variant="caption">{t('shippingAddress')}</Text>
          <AddressLines address={shippingAddress} />
        </View>
      ) : null}
      {pickup ? (
        <View className="gap-1">
          <Text variant="caption">{t('pickupHeading')}</Text>
          {pickup.locationName ? (
            <Text variant="label" store>
              {pickup.locationName}
            </Text>
          ) : null}
          <Text store>{pickup.address}</Text>
          <Text className="text-muted">
            {t('pickupWindow', {
              start: dates.dateTime(pickup.startAt),
              end: dates.time(pickup.endAt),
            })}
          </Text>
          {pickup.instructions ? <Text store>{pickup.instructions}</Text> : null}
        </View>
      ) : null}
      {billingAddress ? (
        <View className="gap-1">
          <Text variant="caption">{t('billingAddress')}</Text>
          <AddressLines address={billingAddress} />
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Ends in one of three ways: a button, the store's reason why a return is blocked, or nothing. The
 * reason appears only where the store offers returns at all.
 */
function ReturnAction({ order }: { order: OrderDetail }) {
  const t = useTranslations('returns');
  const router = useRouter();
  // Anything but a plain `true`, including a capability not yet known, counts as no returns.
  const returns = useCapability('orders.returns') === true;
  if (!returns) return null;
  // Tested before the message, so an order that can be returned gets the button even if a blocked
  // message came along.
  if (order.canReturn === true) {
    return (
      <Button
        variant="secondary"
        icon="return"
        label={t('returnItems')}
        onPress={() =>
          router.push({
            pathname: '/account/returns/request/[orderId]',
            params: { orderId: order.id },
          })
        }
      />
    );
  }
  // An empty message is treated like a missing one and leaves no blank line behind.
  if (order.returnBlockedMessage) {
    return <Text className="px-2 text-muted">{order.returnBlockedMessage}</Text>;
  }
  return null;
}

export interface OrderDetailViewProps {
  order: OrderDetail;
}

/** One order in full: status, lines, money, payment, delivery and what can be done with it. */
export function OrderDetailView({ order }: OrderDetailViewProps) {
  const t = useTranslations('orders');
  const router = useRouter();
  const dates = useOrderDates();
  const openProduct = useOpenProduct();
  const bottom = useEndSpace(END_GAP);
  // A missing date and an empty one both mean the order stands. This flag adds the cancellation
  // date and removes tracking and reviews, but the cancel button follows `canCancel` alone, so an
  // answer to a cancellation has to update both fields.
  const cancelled = order.cancelledAt !== undefined && order.cancelledAt !== '';
  // Both the item list and `BuyAgain` need an array; an order without one shows an empty items
  // card instead of failing.
  const lines = Array.isArray(order.lines) ? order.lines : [];
  // Without totals the summary card keeps its heading and divider but has no rows. The split
  // decides which rows stand above the divider; of those below, only `total` is set in strong
  // type.
  const rows = order.totals ? summaryRows(order.totals) : { above: [], below: [] };
  return (
    <ScrollView
      testID="order-detail"
      className="flex-1 bg-background"
      contentContainerStyle={{ gap: 12, padding: 16, paddingBottom: bottom }}
    >
      <View className={CARD}>
        <View className="flex-row items-start justify-between gap-3">
          <View className="shrink gap-0.5">
            <Text variant="subheading">{t('number', { number: order.number })}</Text>
            <Text variant="caption">{t('placedOn', { date: dates.date(order.placedAt) })}</Text>
            {cancelled ? (
              <Text variant="caption">
                {t('cancelledOn', { date: dates.date(order.cancelledAt) })}
              </Text>
            ) : null}
          </View>
          <StatusBadge status={order.status} />
        </View>
        {cancelled ? null : (
          <Button
            label={t('trackOrder')}
            onPress={() =>
              router.push({ pathname: '/account/orders/[id]/tracking', params: { id: order.id } })
            }
          />
        )}
      </View>

      <Section title={t('itemsHeading')}>
        {lines.map((line, i) => (
          <View key={line.index} className="gap-3">
            {i > 0 ? <Divider /> : null}
            <ProductLink product={line} className="flex-row items-center gap-3">
              <LineTile line={line} />
              <View className="flex-1 gap-0.5">
                <Text variant="product" numberOfLines={2} store>
                  {line.name}
                </Text>
                <Text variant="caption">{t('quantity', { count: line.quantity })}</Text>
                <Text variant="price" store>
                  {line.lineTotal?.formatted ?? ''}
                </Text>
              </View>
              <Icon name="chevron-right" size={20} className="text-muted" directional />
            </ProductLink>
            {cancelled ? null : (
              <LineReview line={line} onWrite={() => openProduct(line, 'review')} />
            )}
          </View>
        ))}
      </Section>

      <Section title={t('summaryHeading')}>
        {rows.above.map((row) => (
          <Row key={row.key} label={t(row.key)} value={row.value} />
        ))}
        <Divider />
        {rows.below.map((row) => (
          <Row key={row.key} label={t(row.key)} value={row.value} strong={row.key === 'total'} />
        ))}
      </Section>

      <Section title={t('paymentHeading')}>
        <Row
          label={t('paymentMethod')}
          value={paymentMethodText(order.paymentMethod ?? '', t('cashOnDelivery'))}
        />
        <Row
          label={t('paymentStatus')}
          value={<StatusBadge status={order.paymentStatus ?? ''} />}
        />
      </Section>

      <Delivery order={order} />

      {order.note ? (
        <Section title={t('noteHeading')}>
          <Text store>{order.note}</Text>
        </Section>
      ) : null}

      <BuyAgain lines={lines} />
      <ReceiptButton source={{ orderId: order.id }} />
      <ReturnAction order={order} />
      {order.canCancel === true ? <CancelOrder id={order.id} /> : null}
    </ScrollView>
  );
}

/** "/account/orders/[id]": one of the signed-in shopper's orders. */
export function OrderScreen() {
  const t = useTranslations('orders');
  const id = useOrderId();
  const session = useSession();
  // The read is held back until there is a signed-in session, since hooks here run even when the
  // prompt is shown instead of the body.
  const order = useOrder(id, { enabled: session.isSignedIn });
  let body;
  // Order matters: `order.data` is certain to be there only once pending and error are ruled out.
  // A held-back read also counts as pending, but `SignedInOnly` then decides what is shown.
  if (order.isPending) body = <LoadingState />;
  else if (order.isError) {
    body = <ErrorState error={order.error} onRetry={() => void order.refetch()} />;
  } else body = <OrderDetailView order={order.data} />;
  // The title stays outside the session check, so the header is set in each state. It is empty
  // until the order is there, because the number is not known from the route.
  return (
    <>
      <Stack.Screen
        options={{ title: order.data ? t('detailTitle', { number: order.data.number }) : '' }}
      />
      <SignedInOnly session={session} prompt={<SignInPrompt icon="package" />}>
        {body}
      </SignedInOnly>
    </>
  );
}
