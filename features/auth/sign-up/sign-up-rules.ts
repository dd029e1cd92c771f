import { isApiError, isNetworkError } from '@/core/errors';
import type { AuthRefusal } from '@/features/auth/refusals';
import type { SignedInUser } from '@/features/auth/sign-in/machine';

export type SignUpStep =
  | { kind: 'form' }
  | { kind: 'verifyEmail'; email: string }
  | { kind: 'signedIn'; user: SignedInUser };

/**
 * What the store made of the new, unverified account when asked for the shopper's record:
 * "unanswered" when no answer came back at all.
 */
export type ProbeOutcome = 'accepted' | 'refused' | 'unanswered' | AuthRefusal;

function refusal(status: number, code: string | null): AuthRefusal {
  return { status, code, message: null, retryAfterSeconds: null, attemptsRemaining: null };
}

/** The outcome of a failed GET "/me" right after sign-up: only a 401 means "confirm first". */
export function probeFailure(error: unknown): ProbeOutcome {
  if (isApiError(error)) {
    return error.status === 401 ? 'refused' : refusal(error.status, error.code);
  }
  if (isNetworkError(error)) return 'unanswered';
  return refusal(0, null);
}

/**
 * The step after the account exists. A failed probe still lands on the e-mail check: the account
 * is there, and the form would only invite a second sign-up that the store refuses as taken.
 */
export function stepAfterSignUp(
  outcome: ProbeOutcome,
  user: SignedInUser,
  email: string,
): SignUpStep {
  if (outcome === 'accepted') return { kind: 'signedIn', user };
  return { kind: 'verifyEmail', email };
}
