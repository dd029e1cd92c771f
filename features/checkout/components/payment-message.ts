import type { CheckoutPaymentMethod } from '@/contract';

/** Reasons whose limit the store words best: its message wins over the catalog text. */
const SERVER_WORDED = new Set(['BELOW_MINIMUM', 'ABOVE_MAXIMUM']);

/**
 * Why a method cannot be used, or nothing for one that can. `catalogText` gives the app's own
 * text for a reason when the catalog has one.
 */
export function unavailableMessage(
  method: Pick<CheckoutPaymentMethod, 'available' | 'reason' | 'message'>,
  catalogText: (reason: string) => string | undefined,
  fallback: string,
): string | undefined {
  if (method.available) return undefined;
  const { reason, message } = method;
  if (reason && SERVER_WORDED.has(reason) && message) return message;
  const known = reason ? catalogText(reason) : undefined;
  return known ?? (message || fallback);
}
