/*
 * Shows the price of the checkout in two places: a card of its parts and a pinned panel with the
 * total and the place button. Both print the formatted strings from the quote's totals, so
 * currency and rounding stay as received. The panel leaves readiness, progress and the notice to
 * its parent.
 */
import { View } from 'react-native';

import type { CheckoutTotals } from '@/contract';
import { useTranslations } from '@/i18n';
import { usePinnedPanelPadding } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { useFloatingLift } from '@/ui/floating';
import { Text } from '@/ui/text';

/**
 * Takes text that is already formatted, so an amount and a placeholder such as the shipping one
 * fit the same row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row items-center justify-between gap-3">
      <Text variant="caption">{label}</Text>
      <Text variant="body" className="text-[13px]">
        {value}
      </Text>
    </View>
  );
}

/** The parts of the price as the store formats them; the app adds nothing up. */
export function CheckoutBreakdown({ totals }: { totals: CheckoutTotals }) {
  const t = useTranslations('checkout');
  // Absent amounts are treated differently: missing shipping keeps its row with a placeholder,
  // while missing duty drops the row. A zero discount still shows.
  return (
    <View testID="checkout-breakdown" className="gap-2 rounded-lg bg-surface p-4">
      <Row label={t('subtotal')} value={totals.subtotal.formatted} />
      <Row label={t('discount')} value={totals.discount.formatted} />
      <Row label={t('shipping')} value={totals.shipping?.formatted ?? t('shippingLater')} />
      {totals.duty ? <Row label={t('duty')} value={totals.duty.formatted} /> : null}
      <Row label={t('tax')} value={totals.tax.formatted} />
    </View>
  );
}

/**
 * `ready` and `placing` are separate: the first disables the button, the second shows it as
 * loading.
 */
export interface CheckoutSummaryProps {
  totals: CheckoutTotals;
  ready: boolean;
  placing: boolean;
  notice: string | undefined;
  /** The last order may have gone through: the button asks after it instead of placing. */
  checking?: boolean;
  onPlace: () => void;
}

/** The pinned total, the placement notice and the place button charging `dueNow`. */
export function CheckoutSummary({
  totals,
  ready,
  placing,
  notice,
  checking = false,
  onPlace,
}: CheckoutSummaryProps) {
  const t = useTranslations('checkout');
  const paddingBottom = usePinnedPanelPadding();
  const onLayout = useFloatingLift();
  // The amount on the button is `dueNow`, which can differ from the total above it. While
  // `checking`, the button carries no amount, since that press places nothing, yet it calls the
  // same `onPlace`; the parent must choose the action.
  return (
    <View
      testID="checkout-summary"
      onLayout={onLayout}
      className="gap-2 rounded-t-sheet bg-surface px-4 pt-4 shadow-card"
      style={{ paddingBottom }}
    >
      <View className="flex-row items-center justify-between gap-3">
        <Text variant="label" className="font-bold">
          {t('total')}
        </Text>
        <Text variant="heading">{totals.total.formatted}</Text>
      </View>
      {notice ? (
        <Text variant="caption" accessibilityLiveRegion="polite" className="text-warning">
          {notice}
        </Text>
      ) : null}
      <Button
        label={checking ? t('checkOrder') : t('placeOrder')}
        variant="accent"
        {...(checking ? {} : { trailing: totals.dueNow.formatted })}
        disabled={!ready}
        loading={placing}
        onPress={onPlace}
        className="mt-1"
      />
    </View>
  );
}
