/*
 * Checks the rules that decide whether a repeated placement keeps its key, then the link to the
 * success screen and the lookup of guest contacts. Fingerprints of altered requests are compared
 * with that of one base request, and an attempt is handed back to attemptFor as the previous one,
 * as a later placement would do. Errors are built by hand, so no case sends anything.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { attemptFor, fingerprintOf, isFinal } from './attempts';
import { successHref } from './checkout-result';
import { guestContactOf, rememberGuestContact } from './guest-contacts';
import { orderRequest } from './test-support/fake-checkout';

describe('fingerprintOf', () => {
  // The values false and 0 count as content: canonical leaves out undefined members, not falsy
  // ones.
  const base = orderRequest({ customerNote: 'Ring', customFields: { gift: false, floor: 0 } });

  // The last column says whether the fingerprint must equal the base's. A member set to undefined
  // is skipped by canonical, so it reads like an absent one, while dropping gift: false changes
  // the text and so the key.
  it.each([
    ['only the captcha token differs', { ...base, turnstileToken: 'other' }, true],
    ['members come in another order', { customFields: { floor: 0, gift: false }, ...base }, true],
    ['a member is present without a value', { ...base, phone: undefined }, true],
    ['the note changed', { ...base, customerNote: 'Knock' }, false],
    ['false became absent', { ...base, customFields: { floor: 0 } }, false],
    ['the quote changed', { ...base, quoteHash: 'hash-2' }, false],
  ])('is %s: same %s', (_name, other, same) => {
    expect(fingerprintOf(other) === fingerprintOf(base)).toBe(same);
  });

  it('keeps the attempt while the fingerprint holds', () => {
    const first = attemptFor(undefined, base);
    // toBe asks for the same object, so the attempt keeps the request it was made with, and the
    // new token 't' does not enter it.
    expect(attemptFor(first, { ...base, turnstileToken: 't' })).toBe(first);
    expect(attemptFor(first, { ...base, customerNote: 'x' }).key).not.toBe(first.key);
  });
});

// Both 409 rows share a status, so the code must decide: a request in progress may still succeed
// under its key. The 503 fails the "below 500" test, and a time-out is no ApiError at all.
it.each([
  ['a refusal below 500', new ApiError(422, 'VALIDATION_ERROR', ''), true],
  ['a reused key', new ApiError(409, 'IDEMPOTENCY_KEY_REUSED', ''), true],
  ['a request still in progress', new ApiError(409, 'REQUEST_IN_PROGRESS', ''), false],
  ['maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
  ['a time-out', new NetworkError('timeout'), false],
])('isFinal: %s is %s', (_name, error, final) => {
  expect(isFinal(error)).toBe(final);
});

describe('successHref', () => {
  it('carries exactly the members that have a value', () => {
    expect(successHref({ outcome: 'pending', paymentIntentId: 'pi_1' })).toEqual({
      pathname: '/checkout/success',
      params: { outcome: 'pending', paymentIntentId: 'pi_1' },
    });
  });

  it('cuts a long sheet message to 200 units, never inside a character', () => {
    const messageOf = (message: string) =>
      (
        successHref({ outcome: 'failed', reason: 'sheet', message }) as unknown as {
          params: { message: string };
        }
      ).params.message;
    // The emoji takes two UTF-16 units, at indexes 199 and 200. A plain cut at 200 would keep half
    // of it, so the text ends after the 199 x's.
    expect(messageOf(`${'x'.repeat(199)}😀 and more`)).toBe('x'.repeat(199));
    expect(messageOf('y'.repeat(500))).toHaveLength(200);
  });
});

it('finds a guest contact again under the order number in any case and blanks', () => {
  rememberGuestContact('NV-77', 'guest@example.test');
  // Blanks are trimmed and case is ignored, so this finds the entry stored as NV-77.
  expect(guestContactOf('  nv-77 ')).toBe('guest@example.test');
  expect(guestContactOf('NV-78')).toBeUndefined();
});
