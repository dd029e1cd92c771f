import { View } from 'react-native';

import type { OrderSummary } from '@/contract';
import { useCapability } from '@/core/capabilities';
import { useTranslations } from '@/i18n';
import { StatusBadge } from '@/ui/badges';
import { Button, type ButtonProps } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { isActiveOrder } from '../active-orders-rules';
import { useOrderDates } from '../use-order-dates';

export interface OrderCardProps {
  order: OrderSummary;
  onView: () => void;
  onTrack: () => void;
  onReturn: () => void;
}

/** One order of a list; the card itself is not pressable, its buttons are. */
export function OrderCard({ order, onView, onTrack, onReturn }: OrderCardProps) {
  const t = useTranslations('orders');
  const dates = useOrderDates();
  const returns = useCapability('orders.returns') === true;
  const canReturn = returns && order.canReturn === true;
  // Every card has the same buttons, so each names its order for a list read by name.
  const action = (
    text: 'trackOrder' | 'viewOrder' | 'requestReturn',
    onPress: () => void,
    look: Pick<ButtonProps, 'variant' | 'icon'> = {},
  ) => (
    <Button
      key={text}
      {...look}
      label={t(text)}
      accessibilityLabel={t(`${text}Label`, { number: order.number })}
      onPress={onPress}
    />
  );
  // An order on its way opens too, or its cancel button would be out of reach.
  const actions = [
    ...(isActiveOrder(order) ? [action('trackOrder', onTrack)] : []),
    action('viewOrder', onView, { variant: 'secondary' }),
    ...(canReturn
      ? [action('requestReturn', onReturn, { variant: 'outline', icon: 'return' })]
      : []),
  ];
  // Two to a row: an active order's return button takes a row of its own.
  const rows = [actions.slice(0, 2), actions.slice(2)].filter((row) => row.length > 0);
  return (
    <View className="gap-3 rounded-2xl bg-surface p-4">
      <View className="flex-row items-start justify-between gap-3">
        <View className="shrink gap-0.5">
          <Text variant="subheading">{t('number', { number: order.number })}</Text>
          <Text variant="caption">{t('placedOn', { date: dates.date(order.placedAt) })}</Text>
        </View>
        <StatusBadge status={order.status} />
      </View>
      <View className="flex-row items-center justify-between gap-3">
        <Text className="text-muted">{t('items', { count: order.itemCount })}</Text>
        <View className="flex-row items-baseline gap-2">
          <Text variant="caption">{t('total')}</Text>
          <Text variant="price">{order.total?.formatted ?? ''}</Text>
        </View>
      </View>
      {rows.map((row, index) => (
        <View key={index} className="flex-row">
          {row.map((button) => (
            // Two buttons share the row with room between them; one takes it whole.
            <View key={button.key} className={row.length > 1 ? 'flex-1 px-3' : 'flex-1'}>
              {button}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
