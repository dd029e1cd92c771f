/*
 * Pins the rules that sort failures: which may be tried again, which surely never reached the
 * store, and which carry the languages the store offers instead. Tables of hand-built errors run
 * through each rule, along with values that are no errors, since the rules accept anything. The
 * last group checks the error classes themselves, because the rules depend on their status, code,
 * flag and cause.
 */
import {
  ApiError,
  NetworkError,
  isApiError,
  isNetworkError,
  isRetryable,
  localeNotAvailable,
  neverSent,
} from './errors';

describe('isRetryable', () => {
  // Status alone does not decide: the two 503 rows differ only in their code, and
  // STORE_MAINTENANCE is the exception. INVALID_RESPONSE is refused here through its status, 304
  // being below 500, not through its code.
  it.each([
    ['503 SERVICE_UNAVAILABLE', new ApiError(503, 'SERVICE_UNAVAILABLE', ''), true],
    ['500 INTERNAL_ERROR', new ApiError(500, 'INTERNAL_ERROR', ''), true],
    ['timeout', new NetworkError('timeout'), true],
    ['offline', new NetworkError('offline'), true],
    ['failed', new NetworkError('failed', new TypeError('x')), true],
    ['503 STORE_MAINTENANCE', new ApiError(503, 'STORE_MAINTENANCE', ''), false],
    ['429 RATE_LIMIT_EXCEEDED', new ApiError(429, 'RATE_LIMIT_EXCEEDED', ''), false],
    ['304 INVALID_RESPONSE', new ApiError(304, 'INVALID_RESPONSE', ''), false],
    ['404 NOT_FOUND', new ApiError(404, 'NOT_FOUND', ''), false],
    ['a plain Error', new Error('boom'), false],
    ['a text', 'boom', false],
    ['nothing', undefined, false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });
});

describe('neverSent', () => {
  // The `unsent` flag is what counts; the kind 'offline' by itself proves nothing, as a later row
  // shows.
  const refused = new NetworkError('offline', undefined, { unsent: true });
  // The rule follows the chain of causes. In the third row the outer error has `unsent` false but
  // its cause has it true, so the answer is true; a `TypeError` as cause ends the walk with false.
  it.each([
    ["the transport's own refusal", refused, true],
    ['that refusal passed on by the client', new NetworkError('offline', refused), true],
    ['passed on after the network came back', new NetworkError('failed', refused), true],
    [
      'a send the platform failed while offline',
      new NetworkError('offline', new TypeError()),
      false,
    ],
    ['offline without a known cause', new NetworkError('offline'), false],
    ['a time-out', new NetworkError('timeout'), false],
    ['a refusal of the store', new ApiError(503, 'SERVICE_UNAVAILABLE', ''), false],
    ['nothing', undefined, false],
  ])('%s → %s', (_name, error, expected) => {
    expect(neverSent(error)).toBe(expected);
  });
});

describe('localeNotAvailable', () => {
  // The cast lets rows carry details the constructor's type forbids, such as undefined or a
  // wrongly typed member.
  const refusal = (details: unknown, code = 'LOCALE_NOT_AVAILABLE') =>
    new ApiError(404, code, 'no', { details: details as Record<string, unknown> });

  // The first three rows fail the schema; the last two are turned away before the details are
  // read.
  it.each([
    ['details lack locales', refusal({ defaultLocale: 'en' })],
    ['defaultLocale is not text', refusal({ defaultLocale: 3, locales: ['en'] })],
    ['details are absent', refusal(undefined)],
    ['another code', refusal({ defaultLocale: 'en', locales: ['en'] }, 'NOT_FOUND')],
    ['not an ApiError', new Error('LOCALE_NOT_AVAILABLE')],
  ])('gives nothing when %s', (_name, error) => {
    expect(localeNotAvailable(error)).toBeUndefined();
  });

  // `extra` disappears because the result is the schema's parsed output, not the details as they
  // came.
  it('keeps only defaultLocale and locales', () => {
    const error = refusal({ defaultLocale: 'bn', locales: ['bn', 'en'], extra: true });
    expect(localeNotAvailable(error)).toEqual({ defaultLocale: 'bn', locales: ['bn', 'en'] });
  });
});

describe('error construction', () => {
  it('an ApiError without extras carries none of them', () => {
    const error = new ApiError(400, 'VALIDATION_ERROR', 'Bad');
    for (const key of ['reason', 'errors', 'details', 'requestId', 'retryAfterSeconds']) {
      // `in` also catches a property that is present but undefined, which comparing values would
      // miss.
      expect(key in error).toBe(false);
    }
    expect(error).toMatchObject({
      name: 'ApiError',
      status: 400,
      code: 'VALIDATION_ERROR',
      message: 'Bad',
    });
    expect(error).toBeInstanceOf(Error);
    expect(isApiError(error)).toBe(true);
    expect(isNetworkError(error)).toBe(false);
  });

  it('an ApiError keeps the extras it was given', () => {
    const error = new ApiError(429, 'RATE_LIMIT_EXCEEDED', '', {
      reason: 'X',
      requestId: 'r1',
      retryAfterSeconds: 7,
    });
    // An empty message stays empty; no default text takes its place.
    expect(error).toMatchObject({
      reason: 'X',
      requestId: 'r1',
      retryAfterSeconds: 7,
      message: '',
    });
  });

  it.each([
    ['timeout', 'The request timed out'],
    ['offline', 'The request could not be sent'],
    ['failed', 'The request could not be sent'],
  ] as const)('a NetworkError of kind %s says "%s"', (kind, message) => {
    const error = new NetworkError(kind);
    expect(error).toMatchObject({ name: 'NetworkError', kind, message });
    expect('cause' in error).toBe(false);
    expect(isNetworkError(error)).toBe(true);
    expect(isApiError(error)).toBe(false);
  });

  it('a NetworkError keeps its cause', () => {
    const cause = new TypeError('Network request failed');
    // The same object must come back, because `neverSent` reads the flag of a wrapped refusal
    // through this link.
    expect(new NetworkError('failed', cause).cause).toBe(cause);
  });
});
