/*
 * Pins down which failed merges end a guest cart and which leave it for another try, as one table
 * of errors and the outcomes that mergeFailureOf gives them.
 */
import { ApiError, NetworkError } from '@/core/errors';

import { mergeFailureOf } from './merge-rules';

// Status alone does not decide: a 403 with AUTHORIZATION_ERROR is refused, while a 403 with
// EMAIL_NOT_VERIFIED is kept for later. An error that is no ApiError, such as the TypeError, also
// counts as later.
it.each([
  ['a 404: the store knows no such cart', new ApiError(404, 'NOT_FOUND', ''), 'gone'],
  ['a refusal of the cart', new ApiError(409, 'CONFLICT', ''), 'refused'],
  ['a refusal of the request', new ApiError(422, 'VALIDATION_ERROR', ''), 'refused'],
  ['a refusal of the session', new ApiError(403, 'AUTHORIZATION_ERROR', ''), 'refused'],
  ['a session that ended', new ApiError(401, 'AUTHENTICATION_ERROR', ''), 'later'],
  ['an e-mail still to verify', new ApiError(403, 'EMAIL_NOT_VERIFIED', ''), 'later'],
  ['too many requests', new ApiError(429, 'RATE_LIMIT_EXCEEDED', ''), 'later'],
  ['an app to update', new ApiError(426, 'APP_UPDATE_REQUIRED', ''), 'later'],
  ['maintenance', new ApiError(503, 'STORE_MAINTENANCE', ''), 'later'],
  ['a store that failed', new ApiError(500, 'INTERNAL_ERROR', ''), 'later'],
  ['no answer in time', new NetworkError('timeout'), 'later'],
  ['no connection', new NetworkError('offline'), 'later'],
  ['something else', new TypeError('x'), 'later'],
])('a merge that failed with %s is %s', (_name, error, failure) => {
  expect(mergeFailureOf(error)).toBe(failure);
});
