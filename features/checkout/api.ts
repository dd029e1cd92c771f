import {
  CheckoutQuote,
  PlacedOrder,
  StripeConfirmation,
  StripeIntent,
  type CheckoutQuoteRequest,
  type PlaceOrderRequest,
} from '@/contract';
import { api } from '@/core/api';

/** The store's quote for the form as it stands: every amount, rule and method comes from it. */
export function getCheckoutQuote(
  locale: string,
  body: CheckoutQuoteRequest,
  signal?: AbortSignal,
): Promise<CheckoutQuote> {
  return api.data(
    { locale, path: '/checkout/quote', method: 'POST', body, auth: 'optional', cart: true, signal },
    CheckoutQuote,
  );
}

/** Places a cash-on-delivery order; the key lets the store answer a repeat with the same order. */
export function placeCodOrder(
  locale: string,
  body: PlaceOrderRequest,
  idempotencyKey: string,
): Promise<PlacedOrder> {
  return api.data(
    {
      locale,
      path: '/checkout/orders',
      method: 'POST',
      body,
      auth: 'optional',
      cart: true,
      idempotencyKey,
    },
    PlacedOrder,
  );
}

/** Creates the card payment for the checkout; the key makes a repeat return the same intent. */
export function startCardPayment(
  locale: string,
  body: PlaceOrderRequest,
  idempotencyKey: string,
): Promise<StripeIntent> {
  return api.data(
    {
      locale,
      path: '/checkout/stripe/intent',
      method: 'POST',
      body,
      auth: 'optional',
      cart: true,
      idempotencyKey,
    },
    StripeIntent,
  );
}

/** Asks the store what became of a card payment; safe to repeat, so it carries no key. */
export function confirmCardPayment(
  locale: string,
  paymentIntentId: string,
  signal?: AbortSignal,
): Promise<StripeConfirmation> {
  return api.data(
    {
      locale,
      path: '/checkout/stripe/confirm',
      method: 'POST',
      body: { paymentIntentId },
      auth: 'optional',
      cart: true,
      signal,
    },
    StripeConfirmation,
  );
}
