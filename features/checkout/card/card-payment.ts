import type { PlaceOrderRequest, StripeConfirmation, StripeIntent } from '@/contract';
import { env } from '@/core/env';

import {
  attemptFor,
  fingerprintOf,
  isFinal,
  mayHavePlaced,
  refusedForSession,
  withRetries,
  type PaymentAttempt,
} from '../attempt-rules';
import {
  presentCardSheet,
  presentMockSheet,
  type BillingDetails,
  type CardSheetInput,
  type CardSheetResult,
} from './card-sheet';
import { confirmCardPayment, startCardPayment } from '../api';
import type { CardFailureReason } from '../checkout-result';
import { pendingPayment } from './pending-payment';

/** The card payment of the process: the attempt whose key made the intent, and how far it got. */
export interface CardState {
  attempt: PaymentAttempt | undefined;
  intent: StripeIntent | undefined;
  /** The sheet reported success for this intent: paying again only confirms. */
  paid: boolean;
}

export function newCardState(): CardState {
  return { attempt: undefined, intent: undefined, paid: false };
}

export type CardPaymentResult =
  | { kind: 'paid'; orderId: string; orderNumber: string }
  | { kind: 'pending'; paymentIntentId: string }
  | { kind: 'failed'; reason: CardFailureReason; message?: string }
  | { kind: 'cancelled' };

// A build against the mock API has no real intent to show, so its sheet opens nothing.
const presentSheet: (input: CardSheetInput) => Promise<CardSheetResult> = env.apiMock
  ? presentMockSheet
  : presentCardSheet;

/** What the store's confirmation means for the shopper; only the outcome and order are read. */
export function outcomeOf(
  confirmation: StripeConfirmation,
  paymentIntentId: string,
): Exclude<CardPaymentResult, { kind: 'cancelled' }> {
  switch (confirmation.outcome) {
    case 'ORDER_PLACED': {
      const { orderId, orderNumber } = confirmation;
      // Paid but no order to show yet: the outcome screen keeps checking. An empty number is
      // still the order's number, which the outcome screen shows without its line.
      if (!orderId || orderNumber === undefined) return { kind: 'pending', paymentIntentId };
      return { kind: 'paid', orderId, orderNumber };
    }
    case 'ORDER_CANCELLED':
      return { kind: 'failed', reason: 'soldOut' };
    case 'PAYMENT_RETURNED':
      return { kind: 'failed', reason: 'returned' };
    case 'NOT_PAID':
      return { kind: 'failed', reason: 'notPaid' };
    default:
      // An outcome the contract does not name decides nothing; the payment is checked again.
      return { kind: 'pending', paymentIntentId };
  }
}

function forget(state: CardState): void {
  const paymentIntentId = state.intent?.paymentIntentId;
  state.attempt = undefined;
  state.intent = undefined;
  state.paid = false;
  pendingPayment.clear(paymentIntentId);
}

/** The store's word on a payment, with the retries of a placement. Throws the call's error. */
async function confirmPayment(
  locale: string,
  paymentIntentId: string,
): Promise<ReturnType<typeof outcomeOf>> {
  try {
    return outcomeOf(
      await withRetries(() => confirmCardPayment(locale, paymentIntentId)),
      paymentIntentId,
    );
  } catch (error) {
    // The store will never settle a payment it refuses outright, so no later checkout is sent
    // to wait for it. An intent in memory stays: paying again in this run only confirms. A
    // session it ended refused only the asking: the payment waits for its shopper's return.
    if (isFinal(error) && !refusedForSession(error)) pendingPayment.clear(paymentIntentId);
    throw error;
  }
}

/** The store has not settled an earlier payment yet: no new one starts until it has. */
export class EarlierPaymentPending extends Error {
  constructor(readonly paymentIntentId: string) {
    super('An earlier card payment is still pending');
    this.name = 'EarlierPaymentPending';
  }
}

type Settled = Exclude<CardPaymentResult, { kind: 'cancelled' | 'pending' }>;

/**
 * Asks the store what became of a recorded payment. Settled, it is forgotten; still pending,
 * it throws `EarlierPaymentPending` and the record stays.
 */
async function askAfter(
  state: CardState,
  locale: string,
  paymentIntentId: string,
): Promise<Settled> {
  const outcome = await confirmPayment(locale, paymentIntentId);
  if (outcome.kind === 'pending') throw new EarlierPaymentPending(paymentIntentId);
  if (state.intent?.paymentIntentId === paymentIntentId) forget(state);
  else pendingPayment.clear(paymentIntentId);
  return outcome;
}

/**
 * Asks again after the recorded payment, from a checkout that could not tell how it ended.
 * Nothing recorded (settled meanwhile, or forgotten) gives no result.
 */
export async function checkCardPayment(
  state: CardState,
  locale: string,
): Promise<Settled | undefined> {
  const paymentIntentId = pendingPayment.read();
  return paymentIntentId ? askAfter(state, locale, paymentIntentId) : undefined;
}

type Paid = Extract<CardPaymentResult, { kind: 'paid' }>;

/**
 * Asked before any new placement, by cash or by card: a recorded payment the store may still
 * settle would otherwise become a second order for the same cart. Settled as an order, that
 * order is the answer; failed or expired, nothing stands in the way; still pending, it throws
 * `EarlierPaymentPending` and the record stays.
 */
export async function earlierPaymentOrder(
  state: CardState,
  locale: string,
): Promise<Paid | undefined> {
  const settled = await checkCardPayment(state, locale);
  return settled?.kind === 'paid' ? settled : undefined;
}

/**
 * Whether the store may still settle the recorded payment after this failure, so the checkout
 * offers to check again instead of saying it was not placed. Once the sheet took the money, it
 * may, however the confirmation failed; otherwise only when the confirmation may have arrived.
 */
export function paymentMaySettle(state: CardState, error: unknown): boolean {
  if (error instanceof EarlierPaymentPending) return true;
  const paymentIntentId = pendingPayment.read();
  if (!paymentIntentId) return false;
  if (state.intent?.paymentIntentId !== paymentIntentId) return mayHavePlaced(error);
  return state.paid || mayHavePlaced(error);
}

function sheetInputOf(intent: StripeIntent, billing: BillingDetails): CardSheetInput {
  return {
    publishableKey: intent.publishableKey,
    clientSecret: intent.clientSecret,
    merchantDisplayName: intent.merchantDisplayName,
    ...(intent.merchantCountryCode !== undefined
      ? { merchantCountryCode: intent.merchantCountryCode }
      : {}),
    ...(intent.testMode !== undefined ? { testMode: intent.testMode } : {}),
    ...(intent.customer ? { customer: intent.customer } : {}),
    billing,
  };
}

/**
 * Pays for the checkout by card: one intent per unchanged request, recorded as pending before
 * the sheet opens, confirmed by the store. Throws the intent or confirm call's error.
 */
export async function payByCard(
  state: CardState,
  {
    locale,
    request,
    billing,
  }: { locale: string; request: PlaceOrderRequest; billing: BillingDetails },
): Promise<CardPaymentResult> {
  // A new intent would charge the shopper twice and overwrite the only record of the earlier
  // payment; only going on with that very payment, for the same request, skips the ask.
  const earlier = pendingPayment.read();
  const resumes =
    earlier !== undefined &&
    state.intent?.paymentIntentId === earlier &&
    state.attempt?.fingerprint === fingerprintOf(request);
  if (!resumes) {
    const paid = await earlierPaymentOrder(state, locale);
    if (paid) return paid;
  }
  const attempt = attemptFor(state.attempt, request);
  if (attempt !== state.attempt) {
    state.attempt = attempt;
    state.intent = undefined;
    state.paid = false;
  }
  if (!state.intent) {
    try {
      state.intent = await withRetries(() =>
        startCardPayment(locale, attempt.request, attempt.key),
      );
    } catch (error) {
      if (isFinal(error)) state.attempt = undefined;
      throw error;
    }
  }
  const intent = state.intent;
  const { paymentIntentId } = intent;
  // Written before the sheet opens, so a payment interrupted by the app's end is found again.
  pendingPayment.write(paymentIntentId);

  let sheetMessage: string | undefined;
  // Paid in an earlier placement: this one only asks after that payment.
  const paidBefore = state.paid;
  if (!state.paid) {
    const sheet = await presentSheet(sheetInputOf(intent, billing));
    if (sheet.kind === 'cancelled') {
      pendingPayment.clear(paymentIntentId);
      return { kind: 'cancelled' };
    }
    if (sheet.kind === 'unsupported') {
      forget(state);
      return { kind: 'failed', reason: 'unsupported' };
    }
    if (sheet.kind === 'failed') sheetMessage = sheet.message;
    else state.paid = true;
  }

  const outcome = await confirmPayment(locale, paymentIntentId);
  // The sheet's own failure counts only when the store confirms nothing was paid.
  if (sheetMessage !== undefined && outcome.kind === 'failed' && outcome.reason === 'notPaid') {
    pendingPayment.clear(paymentIntentId);
    return { kind: 'failed', reason: 'sheet', message: sheetMessage };
  }
  // Its outcome screen has had its turn: the shopper stays on checkout, told it is pending.
  if (outcome.kind === 'pending' && paidBefore) throw new EarlierPaymentPending(paymentIntentId);
  if (outcome.kind !== 'pending') forget(state);
  return outcome;
}
