import {
  Cart,
  CheckoutQuote,
  PlacedOrder,
  StripeConfirmation,
  StripeIntent,
  VendorDetail,
  type CheckoutQuoteRequest,
  type PlaceOrderRequest,
  type SetCartLineRequest,
} from '@/contract';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';

/** The shopper's cart, or the guest cart of the stored token, revalidated with its ETag. */
export function getCart(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<Cart>> {
  return api.request({ locale, path: '/cart', auth: 'optional', cart: true, etag, signal }, Cart);
}

/** Sets the whole quantity of one line; the answer is the whole new cart. */
export function setCartLine(locale: string, body: SetCartLineRequest): Promise<Cart> {
  return api.data(
    { locale, path: '/cart/lines', method: 'PUT', body, auth: 'optional', cart: true },
    Cart,
  );
}

/** Removes one line by its key; the answer is the whole new cart. */
export function removeCartLine(locale: string, key: string): Promise<Cart> {
  return api.data(
    {
      locale,
      path: `/cart/lines/${pathSegment(key)}`,
      method: 'DELETE',
      auth: 'optional',
      cart: true,
    },
    Cart,
  );
}

/** Moves the guest cart named by the stored cart token into the signed-in account. */
export function mergeCart(locale: string): Promise<Cart> {
  return api.data({ locale, path: '/cart/merge', method: 'POST', auth: 'user', cart: true }, Cart);
}

/**
 * A seller for a cart group's header. Public data: it goes without the session, the cart token
 * and a validator, so one shopper's lookup is every shopper's.
 */
export function getCartVendor(
  locale: string,
  slug: string,
  signal?: AbortSignal,
): Promise<VendorDetail> {
  return api.data({ locale, path: `/vendors/${pathSegment(slug)}`, signal }, VendorDetail);
}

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
