import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { PlaceOrderRequest } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';
import { addSignOutTask, sessionEnded, signedInUserId } from '@/features/auth';

import {
  attemptFor,
  isFinal,
  mayHavePlaced,
  refusedForSession,
  withRetries,
  type PaymentAttempt,
} from './attempt-rules';
import {
  checkCardPayment,
  earlierPaymentOrder,
  newCardState,
  payByCard,
  paymentMaySettle,
  type CardPaymentResult,
  type CardState,
} from './card/card-payment';
import type { BillingDetails } from './card/card-sheet';
import { placeCodOrder } from './api';
import { successHref, type CheckoutResult } from './checkout-result';
import { rememberGuestContact } from './guest-contacts';
import { pendingOrder } from './pending-order';
import { pendingPayment, waitedOutPayments } from './card/pending-payment';

/** The one placement state of the app process; memory only. */
export interface PaymentSession {
  cash: PaymentAttempt | undefined;
  card: CardState;
  /** A placement runs; every mounted checkout shows it as busy. */
  serving: boolean;
  listeners: Set<() => void>;
  /** The signed-in shopper the last placement ran for; null for a guest. */
  owner: string | null;
}

export const paymentSession: PaymentSession = {
  cash: undefined,
  card: newCardState(),
  serving: false,
  listeners: new Set(),
  owner: null,
};

/** Forgets the shopper's placement keys and card intent; a placement under way still ends. */
export function resetPaymentSession(): void {
  paymentSession.cash = undefined;
  paymentSession.card = newCardState();
  // Only a record this shopper may see: another's waits for them.
  if (pendingOrder.read()) pendingOrder.clear();
}

// Registered with the session record itself, for its whole life: the next shopper on the device
// never reuses this one's key or intent. A session the store ended keeps them, with whatever may
// still become an order or be paid, until somebody signs in: see `placingFor`.
addSignOutTask(() => {
  if (!sessionEnded()) resetPaymentSession();
});

/**
 * Before each placement or check: what another signed-in shopper left in memory is set aside,
 * so their key or intent never goes out for this one. Their stored records wait for them.
 */
function placingFor(userId: string | null): void {
  const { owner } = paymentSession;
  if (owner !== null && owner !== userId) {
    paymentSession.cash = undefined;
    paymentSession.card = newCardState();
  }
  paymentSession.owner = userId;
}

function setServing(serving: boolean): void {
  paymentSession.serving = serving;
  for (const listener of [...paymentSession.listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  paymentSession.listeners.add(listener);
  return () => {
    paymentSession.listeners.delete(listener);
  };
}

const isServing = () => paymentSession.serving;

async function sendCashOrder(locale: string, attempt: PaymentAttempt): Promise<CheckoutResult> {
  paymentSession.cash = attempt;
  // Still stored under this key: an earlier send may have placed it, whatever this one hears.
  let unsure = pendingOrder.read()?.key === attempt.key;
  // Stored before sending, so a reload while the order is on its way still asks after it.
  pendingOrder.write(attempt);
  try {
    const order = await withRetries(async () => {
      try {
        return await placeCodOrder(locale, attempt.request, attempt.key);
      } catch (error) {
        if (mayHavePlaced(error)) unsure = true;
        throw error;
      }
    });
    forgetCashAttempt();
    return { outcome: 'placed', orderId: order.orderId, orderNumber: order.orderNumber };
  } catch (error) {
    // A temporary failure keeps the key, so placing again is answered as the same order; the
    // stored copy stays only while the store may hold the order, which a session the store
    // ended does not change.
    if (isFinal(error) && !(unsure && refusedForSession(error))) forgetCashAttempt();
    else if (!unsure) pendingOrder.clear();
    throw error;
  }
}

function forgetCashAttempt(): void {
  paymentSession.cash = undefined;
  pendingOrder.clear();
}

/** The cash attempt sent and not answered: this run's, else one kept from before a restart. */
function keptCashAttempt(): PaymentAttempt | undefined {
  return paymentSession.cash ?? pendingOrder.read();
}

/**
 * Places a cash-on-delivery order; an unchanged request keeps the key and the body first sent.
 * A card payment the store may still settle is asked after first, as before a card placement:
 * the order it became is the answer, and while it is pending nothing is sent.
 */
export async function placeCashOrder(
  locale: string,
  request: PlaceOrderRequest,
): Promise<CheckoutResult> {
  const paid = await earlierPaymentOrder(paymentSession.card, locale);
  if (paid) return paidResultOf(paid);
  return sendCashOrder(locale, attemptFor(keptCashAttempt(), request));
}

/** Asks again, under its own key and body, after the cash order that may have gone through. */
export async function checkCashOrder(locale: string): Promise<CheckoutResult | undefined> {
  const attempt = keptCashAttempt();
  return attempt ? sendCashOrder(locale, attempt) : undefined;
}

/** The payment sheet's billing details, from the request's contact and delivery address. */
export function billingOf(request: PlaceOrderRequest): BillingDetails {
  const address = request.shippingAddress;
  const name =
    address?.fullName || [address?.firstName, address?.lastName].filter((part) => part).join(' ');
  const phone = request.phone ?? address?.phone;
  return {
    ...(name ? { name } : {}),
    ...(request.email !== undefined ? { email: request.email } : {}),
    ...(phone !== undefined ? { phone } : {}),
  };
}

function paidResultOf(paid: Extract<CardPaymentResult, { kind: 'paid' }>): CheckoutResult {
  return { outcome: 'paid', orderId: paid.orderId, orderNumber: paid.orderNumber };
}

function resultOfCard(paid: CardPaymentResult): CheckoutResult | undefined {
  switch (paid.kind) {
    case 'cancelled':
      return undefined;
    case 'paid':
      return paidResultOf(paid);
    case 'pending':
      return { outcome: 'pending', paymentIntentId: paid.paymentIntentId };
    case 'failed':
      return {
        outcome: 'failed',
        reason: paid.reason,
        ...(paid.message !== undefined ? { message: paid.message } : {}),
      };
  }
}

async function payWithCard(
  locale: string,
  request: PlaceOrderRequest,
): Promise<CheckoutResult | undefined> {
  const paid = await payByCard(paymentSession.card, {
    locale,
    request,
    billing: billingOf(request),
  });
  return resultOfCard(paid);
}

/** What a failed placement left for the shopper to check again: a cash order or a card payment. */
type Check = 'cash' | 'card';

/**
 * Places the checkout's order: cash on delivery for "cod", else by card. One placement runs at a
 * time in the whole app; every result lands on the outcome route, in place of the checkout, or
 * over the screen for a check asked from elsewhere ("push").
 */
export function usePlaceOrder(open: 'replace' | 'push' = 'replace') {
  const locale = useLocale();
  const client = useQueryClient();
  const router = useRouter();
  const busy = useSyncExternalStore(subscribe, isServing, isServing);
  const [error, setError] = useState<unknown>(undefined);
  const [checking, setChecking] = useState<Check | undefined>(undefined);

  const run = useCallback(
    async (
      work: () => Promise<[CheckoutResult, PlaceOrderRequest | undefined] | undefined>,
      path: Check,
    ) => {
      // Checked and set before the first pause, so a second tap anywhere starts nothing.
      if (paymentSession.serving) return;
      placingFor(signedInUserId());
      setServing(true);
      setError(undefined);
      setChecking(undefined);
      try {
        const done = await work();
        // The shopper closed the sheet: no error, still on checkout.
        if (!done) return;
        const [result, request] = done;
        const contact = request?.email || request?.phone;
        if (contact && 'orderNumber' in result) rememberGuestContact(result.orderNumber, contact);
        void client.invalidateQueries({ queryKey: queryKeys.cart(locale) });
        void client.invalidateQueries({ queryKey: queryKeys.orderList(locale, {}) });
        if (open === 'push') router.push(successHref(result));
        else router.replace(successHref(result));
      } catch (failure) {
        setError(failure);
        // The store may hold this order or settle a card payment, this one's or the one a cash
        // placement asked after first: offer to ask again after it, never to place anew.
        if (path === 'cash' && pendingOrder.read() !== undefined) setChecking('cash');
        else if (paymentMaySettle(paymentSession.card, failure)) setChecking('card');
      } finally {
        setServing(false);
      }
    },
    [client, locale, open, router],
  );

  const place = useCallback(
    (request: PlaceOrderRequest, methodId: string): Promise<void> =>
      run(
        async () => {
          const result =
            methodId === 'cod'
              ? await placeCashOrder(locale, request)
              : await payWithCard(locale, request);
          return result ? [result, request] : undefined;
        },
        methodId === 'cod' ? 'cash' : 'card',
      ),
    [locale, run],
  );

  // Without a failure on screen, the check is the one after a cash order kept from before.
  const check = useCallback(
    (): Promise<void> =>
      checking === 'card'
        ? run(async () => {
            const { attempt, intent } = paymentSession.card;
            // The request the payment was made for, when this run made it: its contact is the
            // order's, whatever the form holds now.
            const request =
              intent?.paymentIntentId === pendingPayment.read() ? attempt?.request : undefined;
            const settled = await checkCardPayment(paymentSession.card, locale);
            const result = settled ? resultOfCard(settled) : undefined;
            return result ? [result, request] : undefined;
          }, 'card')
        : run(async () => {
            const attempt = keptCashAttempt();
            if (!attempt) return undefined;
            const result = await checkCashOrder(locale);
            return result ? [result, attempt.request] : undefined;
          }, 'cash'),
    [checking, locale, run],
  );

  return { place, check, busy, error, checkable: checking !== undefined };
}

/**
 * A cash order sent before a reload or restart and never answered is asked after again, once per
 * mount, so a shopper (a guest too) is shown its number instead of placing it a second time. The
 * ask waits until `ready`, and is left out when `skip` holds at that moment.
 */
export function useResumeOrder(check: () => Promise<void>, ready = true, skip = false): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || !ready) return;
    ran.current = true;
    if (!skip && !paymentSession.serving && pendingOrder.read()) void check();
  }, [check, ready, skip]);
}

interface Resume {
  paymentIntentId: string;
  /** Its outcome screen already waited it out in this run. */
  waitedOut: boolean;
}

function resumeOf(): Resume | undefined {
  if (paymentSession.serving) return undefined;
  const paymentIntentId = pendingPayment.read();
  if (!paymentIntentId) return undefined;
  return { paymentIntentId, waitedOut: waitedOutPayments.has(paymentIntentId) };
}

/**
 * Sends a shopper whose card payment is still in flight to its outcome, once per mount. A payment
 * the outcome screen already waited out is not shown again: its id comes back instead, to be
 * asked after quietly while the shopper checks out.
 */
export function useResumePayment(): string | undefined {
  const router = useRouter();
  // Judged once, as the caller mounts.
  const [resume] = useState(resumeOf);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    if (resume && !resume.waitedOut) {
      router.replace(successHref({ outcome: 'pending', paymentIntentId: resume.paymentIntentId }));
    }
  }, [resume, router]);
  return resume?.waitedOut ? resume.paymentIntentId : undefined;
}
