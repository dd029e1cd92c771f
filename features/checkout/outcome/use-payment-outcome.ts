import { useQuery, useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';

import { isFinal, refusedForSession } from '../attempt-rules';
import { outcomeOf, type CardPaymentResult } from '../card/card-payment';
import { confirmCardPayment } from '../api';
import type { CheckoutResult } from '../checkout-result';
import { pendingPayment, waitedOutPayments } from '../card/pending-payment';

/** Seconds between the first asks; every later pause is `PAYMENT_CHECK_LATER_S`. */
export const PAYMENT_CHECK_PAUSES = [3, 5, 8, 13] as const;
export const PAYMENT_CHECK_LATER_S = 15;
/** After this many asks the screen stops asking by itself. */
export const PAYMENT_CHECK_MAX_ASKS = 40;

/** The store's last word on the payment, with the ask count when it came. */
export interface PaymentPoll {
  answer: Exclude<CardPaymentResult, { kind: 'cancelled' }>;
  asked: number;
}

/** The pause after `asked` asks, in ms. */
export function pauseAfterAsks(asked: number): number {
  return (PAYMENT_CHECK_PAUSES[asked - 1] ?? PAYMENT_CHECK_LATER_S) * 1000;
}

function resultOf(poll: PaymentPoll | undefined): CheckoutResult | undefined {
  const answer = poll?.answer;
  if (answer?.kind === 'paid') {
    return { outcome: 'paid', orderId: answer.orderId, orderNumber: answer.orderNumber };
  }
  if (answer?.kind === 'failed') return { outcome: 'failed', reason: answer.reason };
  return undefined;
}

export interface PaymentOutcome {
  /** A settled payment: paid or failed; none while pending or before the first answer. */
  result: CheckoutResult | undefined;
  /** Asking has stopped (40 asks) or the last ask failed, with an earlier answer on screen. */
  stuck: boolean;
  /** The failure of the asks while no answer has come. */
  error: unknown;
  check: () => void;
}

/**
 * Asks the store what became of a card payment on a fixed schedule until it settles. Every call
 * counts, the cache's retries and the shopper's own checks included, so the schedule ends.
 */
export function usePaymentOutcome(paymentIntentId: string): PaymentOutcome {
  const locale = useLocale();
  const client = useQueryClient();
  const asks = useRef(0);

  const query = useQuery({
    queryKey: queryKeys.paymentOutcome(locale, paymentIntentId),
    queryFn: async ({ signal }): Promise<PaymentPoll> => {
      asks.current += 1;
      try {
        const confirmation = await confirmCardPayment(locale, paymentIntentId, signal);
        return { answer: outcomeOf(confirmation, paymentIntentId), asked: asks.current };
      } catch (error) {
        // The store will never settle a payment it refuses outright: forget it, or every later
        // checkout would be sent back here. A session it ended refused only the asking.
        if (isFinal(error) && !refusedForSession(error)) pendingPayment.clear(paymentIntentId);
        throw error;
      }
    },
    refetchInterval: (entry: Query<PaymentPoll, Error, PaymentPoll, readonly unknown[]>) => {
      // Without any answer (the first ask failed) nothing is scheduled: the error state retries.
      if (entry.state.data?.answer.kind !== 'pending') return false;
      if (asks.current >= PAYMENT_CHECK_MAX_ASKS) return false;
      return pauseAfterAsks(asks.current);
    },
    ...STALE.private,
  });

  const poll = query.data;
  const result = resultOf(poll);
  const settled = result !== undefined;

  useEffect(() => {
    if (!settled) return;
    pendingPayment.clear(paymentIntentId);
    void client.invalidateQueries({ queryKey: queryKeys.cart(locale) });
    void client.invalidateQueries({ queryKey: queryKeys.orderList(locale, {}).slice(0, 4) });
  }, [settled, paymentIntentId, locale, client]);

  const stuck =
    !settled && poll !== undefined && (query.isError || poll.asked >= PAYMENT_CHECK_MAX_ASKS);
  // Once waited out, checkout lets the shopper order again and asks after it in the background.
  useEffect(() => {
    if (stuck) waitedOutPayments.add(paymentIntentId);
  }, [stuck, paymentIntentId]);

  const { refetch } = query;
  const check = useCallback(() => void refetch(), [refetch]);

  return {
    result,
    stuck,
    error: poll ? undefined : (query.error ?? undefined),
    check,
  };
}

/** Asks after a payment on the same schedule as its outcome screen, showing nothing. */
export function PaymentCheck({ paymentIntentId }: { paymentIntentId: string }): null {
  usePaymentOutcome(paymentIntentId);
  return null;
}
