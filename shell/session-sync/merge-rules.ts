import { isApiError, isRetryable } from '@/core/errors';

/**
 * What a failed merge means for the stored guest cart:
 * - "gone": the store no longer knows the cart (never made, or merged by an earlier try whose
 *   answer was lost); the token goes and nothing is reported;
 * - "refused": the store will not take this cart, ever; the token goes;
 * - "later": the store may take it another time; the token stays for the next try.
 */
export type MergeFailure = 'gone' | 'refused' | 'later';

// Refusals of the moment rather than of the cart: a session to recheck, a limit, a closed store.
const PASSING_STATUSES = new Set([401, 426, 429]);
const PASSING_CODES = new Set(['EMAIL_NOT_VERIFIED', 'STORE_MAINTENANCE', 'APP_UPDATE_REQUIRED']);

export function mergeFailureOf(error: unknown): MergeFailure {
  if (!isApiError(error) || isRetryable(error)) return 'later';
  if (error.status === 404) return 'gone';
  if (PASSING_STATUSES.has(error.status) || PASSING_CODES.has(error.code)) return 'later';
  return error.status >= 400 && error.status < 500 ? 'refused' : 'later';
}
