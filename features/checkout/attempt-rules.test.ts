/*
 * Pins the rules around placing an order: when a repeat keeps its key, which errors end an
 * attempt, which leave open whether an order exists, and how long a retry may pause. Errors are
 * built by hand as ApiError or NetworkError and given to the rules directly, so no request is
 * made. The closing tests cover the link to the success page and the lookup of a guest's contact.
 */
import { ApiError, NetworkError } from '@/core/errors';

import {
  attemptFor,
  fingerprintOf,
  isFinal,
  mayHavePlaced,
  RETRY_WAIT_MAX_S,
  withRetries,
} from './attempt-rules';
import { successHref } from './checkout-result';
import { guestContactOf, rememberGuestContact } from './guest-contacts';
import { orderRequest } from './test-support/fake-checkout';

describe('fingerprintOf', () => {
  // false and 0 are included because they count as values: dropping gift: false must change the
  // fingerprint, whereas phone: undefined must not.
  const base = orderRequest({ customerNote: 'Ring', customFields: { gift: false, floor: 0 } });

  it.each([
    ['only the captcha token differs', { ...base, turnstileToken: 'other' }, true],
    ['members come in another order', { customFields: { floor: 0, gift: false }, ...base }, true],
    ['a member is present without a value', { ...base, phone: undefined }, true],
    ['the note changed', { ...base, customerNote: 'Knock' }, false],
    ['false became absent', { ...base, customFields: { floor: 0 } }, false],
    ['the quote changed', { ...base, quoteHash: 'hash-2' }, false],
  ])('is %s: same %s', (_name, other, same) => {
    // Only equality is compared, so the form of the fingerprint may change without touching these
    // rows.
    expect(fingerprintOf(other) === fingerprintOf(base)).toBe(same);
  });

  it('keeps the attempt while the fingerprint holds', () => {
    const first = attemptFor(undefined, base);
    // toBe asks for the very same attempt object, so its key is carried over; a new captcha token
    // alone must not start another order.
    expect(attemptFor(first, { ...base, turnstileToken: 't' })).toBe(first);
    expect(attemptFor(first, { ...base, customerNote: 'x' }).key).not.toBe(first.key);
  });
});

// The status alone does not decide: of the two 409 answers a reused key is final, while a request
// in progress is not.
it.each([
  ['a refusal below 500', new ApiError(422, 'VALIDATION_ERROR', ''), true],
  ['a reused key', new ApiError(409, 'IDEMPOTENCY_KEY_REUSED', ''), true],
  ['a request still in progress', new ApiError(409, 'REQUEST_IN_PROGRESS', ''), false],
  ['maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
  ['a time-out', new NetworkError('timeout'), false],
])('isFinal: %s is %s', (_name, error, final) => {
  expect(isFinal(error)).toBe(final);
});

// This is a separate question from isFinal: maintenance is not final, yet it leaves no doubt that
// nothing was placed. The two offline rows differ only in the inner error marked unsent; without
// that mark the request may have reached the store. An unknown error counts as possibly placed.
describe('mayHavePlaced', () => {
  it.each([
    ['a time-out', new NetworkError('timeout'), true],
    ['a lost answer', new NetworkError('failed'), true],
    ['a connection found gone after sending', new NetworkError('offline'), true],
    [
      'a refusal before sending, offline',
      new NetworkError('offline', new NetworkError('offline', undefined, { unsent: true })),
      false,
    ],
    ['a key the store still works on', new ApiError(409, 'REQUEST_IN_PROGRESS', ''), true],
    ['a server failure midway', new ApiError(500, 'INTERNAL_ERROR', ''), true],
    ['a gateway that lost the answer', new ApiError(504, 'SERVICE_UNAVAILABLE', ''), true],
    ['a success answer that did not read', new ApiError(200, 'INVALID_RESPONSE', ''), true],
    ['an error of no known kind', new Error('boom'), true],
    ['a 503 refusal', new ApiError(503, 'SERVICE_UNAVAILABLE', ''), false],
    ['maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
    ['wrong details', new ApiError(422, 'VALIDATION_ERROR', ''), false],
    ['a refused coupon', new ApiError(409, 'CONFLICT', '', { reason: 'COUPON_INVALID' }), false],
    ['a reused key', new ApiError(409, 'IDEMPOTENCY_KEY_REUSED', ''), false],
  ])('%s: %s', (_name, error, may) => {
    expect(mayHavePlaced(error)).toBe(may);
  });
});

describe('withRetries and the longest pause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the member out altogether when no pause is given, as for an answer without Retry-After.
  const unavailable = (retryAfterSeconds?: number) =>
    new ApiError(503, 'SERVICE_UNAVAILABLE', '', {
      ...(retryAfterSeconds !== undefined ? { retryAfterSeconds } : {}),
    });

  // The last column counts all calls, so 3 is the first plus two retries. The cap is inclusive: a
  // pause of RETRY_WAIT_MAX_S is waited out, one second more ends after the first call.
  it.each([
    ['no Retry-After: the default pause', undefined, 3],
    ['a pause at the cap', RETRY_WAIT_MAX_S, 3],
    ['a pause just over the cap', RETRY_WAIT_MAX_S + 1, 1],
    ['an hour', 3600, 1],
  ])('%s makes %i calls', async (_name, retryAfter, calls) => {
    const call = jest.fn(() => Promise.reject(unavailable(retryAfter)));
    // The catch is attached before the clock moves, so the rejection is handled whenever it comes.
    const settled = withRetries(call).catch((error: unknown) => error);
    // Three calls have two pauses between them, so twice the cap, in milliseconds, covers the
    // longest allowed run.
    await jest.advanceTimersByTimeAsync(2 * RETRY_WAIT_MAX_S * 1000);
    expect(await settled).toBeInstanceOf(ApiError);
    expect(call).toHaveBeenCalledTimes(calls);
  });

  it('shows a refusal that asks for an hour without pausing at all', async () => {
    const call = jest.fn(() => Promise.reject(unavailable(3600)));
    const settled = withRetries(call).catch((error: unknown) => error);
    // Moving the clock by 0 only lets promises settle; if a pause had been started, settled would
    // still be waiting.
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled).toMatchObject({ retryAfterSeconds: 3600 });
  });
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
    // The emoji takes two UTF-16 units, at positions 199 and 200 counted from 0. A plain cut at
    // 200 would keep half of it, so the whole character goes and 199 units remain.
    expect(messageOf(`${'x'.repeat(199)}😀 and more`)).toBe('x'.repeat(199));
    expect(messageOf('y'.repeat(500))).toHaveLength(200);
  });
});

// Stored as 'NV-77' and asked for as '  nv-77 ', the number must match regardless of case and
// outer blanks; an unknown number gives undefined, not the last contact stored.
it('finds a guest contact again under the order number in any case and blanks', () => {
  rememberGuestContact('NV-77', 'guest@example.test');
  expect(guestContactOf('  nv-77 ')).toBe('guest@example.test');
  expect(guestContactOf('NV-78')).toBeUndefined();
});
