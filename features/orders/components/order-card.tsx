import { View } from 'react-native';

import type { OrderSummary } from '@/contract';
import { useCapability } from '@/core/capabilities';
import { useTranslations } from '@/i18n';
import { StatusBadge } from '@/ui/badges';
import { Button } from '@/ui/buttons';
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
  // Two buttons share the row with room between them; one takes it whole.
  const cell = canReturn ? 'flex-1 px-3' : 'flex-1';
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
      <View className="flex-row">
        <View className={cell}>
          {isActiveOrder(order) ? (
            <Button label={t('trackOrder')} onPress={onTrack} />
          ) : (
            <Button variant="secondary" label={t('viewOrder')} onPress={onView} />
          )}
        </View>
        {canReturn ? (
          <View className={cell}>
            <Button variant="outline" icon="return" label={t('requestReturn')} onPress={onReturn} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
