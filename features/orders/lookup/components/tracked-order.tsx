/*
 * Shows a looked-up order to a guest, with no action on it but returning to the lookup form. The
 * parcels are derived from the order and drawn with the same card as elsewhere in the orders
 * feature, while the total and the address are laid out here. All data comes in through props, and
 * leaving the view is left to the parent's callback.
 */
import { View } from 'react-native';

import type { OrderDetail } from '@/contract';
import { useFormatter, useTranslations } from '@/i18n';
import { StatusBadge } from '@/ui/badges';
import { Button, Divider } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { ParcelCard } from '../../components/parcel-card';
import { parcelsOf } from '../../parcel-rules';

export interface TrackedOrderProps {
  order: OrderDetail;
  onTrackAnother: () => void;
}

/**
 * Tests the trimmed text but keeps the original, so blank parts are dropped while spaces around a
 * filled part remain. The type guard lets filter return plain strings.
 */
const filled = (text: string | undefined): text is string => !!text && text.trim() !== '';

function addressLines(address: NonNullable<OrderDetail['shippingAddress']>): string[] {
  // Missing parts leave no stray comma: city "Dhaka" and postal code "1212" without a state give
  // "Dhaka, 1212". With all three missing, the result is empty and the filter below drops the
  // line.
  const place = [address.city, address.state, address.postalCode].filter(filled).join(', ');
  return [
    address.name,
    address.street,
    address.apartment,
    place,
    address.country,
    address.phone,
  ].filter(filled);
}

/** A guest's read-only view of one order: status, parcels, total and where it goes. */
export function TrackedOrder({ order, onTrackAnother }: TrackedOrderProps) {
  const t = useTranslations('trackOrder');
  const o = useTranslations('orders');
  const format = useFormatter();
  const placed = new Date(order.placedAt);
  // An unparsable date gives a NaN time, and the raw text is shown instead, since formatting an
  // invalid date would throw.
  const placedText = Number.isNaN(placed.getTime())
    ? order.placedAt
    : format.dateTime(placed, { dateStyle: 'medium' });
  const address = order.shippingAddress ? addressLines(order.shippingAddress) : [];
  // Parcels and address lines use their position as key, which suits lists that are drawn from one
  // order and hold no state of their own here.
  return (
    <View className="gap-4">
      <View className="flex-row items-center gap-3">
        <Text variant="subheading" className="flex-1">
          {o('number', { number: order.number })}
        </Text>
        <StatusBadge status={order.status} />
      </View>
      <Text variant="caption">{o('placedOn', { date: placedText })}</Text>
      <Text variant="caption">{t('readOnly')}</Text>
      {parcelsOf(order).map((parcel, position) => (
        <ParcelCard key={position} parcel={parcel} />
      ))}
      <View className="gap-2 rounded-2xl bg-surface p-4">
        <View className="min-h-[44px] flex-row items-center justify-between gap-3">
          <Text className="text-muted">{o('total')}</Text>
          <Text variant="price">{order.totals.total.formatted}</Text>
        </View>
        {order.shippingAddress ? (
          <>
            <Divider />
            <Text variant="caption">{o('shippingAddress')}</Text>
            {address.map((line, position) => (
              <Text key={position}>{line}</Text>
            ))}
          </>
        ) : null}
      </View>
      <Button variant="outline" label={t('trackAnother')} onPress={onTrackAnother} />
    </View>
  );
}
