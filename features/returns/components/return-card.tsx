/*
 * Shows one return as a pressable card that opens its detail route. Store dates pass through the
 * formatter hook here, and refundsNothing decides whether the total is shown.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import type { ShopperReturn } from '@/contract';
import { useFormatter, useTranslations } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { refundsNothing } from '../return-rules';
import { LabelPill } from './views';

/** A date text of the store as a medium date; a text that is no date shows as sent. */
export function useReturnDate() {
  const format = useFormatter();
  // The hook hands back a plain function, so a caller can format dates after its hooks or inside a
  // loop. The time of day appears only when withTime is passed.
  return (value: string, withTime = false) => {
    const date = new Date(value);
    // The Date constructor does not throw on unreadable text but yields a date whose time is NaN,
    // so this test must come before formatting.
    if (Number.isNaN(date.getTime())) return value;
    return format.dateTime(
      date,
      withTime ? { dateStyle: 'medium', timeStyle: 'short' } : { dateStyle: 'medium' },
    );
  };
}

export function ReturnCard({ item }: { item: ShopperReturn }) {
  const t = useTranslations('returns');
  const router = useRouter();
  const dateOf = useReturnDate();
  const title = t('number', { number: item.number });
  // Used twice: as the visible caption and in the accessibility label, which joins number, status
  // and refund status. Order, date and total are not part of that label.
  const refundStatus = t('refundStatus', { status: item.refundStatusLabel });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, item.statusLabel, refundStatus].join(', ')}
      onPress={() => router.push({ pathname: '/account/returns/[id]', params: { id: item.id } })}
      className="min-h-[44px] gap-3 rounded-2xl bg-surface p-4 active:opacity-80"
    >
      <View className="flex-row items-start gap-3">
        <View className="flex-1 gap-0.5">
          <Text variant="subheading">{title}</Text>
          <Text variant="caption">
            {t('cardSubtitle', { order: item.orderNumber, date: dateOf(item.times.requestedAt) })}
          </Text>
        </View>
        <Icon name="chevron-right" size={20} className="text-muted" directional />
      </View>
      <View className="flex-row flex-wrap items-center gap-2">
        <LabelPill label={item.statusLabel} />
        <Text variant="caption">{refundStatus}</Text>
      </View>
      {/* The store's total of a return it pays nothing for is no refund; its status says so. */}
      {refundsNothing(item) ? null : (
        <View className="flex-row items-center justify-between gap-3">
          <Text className="text-muted">{t('refundTotal')}</Text>
          <Text variant="price">{item.refund.total.formatted}</Text>
        </View>
      )}
    </Pressable>
  );
}
