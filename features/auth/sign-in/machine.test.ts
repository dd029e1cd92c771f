/*
 * Checks the pure step functions of the sign-in flow without rendering anything. Each test passes
 * a step and an answer or refusal code, then compares the step that comes back. Where nothing
 * should change the tests use `toBe`, so the very same object has to be returned and not an equal
 * copy.
 */
import {
  START,
  afterAcceptedCode,
  afterAcceptedSignIn,
  afterCodeRefusal,
  afterEmailRefusal,
  afterSessionRefused,
  cleanCode,
  switchedMethod,
  toSignedInUser,
  type SignInStep,
} from './machine';

/**
 * Builds a step as an accepted sign-in would: without an authenticator the method starts as
 * 'backupCode', so the pair never contradicts itself.
 */
const twoFactor = (canUseAuthenticator = true): SignInStep => ({
  kind: 'twoFactor',
  email: 'ada@example.test',
  method: canUseAuthenticator ? 'totp' : 'backupCode',
  canUseAuthenticator,
});
const ada = { name: 'Ada Lovelace', email: 'ada@example.test', image: null, emailVerified: true };

describe('after an accepted sign-in', () => {
  // A missing list still assumes an authenticator, whereas an empty list counts as a list without
  // 'totp' and leaves only backup codes.
  it.each([
    ['no method list', undefined, 'totp', true],
    ['a list with totp', ['otp', 'totp'], 'totp', true],
    ['a list without totp', ['backupCode'], 'backupCode', false],
    ['an empty list', [], 'backupCode', false],
  ] as const)('a second factor with %s', (_, methods, method, canUseAuthenticator) => {
    const data = { twoFactorRedirect: true, twoFactorMethods: methods };
    expect(afterAcceptedSignIn(START, data, 'ada@example.test')).toEqual({
      kind: 'twoFactor',
      email: 'ada@example.test',
      method,
      canUseAuthenticator,
    });
  });

  it('a user goes to the signing-in panel, remembering an unverified address', () => {
    // The typed address 'x' must not show up: a signed-in step takes its e-mail from the user
    // record. `emailVerified` is reduced to the `unverified` flag and not copied into `user`.
    expect(afterAcceptedSignIn(START, { user: ada }, 'x')).toEqual({
      kind: 'signedIn',
      user: { name: 'Ada Lovelace', email: 'ada@example.test', image: null },
      unverified: false,
    });
    const step = afterAcceptedSignIn(START, { user: { ...ada, emailVerified: false } }, 'x');
    expect(step).toMatchObject({ kind: 'signedIn', unverified: true });
  });

  it('an answer with neither keeps the step', () => {
    expect(afterAcceptedSignIn(START, {}, 'x')).toBe(START);
    expect(afterAcceptedSignIn(START, null, 'x')).toBe(START);
  });
});

describe('refusals', () => {
  it('only an unverified address leads from the form to the e-mail check', () => {
    expect(afterEmailRefusal(START, 'EMAIL_NOT_VERIFIED', 'ada@example.test')).toEqual({
      kind: 'verifyEmail',
      email: 'ada@example.test',
    });
    expect(afterEmailRefusal(START, 'INVALID_EMAIL_OR_PASSWORD', 'a')).toBe(START);
  });

  // Only the first two codes end the pending sign-in. A plain wrong code, or a refusal with no
  // code at all, leaves the shopper on the entry to try again.
  it.each([
    ['TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE', 'credentials'],
    ['INVALID_TWO_FACTOR_COOKIE', 'credentials'],
    ['INVALID_CODE', 'twoFactor'],
    ['INVALID_BACKUP_CODE', 'twoFactor'],
    [null, 'twoFactor'],
  ])('a code refused %s leads to %s', (code, kind) => {
    expect(afterCodeRefusal(twoFactor(), code).kind).toBe(kind);
  });

  it('an accepted code signs in, but only from the two-factor step', () => {
    expect(afterAcceptedCode(twoFactor(), { user: ada }).kind).toBe('signedIn');
    // An answer that arrives after the shopper has gone back to the form must not sign them in.
    expect(afterAcceptedCode(START, { user: ada })).toBe(START);
  });
});

describe('switching the method', () => {
  it.each([
    ['to a backup code', twoFactor(true), 'backupCode', 'backupCode'],
    ['back to the authenticator', { ...twoFactor(true), method: 'backupCode' }, 'totp', 'totp'],
    ['to the authenticator when the account has none', twoFactor(false), 'totp', null],
    ['outside the two-factor step', START, 'backupCode', null],
  ] as const)('%s', (_, step, method, expected) => {
    const next = switchedMethod(step as SignInStep, method);
    // Null means the switch was not allowed. A step of another kind would give false here, which
    // matches no row and fails the test.
    expect(next === null ? null : next.kind === 'twoFactor' && next.method).toBe(expected);
  });
});

// Blanks inside an authenticator code are removed too, while a backup code loses only its outer
// blanks and keeps its hyphen.
it.each([
  ['totp', ' 123 456\t', '123456'],
  ['backupCode', '  abcd-efgh ', 'abcd-efgh'],
] as const)('a %s code is sent as %j', (method, typed, sent) => {
  expect(cleanCode(method, typed)).toBe(sent);
});

it('the store refusing an unverified session leads back to the e-mail check', () => {
  const unverified = afterAcceptedSignIn(START, { user: { ...ada, emailVerified: false } }, 'x');
  expect(afterSessionRefused(unverified)).toEqual({ kind: 'verifyEmail', email: ada.email });
  const verified = afterAcceptedSignIn(START, { user: ada }, 'x');
  // A verified user keeps the signed-in step even when the store refuses, as only the `unverified`
  // flag opens the way back.
  expect(afterSessionRefused(verified)).toBe(verified);
  expect(afterSessionRefused(START)).toBe(START);
});

it('a user record without name or picture gives empty texts and no image', () => {
  expect(toSignedInUser({ email: 'a@b.test', image: '' })).toEqual({
    name: '',
    email: 'a@b.test',
    image: null,
  });
});
