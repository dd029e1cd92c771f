/*
 * Pins down two pure rules that follow a sign-up: how an error from the first record request is
 * classed, and which step the shopper sees next. Together they ensure that only "accepted" signs
 * in, while every other outcome tried here leads to the e-mail check.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { probeFailure, stepAfterSignUp } from './sign-up-rules';

/**
 * Spells out the null fields as well, because toEqual does not treat null and a missing field as
 * equal.
 */
const refusal = (status: number, code: string | null) => ({
  status,
  code,
  message: null,
  retryAfterSeconds: null,
  attemptsRemaining: null,
});

describe('probeFailure', () => {
  it.each([
    [
      'a 401: the address must be confirmed first',
      new ApiError(401, 'UNAUTHORIZED', 'no'),
      'refused',
    ],
    ['a 429', new ApiError(429, 'RATE_LIMITED', 'slow'), refusal(429, 'RATE_LIMITED')],
    [
      'a store refusal',
      new ApiError(403, 'EMAIL_NOT_VERIFIED', 'no'),
      refusal(403, 'EMAIL_NOT_VERIFIED'),
    ],
    ['no answer', new NetworkError('offline'), 'unanswered'],
    ['a time-out', new NetworkError('timeout'), 'unanswered'],
    ['a fault of another kind', new TypeError('bad record'), refusal(0, null)],
  ])('%s', (_name, error, outcome) => {
    expect(probeFailure(error)).toEqual(outcome);
  });
});

describe('stepAfterSignUp', () => {
  const user = { name: 'Ana', email: 'ana@example.com', image: null };

  it('signs in an account the store accepts', () => {
    expect(stepAfterSignUp('accepted', user, 'ana@example.com')).toEqual({
      kind: 'signedIn',
      user,
    });
  });

  // The const assertion keeps 'refused' and 'unanswered' as literal types, which the outcome
  // parameter requires; plain strings would not compile.
  it.each([['refused'], ['unanswered'], [refusal(429, null)]] as const)(
    'never returns to the form once the account exists (%o)',
    (outcome) => {
      expect(stepAfterSignUp(outcome, user, 'ana@example.com')).toEqual({
        kind: 'verifyEmail',
        email: 'ana@example.com',
      });
    },
  );
});
