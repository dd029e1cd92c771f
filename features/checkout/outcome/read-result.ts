import { z } from 'zod';

import { CARD_FAILURE_REASONS, RESULT_MESSAGE_MAX, type CheckoutResult } from '../checkout-result';

// In UTF-16 units, as the message is cut where the route's parameters are made.
const upTo = (max: number) => z.string().refine((value) => value.length <= max);

// The store's records set no length on numbers and ids: whatever it answered is shown, so an
// order it placed always reaches its confirmation.
const given = z.string().min(1);

const Settled = z.object({
  outcome: z.enum(['placed', 'paid']),
  orderId: given.optional(),
  // Any text, the empty one too: the order was placed, so its outcome shows, without the number.
  orderNumber: z.string().default(''),
});
const Pending = z.object({
  outcome: z.literal('pending'),
  paymentIntentId: given,
});
const Failed = z.object({
  outcome: z.literal('failed'),
  reason: z.enum(CARD_FAILURE_REASONS),
  message: upTo(RESULT_MESSAGE_MAX).optional(),
});

/** A `CheckoutResult` as the outcome route reads it back from its parameters. */
export const CheckoutResultRecord = z.discriminatedUnion('outcome', [Settled, Pending, Failed]);

export type ResultParams = Record<string, string | string[] | undefined>;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The outcome route's parameters read back into a result, or nothing when they are not one.
 * Members outside the result are dropped; an older link with only `number` is a placed order.
 */
export function readResult(params: ResultParams): CheckoutResult | undefined {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const one = first(value);
    // An order the store gave an empty id is still an order, shown without its link.
    if (one !== undefined && !(name === 'orderId' && one === '')) values[name] = one;
  }
  const candidate =
    values.outcome === undefined && values.number !== undefined
      ? { outcome: 'placed', orderNumber: values.number }
      : values;
  const parsed = CheckoutResultRecord.safeParse(candidate);
  return parsed.success ? parsed.data : undefined;
}
