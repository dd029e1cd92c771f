/*
 * Holds the lookup's decisions apart from its screens. Form values go through the contract's
 * schema and come out as a request or as one error per field; a failed request comes out as one of
 * three refusals the screen can draw.
 */
import { RateLimitDetails, TrackOrderRequest } from '@/contract';
import { isApiError } from '@/core/errors';

export interface TrackLookupValues {
  orderNumber: string;
  contact: string;
}

export const EMPTY_LOOKUP: TrackLookupValues = { orderNumber: '', contact: '' };

export interface LookupErrors {
  orderNumber?: 'orderNumberRequired';
  contact?: 'contactRequired' | 'contactInvalid';
}

/**
 * Exactly one of the two keys is present, so callers tell the outcomes apart with an "in" check.
 */
export type LookupCheck = { request: TrackOrderRequest } | { errors: LookupErrors };

export type LookupRefusal =
  | { kind: 'not-found' }
  | { kind: 'rate-limited'; seconds?: number }
  | { kind: 'other'; error: unknown };

/** The trimmed request the lookup sends, or which field to fix. */
export function validateLookup(values: TrackLookupValues): LookupCheck {
  const parsed = TrackOrderRequest.safeParse(values);
  if (parsed.success) return { request: parsed.data };
  const errors: LookupErrors = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path[0];
    // Whatever rule the order number broke, being empty or too long, it gets this one message.
    if (field === 'orderNumber') errors.orderNumber = 'orderNumberRequired';
    // The length checks come first, so the first issue of an empty contact is "too small".
    if (field === 'contact' && !errors.contact) {
      errors.contact = issue.code === 'too_small' ? 'contactRequired' : 'contactInvalid';
    }
  }
  return { errors };
}

/**
 * Only API errors with status 404 or 429 get a kind of their own; the rest keep the original error
 * for the general error state.
 */
export function refusalOf(error: unknown): LookupRefusal {
  if (isApiError(error) && error.status === 404) return { kind: 'not-found' };
  if (isApiError(error) && error.status === 429) {
    const fromDetails = RateLimitDetails.safeParse(error.details);
    // The error's own wait comes first, and 0 counts as a value there; the details are used only
    // if they match the contract's shape.
    const seconds =
      error.retryAfterSeconds ?? (fromDetails.success ? fromDetails.data.retryAfter : undefined);
    return seconds === undefined ? { kind: 'rate-limited' } : { kind: 'rate-limited', seconds };
  }
  return { kind: 'other', error };
}

/** Whole minutes to wait, never fewer than one. */
export function waitMinutes(seconds: number): number {
  // For example, 61 seconds gives 2, and 0 gives 1.
  return Math.max(1, Math.ceil(seconds / 60));
}
