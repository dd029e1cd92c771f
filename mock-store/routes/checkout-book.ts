import { z } from 'zod';

import { METHOD_REASONS, QUOTE_FORMS, QUOTE_METHODS } from './checkout-samples';

import {
  CheckoutFormField,
  STRIPE_PAYMENT_OUTCOMES,
  type CheckoutQuote,
  type Money,
  type PlaceOrderRequest,
  type StripeIntent,
} from '@/contract';

/** An answer the next order placement gives instead of placing, armed through the control route. */
export const ArmedOrderAnswer = z.discriminatedUnion('kind', [
  // The store is still working on a request with this key.
  z.object({ kind: z.literal('in-progress'), retryAfter: z.number().int().min(0).optional() }),
  z.object({ kind: z.literal('unavailable') }),
  // The answer comes after the app has given up waiting.
  z.object({
    kind: z.literal('timeout'),
    ms: z.number().int().min(0).max(120_000).default(16_000),
  }),
  z.object({
    kind: z.literal('validation'),
    errors: z.record(z.string(), z.array(z.string())).optional(),
  }),
  // The prices rose since the quote; the refusal carries the new quote.
  z.object({ kind: z.literal('prices-changed') }),
  // The store wants this shopper signed in, or their e-mail verified, before it takes the order.
  z.object({ kind: z.literal('sign-in-required') }),
  z.object({ kind: z.literal('email-not-verified') }),
  // Too many declined payments: the store takes none for a while.
  z.object({ kind: z.literal('payments-paused') }),
]);

/** How the quote is shaped; each member stays until the store is reset or it is set again. */
export const QuoteScript = z.object({
  form: z.enum(QUOTE_FORMS).optional(),
  contactMode: z.string().optional(),
  // Replaces single entries of the form's address fields.
  addressFields: z.record(z.string(), CheckoutFormField).optional(),
  orderNote: CheckoutFormField.optional(),
  methods: z.enum(QUOTE_METHODS).optional(),
  // Cash on delivery is refused for this reason; null offers it again.
  codRefused: z.enum(METHOD_REASONS).nullable().optional(),
  // The quote's own word that guests must sign in, while the configuration allows them.
  guestForm: z.boolean().optional(),
  // The store does not deliver to any address given.
  undeliverable: z.boolean().optional(),
  // Messages the store adds to every quote by key, e.g. "customerNote" or "shippingAddress.phone".
  fieldErrors: z.record(z.string(), z.array(z.string())).optional(),
});
export type QuoteScript = z.output<typeof QuoteScript>;
export type ArmedOrderAnswer = z.output<typeof ArmedOrderAnswer>;

export const CheckoutScript = z.object({
  orders: z.array(ArmedOrderAnswer).optional(),
  // Confirmations answer "PENDING" this many times, then `then`, for every payment.
  confirm: z
    .object({
      pending: z.number().int().min(0).max(100).default(0),
      then: z.enum(STRIPE_PAYMENT_OUTCOMES).default('ORDER_PLACED'),
    })
    .optional(),
  quote: QuoteScript.optional(),
  captchaRequired: z.boolean().optional(),
  paymentsPaused: z.boolean().optional(),
  // Guests are sent to sign in: the store configuration's guest checkout is turned off.
  guestCheckout: z.boolean().optional(),
  // The numbers the next orders take, in turn, before the store's own: any text, even empty.
  orderNumbers: z.array(z.string().max(200)).max(20).optional(),
});
export type CheckoutScript = z.output<typeof CheckoutScript>;

/** A request kept under its Idempotency-Key, with the answer it got. */
export interface KeptAnswer {
  body: string;
  status: number;
  answer: unknown;
}

type StripeOutcome = (typeof STRIPE_PAYMENT_OUTCOMES)[number];

/** An order the fake store took, by cash or by card. */
export interface BookedOrder {
  orderId: string;
  orderNumber: string;
  paymentMethod: 'cod' | 'card';
  total: Money;
  contact?: string;
}

export interface StoredIntent {
  intent: StripeIntent;
  /** What the payment was made for: the order is placed from it once paid. */
  body: PlaceOrderRequest;
  quote: CheckoutQuote;
  confirmations: number;
  settled?: { outcome: StripeOutcome; order?: BookedOrder };
}

/** The fake store's checkout: placed orders, payments, replays and the armed answers. */
export class CheckoutBook {
  orders: BookedOrder[] = [];
  intents = new Map<string, StoredIntent>();
  /** Answers by "path owner key" so a repeated request is answered as the first. */
  kept = new Map<string, KeptAnswer>();
  /** The bodies of requests still being served, by the same "path owner key". */
  serving = new Map<string, { body: string }>();
  armedOrders: ArmedOrderAnswer[] = [];
  confirm: { pending: number; then: StripeOutcome } = { pending: 0, then: 'ORDER_PLACED' };
  captchaRequired = false;
  paymentsPaused = false;
  quote: QuoteScript = {};
  orderNumbers: string[] = [];

  apply(script: CheckoutScript): void {
    if (script.quote) this.quote = { ...this.quote, ...script.quote };
    if (script.orders) this.armedOrders.push(...script.orders);
    if (script.confirm) this.confirm = { ...script.confirm };
    if (script.captchaRequired !== undefined) this.captchaRequired = script.captchaRequired;
    if (script.paymentsPaused !== undefined) this.paymentsPaused = script.paymentsPaused;
    if (script.orderNumbers) this.orderNumbers.push(...script.orderNumbers);
  }

  nextOrderNumber(): string {
    return this.orderNumbers.shift() ?? `NV-${1001 + this.orders.length}`;
  }
}
