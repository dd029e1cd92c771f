/*
 * Checks the lookup's pure rules: what the form refuses, what it sends, how a failed request is
 * classified and how seconds become minutes. The errors are built by hand, so no request or screen
 * is involved. The wait cases feed the two functions separately, first the seconds read from the
 * error, then their rounding.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { refusalOf, validateLookup, waitMinutes } from './lookup-rules';

describe('validateLookup', () => {
  // An order number of 101 characters gets the same message as an empty one, as that field has a
  // single error. "(12) 34-56" holds six digits, one short of what a phone number needs.
  it.each([
    ['both empty', '', '', { orderNumber: 'orderNumberRequired', contact: 'contactRequired' }],
    [
      'blanks only',
      '   ',
      '  ',
      { orderNumber: 'orderNumberRequired', contact: 'contactRequired' },
    ],
    ['a too long order number', 'N'.repeat(101), 'a@b.co', { orderNumber: 'orderNumberRequired' }],
    ['six digits and no "@"', '1001', '(12) 34-56', { contact: 'contactInvalid' }],
    ['a too long address', '1001', `${'a'.repeat(320)}@b.co`, { contact: 'contactInvalid' }],
  ])('refuses %s', (_name, orderNumber, contact, errors) => {
    expect(validateLookup({ orderNumber, contact })).toEqual({ errors });
  });

  // Only the outer blanks go: "(012) 345-6 " has seven digits and keeps its brackets, inner space
  // and dash.
  it.each([
    [
      'an e-mail address',
      ' 1001 ',
      ' ada@example.com ',
      { orderNumber: '1001', contact: 'ada@example.com' },
    ],
    [
      'seven digits among blanks and signs',
      '1001',
      '(012) 345-6 ',
      { orderNumber: '1001', contact: '(012) 345-6' },
    ],
  ])('sends %s trimmed', (_name, orderNumber, contact, request) => {
    expect(validateLookup({ orderNumber, contact })).toEqual({ request });
  });
});

describe('refusalOf', () => {
  // Takes the type of the constructor's fourth argument, so the cases vary just the extras of a
  // 429.
  const tooMany = (extras: ConstructorParameters<typeof ApiError>[3]) =>
    new ApiError(429, 'RATE_LIMITED', 'Slow down', extras);

  // When both sources name a wait, the header's 30 seconds win over the 600 in the details.
  // Details that do not parse leave the seconds out instead of failing.
  it.each([
    ['a 404', new ApiError(404, 'NOT_FOUND', ''), { kind: 'not-found' }],
    [
      'a 429 with a Retry-After header',
      tooMany({ retryAfterSeconds: 30, details: { retryAfter: 600 } }),
      { kind: 'rate-limited', seconds: 30 },
    ],
    [
      'a 429 with the wait in its details',
      tooMany({ details: { retryAfter: 600 } }),
      { kind: 'rate-limited', seconds: 600 },
    ],
    [
      'a 429 with details of another shape',
      tooMany({ details: { retryAfter: 'soon' } }),
      { kind: 'rate-limited' },
    ],
    ['a 429 with neither', tooMany({}), { kind: 'rate-limited' }],
  ])('reads %s', (_name, error, expected) => {
    expect(refusalOf(error)).toEqual(expected);
  });

  it('keeps any other failure for the error state', () => {
    const error = new NetworkError('offline');
    expect(refusalOf(error)).toEqual({ kind: 'other', error });
  });
});

describe('waitMinutes', () => {
  // Rounding goes up, so 61 seconds is already 2 minutes, and 0 is lifted to 1.
  it.each([
    [30, 1],
    [60, 1],
    [61, 2],
    [600, 10],
    [0, 1],
  ])('%i seconds wait %i minutes', (seconds, minutes) => {
    expect(waitMinutes(seconds)).toBe(minutes);
  });
});
