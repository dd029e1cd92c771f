/*
 * Checks the two functions behind the change-password form: the checks made before sending, and
 * the choice of where a refusal shows its text. The tables compare whole results, so a problem or
 * message too many fails just like a missing one.
 */
import type { PasswordPolicy } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';

import { checkPasswordChange, placePasswordRefusal } from './change-password-rules';

/**
 * `Lanterns42` meets these rules. `lanterns` is long enough with its eight characters, but has no
 * uppercase letter and no number.
 */
const POLICY: PasswordPolicy = {
  minLength: 8,
  maxLength: 64,
  requireUppercase: true,
  requireNumber: true,
  requireSpecialCharacter: false,
};

describe('checkPasswordChange', () => {
  it.each([
    [
      'all empty: current and policy, but two empty texts match',
      { current: '', next: '', confirm: '' },
      POLICY,
      { current: 'currentRequired', next: 'policyBroken' },
    ],
    [
      'a confirmation that differs only by a trailing space',
      { current: 'old', next: 'Lanterns42', confirm: 'Lanterns42 ' },
      POLICY,
      { confirm: 'mismatch' },
    ],
    [
      'a weak password that matches its confirmation',
      { current: 'old', next: 'lanterns', confirm: 'lanterns' },
      POLICY,
      { next: 'policyBroken' },
    ],
    ['a sound change', { current: ' old ', next: 'Lanterns42', confirm: 'Lanterns42' }, POLICY, {}],
    [
      'no policy cached yet: any new password passes',
      { current: 'old', next: '', confirm: '' },
      null,
      {},
    ],
  ])('%s', (_, values, policy, expected) => {
    // A field without a problem has no key in the result, so a sound change gives exactly `{}`.
    expect(checkPasswordChange(values, policy)).toEqual(expected);
  });
});

describe('placePasswordRefusal', () => {
  const refusal = (reason?: string) =>
    new ApiError(422, 'VALIDATION_ERROR', 'Refused', reason ? { reason } : {});

  // Every plain object inherits `constructor`, so a bare lookup in the table would find a function
  // and take it for a field name. The own-property check prevents that, and the text goes to the
  // form message as for `PASSWORD_INCORRECT`, which the table does not list.
  it.each([
    ['CURRENT_PASSWORD_REQUIRED', { fields: { current: 'text' } }],
    ['CURRENT_PASSWORD_INCORRECT', { fields: { current: 'text' } }],
    ['SAME_PASSWORD', { fields: { next: 'text' } }],
    ['PASSWORD_POLICY', { fields: { next: 'text' } }],
    ['PASSWORD_INCORRECT', { fields: {}, message: 'text' }],
    // A reason that happens to name an object member is still not a field.
    ['constructor', { fields: {}, message: 'text' }],
  ])('a refusal %s', (reason, expected) => {
    expect(placePasswordRefusal(refusal(reason), 'text')).toEqual(expected);
  });

  it.each([
    ['a refusal without a reason', refusal()],
    ['a network failure', new NetworkError('failed')],
    ['anything else', new Error('boom')],
  ])('%s is the form message', (_, error) => {
    // The function only places the text it is given; the error decides where, not what it says.
    expect(placePasswordRefusal(error, 'text')).toEqual({ fields: {}, message: 'text' });
  });
});
