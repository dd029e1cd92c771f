/*
 * Lets the shopper cancel an order after confirming it in a sheet. The confirm button runs the
 * mutation through the single-flight helper, whose pending state also drives the button's spinner.
 * Success and failure both close the sheet first and then show a toast, worded by the refund
 * details or by the error's reason.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { OrderCancelResult } from '@/contract';
import { isApiError } from '@/core/errors';
import { useSingleFlight } from '@/core/single-flight';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { useCancelOrder } from '../use-orders';

type Translate = ReturnType<typeof useTranslations<'orders'>>;

/** What the cancel answer says happens to the money. */
export function cancelledMessage(t: Translate, result: OrderCancelResult): string {
  // The refund may be absent, in which case both checks below fail and the plain "cancelled" text
  // is used.
  const refund = result.refund;
  // Needs an amount to name. A refund marked as made but without one falls through to
  // `cancelDone`.
  if (refund?.refunded === true && refund.amount) {
    return t('refundOnItsWay', { amount: refund.amount.formatted });
  }
  // Asks again that the refund was not made, so a result with both `refunded` and `owed` true is
  // never told as still owed.
  if (refund?.refunded !== true && refund?.owed === true) return t('refundOwed');
  return t('cancelDone');
}

export interface CancelOrderProps {
  id: string;
}

/** The cancel button and its confirmation; the answer is told in a toast while the detail shows. */
export function CancelOrder({ id }: CancelOrderProps) {
  const t = useTranslations('orders');
  const common = useTranslations('common');
  const toast = useToast();
  const cancel = useCancelOrder(id);
  const flight = useSingleFlight();
  const [open, setOpen] = useState(false);
  // Only hides the sheet; a cancellation already sent carries on.
  const close = () => setOpen(false);
  // These reactions belong to this run and to this screen: once it has gone, none fires.
  const confirm = () =>
    flight.start(() => cancel.mutateAsync(), {
      onSuccess: (result) => {
        close();
        toast.show({ message: cancelledMessage(t, result) });
      },
      onError: (error) => {
        close();
        // Errors that are not API errors have no reason here and end in the general message, as do
        // reasons other than the two named below.
        const reason = isApiError(error) ? error.reason : undefined;
        const message =
          reason === 'NOT_CANCELLABLE'
            ? t('notCancellable')
            : reason === 'PAYMENT_IN_PROGRESS'
              ? t('paymentInProgress')
              : common('errorTitle');
        toast.show({ message });
      },
    });
  return (
    <>
      <Button variant="outline" label={t('cancel')} onPress={() => setOpen(true)} />
      <Sheet
        visible={open}
        title={t('cancelTitle')}
        onClose={close}
        footer={
          <View className="gap-3">
            <Button
              variant="danger"
              label={t('cancelConfirm')}
              loading={flight.isPending}
              onPress={confirm}
            />
            <Button variant="secondary" label={t('keepOrder')} onPress={close} />
          </View>
        }
      >
        <Text className="text-muted">{t('cancelBody')}</Text>
      </Sheet>
    </>
  );
}
