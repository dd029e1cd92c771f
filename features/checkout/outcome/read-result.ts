import { z } from 'zod';

import {
  CARD_FAILURE_REASONS,
  RESULT_ID_MAX,
  RESULT_MESSAGE_MAX,
  RESULT_ORDER_NUMBER_MAX,
  type CheckoutResult,
} from '../checkout-result';

// Lengths in UTF-16 units, as the route's parameters are counted where they are made.
const text = (min: number, max: number) =>
  z.string().refine((value) => value.length >= min && value.length <= max);

const Settled = z.object({
  outcome: z.enum(['placed', 'paid']),
  orderId: text(1, RESULT_ID_MAX).optional(),
  orderNumber: text(1, RESULT_ORDER_NUMBER_MAX),
});
const Pending = z.object({
  outcome: z.literal('pending'),
  paymentIntentId: text(1, RESULT_ID_MAX),
});
const Failed = z.object({
  outcome: z.literal('failed'),
  reason: z.enum(CARD_FAILURE_REASONS),
  message: text(0, RESULT_MESSAGE_MAX).optional(),
});

/** A `CheckoutResult` with the limits the outcome route holds its parameters to. */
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
    if (one !== undefined) values[name] = one;
  }
  const candidate =
    values.outcome === undefined && values.number !== undefined
      ? { outcome: 'placed', orderNumber: values.number }
      : values;
  const parsed = CheckoutResultRecord.safeParse(candidate);
  return parsed.success ? parsed.data : undefined;
}
