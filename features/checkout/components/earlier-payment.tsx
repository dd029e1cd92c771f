import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import { useTranslations } from '@/i18n';
import { TextLink } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { successHref } from '../checkout-result';
import { usePaymentOutcome } from '../outcome/use-payment-outcome';

export interface PaidResult {
  outcome: 'paid';
  orderId?: string;
  orderNumber: string;
}

export interface EarlierPaymentCheckProps {
  paymentIntentId: string;
  /** The payment became this order while the shopper was checking out. */
  onPaid?: (result: PaidResult) => void;
}

/**
 * Asks after a payment the outcome screen waited out, on that screen's schedule, showing
 * nothing. Once settled, the store has taken what it paid for out of the cart, so the quote on
 * screen is asked again rather than kept with an order button the store would refuse.
 */
export function EarlierPaymentCheck({ paymentIntentId, onPaid }: EarlierPaymentCheckProps) {
  const { result } = usePaymentOutcome(paymentIntentId);
  const locale = useLocale();
  const client = useQueryClient();
  const paid = result?.outcome === 'paid' ? result : undefined;
  const settled = result !== undefined;
  const { orderId, orderNumber } = paid ?? {};

  useEffect(() => {
    if (!settled) return;
    void client.invalidateQueries({ queryKey: queryKeys.checkoutQuote(locale, {}) });
  }, [client, locale, settled]);

  useEffect(() => {
    if (orderNumber === undefined) return;
    onPaid?.({ outcome: 'paid', orderNumber, ...(orderId !== undefined ? { orderId } : {}) });
  }, [onPaid, orderId, orderNumber]);

  return null;
}

/** Tells the shopper an earlier card payment became an order, and leads to it. */
export function EarlierOrderNotice({ result }: { result: PaidResult }) {
  const t = useTranslations('checkout');
  const tp = useTranslations('payments');
  const router = useRouter();
  return (
    <View
      accessibilityLiveRegion="polite"
      className="flex-row flex-wrap items-center justify-between gap-2 rounded-lg border border-border bg-surface p-4"
    >
      <Text className="flex-1">{t('earlierOrder', { number: result.orderNumber })}</Text>
      <TextLink label={tp('viewOrder')} onPress={() => router.push(successHref(result))} />
    </View>
  );
}
