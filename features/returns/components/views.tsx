/*
 * Holds the building blocks the returns views share: a titled card, a label and value row, a
 * status pill and the refund breakdown. The breakdown does no arithmetic; it picks which of the
 * store's formatted amounts become rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ReturnRefund } from '@/contract';
import { useTranslations } from '@/i18n';
import { Divider } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { FieldSurfaceProvider } from '@/ui/fields';
import { Text } from '@/ui/text';

export function Panel({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="gap-3 rounded-2xl bg-surface p-4">
      <Text variant="subheading" accessibilityRole="header">
        {title}
      </Text>
      {/* Fields in the card take the box that stands out from the surface. */}
      <FieldSurfaceProvider value="surface">{children}</FieldSurfaceProvider>
    </View>
  );
}

export interface RowProps {
  label: string;
  value: string;
  /**
   * Marks a total: it switches both texts to heavier variants and drops the muted colour of the
   * label.
   */
  strong?: boolean;
}

export function Row({ label, value, strong = false }: RowProps) {
  return (
    <View className="flex-row items-center justify-between gap-3">
      <Text variant={strong ? 'label' : 'body'} className={cn('shrink', !strong && 'text-muted')}>
        {label}
      </Text>
      <Text variant={strong ? 'price' : 'body'}>{value}</Text>
    </View>
  );
}

export function LabelPill({ label }: { label: string }) {
  return (
    <View className="self-start rounded-full bg-surface-alt px-3 py-1">
      <Text variant="chip">{label}</Text>
    </View>
  );
}

export interface RefundRowsProps {
  refund: ReturnRefund;
  /**
   * Matters only when the shipping amount is zero: false then gives a "not refunded" row, while
   * true or absent gives none.
   */
  refundsShipping?: boolean;
  /**
   * Changes only the label of the total, not any amount.
   */
  estimated?: boolean;
}

/** The breakdown as the store priced it; a zero amount is left out. */
export function RefundRows({ refund, refundsShipping, estimated = false }: RefundRowsProps) {
  const t = useTranslations('returns');
  // Tests the number, because a formatted zero is still a non-empty text. Negative amounts are
  // shown.
  const shown = (amount: { amount: number }) => amount.amount !== 0;
  // Items and total appear even at zero. With items 20, shipping 0, refundsShipping false and all
  // else zero, the rows are items, shipping as not refunded, and the total.
  return (
    <View className="gap-2">
      <Row label={t('refundItems')} value={refund.items.formatted} />
      {shown(refund.discount) ? (
        <Row label={t('refundDiscount')} value={refund.discount.formatted} />
      ) : null}
      {shown(refund.tax) ? <Row label={t('refundTax')} value={refund.tax.formatted} /> : null}
      {shown(refund.shipping) ? (
        <Row label={t('refundShipping')} value={refund.shipping.formatted} />
      ) : refundsShipping === false ? (
        <Row label={t('refundShipping')} value={t('notRefunded')} />
      ) : null}
      {shown(refund.restockingFee) ? (
        <Row label={t('restockingFee')} value={refund.restockingFee.formatted} />
      ) : null}
      {shown(refund.returnShippingFee) ? (
        <Row label={t('returnShippingFee')} value={refund.returnShippingFee.formatted} />
      ) : null}
      <Divider />
      <Row
        strong
        label={estimated ? t('estimatedRefund') : t('refundTotal')}
        value={refund.total.formatted}
      />
    </View>
  );
}
