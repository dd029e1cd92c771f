/*
 * Tests the two pure rules behind the password reset request: when a repeat is held back, and how
 * a refusal without a code is read.
 */
import type { AuthRefusal } from '@/features/auth/refusals';

import { isHeldBack, resetRefusal } from './forgot-password-rules';

const refusal = (status: number, code: string | null): AuthRefusal => ({
  status,
  code,
  message: null,
  retryAfterSeconds: null,
  attemptsRemaining: null,
});

describe('isHeldBack', () => {
  // Only the typed address is normalised by the check; the remembered one must already be trimmed
  // and in lower case.
  it.each([
    ['the same address while the pause runs', 'ana@example.com', 12, true],
    ['the same address in another case, with blanks', '  ANA@Example.com ', 1, true],
    ['another address while the pause runs', 'bo@example.com', 12, false],
    ['the same address once the pause is over', 'ana@example.com', 0, false],
  ])('%s', (_name, address, secondsLeft, held) => {
    expect(isHeldBack(address, 'ana@example.com', secondsLeft)).toBe(held);
  });

  // With null as the last request no address can match, even with 60 seconds left.
  it('never holds back the first request', () => {
    expect(isHeldBack('ana@example.com', null, 60)).toBe(false);
  });
});

describe('resetRefusal', () => {
  it('reads a bare 400 as an invalid address', () => {
    expect(resetRefusal(refusal(400, null))).toEqual(refusal(400, 'INVALID_EMAIL'));
  });

  it.each([[refusal(400, 'USER_NOT_FOUND')], [refusal(429, null)], [refusal(0, null)]])(
    'keeps other refusals as they came (%o)',
    (given) => {
      // toBe checks that the same object comes back, not a copy.
      expect(resetRefusal(given)).toBe(given);
    },
  );
});
