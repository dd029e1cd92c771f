import type { Href } from 'expo-router';

export const CARD_FAILURE_REASONS = [
  'soldOut',
  'returned',
  'notPaid',
  'sheet',
  'unsupported',
] as const;
export type CardFailureReason = (typeof CARD_FAILURE_REASONS)[number];

/** How a placement ended, carried as the parameters of the outcome route. */
export type CheckoutResult =
  | { outcome: 'placed' | 'paid'; orderId?: string; orderNumber: string }
  | { outcome: 'pending'; paymentIntentId: string }
  | { outcome: 'failed'; reason: CardFailureReason; message?: string };

/** The outcome route reads no longer message back. */
export const RESULT_MESSAGE_MAX = 200;

// Cut in UTF-16 units, as the route counts them, without splitting a surrogate pair.
function cutMessage(message: string): string {
  if (message.length <= RESULT_MESSAGE_MAX) return message;
  const end = RESULT_MESSAGE_MAX;
  const high = message.charCodeAt(end - 1);
  return message.slice(0, high >= 0xd800 && high <= 0xdbff ? end - 1 : end);
}

/** Where a placement's outcome is shown. */
export const OUTCOME_PATH = '/checkout/success';

/**
 * The outcome route with the result's members as parameters. A long message from the payment
 * sheet is cut, so the failure still reaches its view instead of being read back as no result.
 */
export function successHref(result: CheckoutResult): Href {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(result)) {
    if (typeof value === 'string') params[name] = name === 'message' ? cutMessage(value) : value;
  }
  return { pathname: OUTCOME_PATH, params };
}
