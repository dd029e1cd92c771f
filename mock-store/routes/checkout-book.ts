import { z } from 'zod';

import {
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
]);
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
  captchaRequired: z.boolean().optional(),
  paymentsPaused: z.boolean().optional(),
  // Guests are sent to sign in: the store configuration's guest checkout is turned off.
  guestCheckout: z.boolean().optional(),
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
  /** Answers by "path key" so a repeated request is answered as the first. */
  kept = new Map<string, KeptAnswer>();
  armedOrders: ArmedOrderAnswer[] = [];
  confirm: { pending: number; then: StripeOutcome } = { pending: 0, then: 'ORDER_PLACED' };
  captchaRequired = false;
  paymentsPaused = false;

  apply(script: CheckoutScript): void {
    if (script.orders) this.armedOrders.push(...script.orders);
    if (script.confirm) this.confirm = { ...script.confirm };
    if (script.captchaRequired !== undefined) this.captchaRequired = script.captchaRequired;
    if (script.paymentsPaused !== undefined) this.paymentsPaused = script.paymentsPaused;
  }

  nextOrderNumber(): string {
    return `NV-${1001 + this.orders.length}`;
  }
}
