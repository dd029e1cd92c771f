/*
 * Tests the form schemas for signing in, resetting a password, second-factor codes and signing up.
 * Each case parses typed values and compares either the message key per field or the cleaned
 * values handed on. The keys are untranslated names such as 'required'. Sign-up is built by a
 * function that takes a password policy, or null when there is none to check against.
 */
import type { PasswordPolicy } from '@/contract';

import {
  backupCodeSchema,
  forgotPasswordSchema,
  signInSchema,
  signUpSchema,
  totpCodeSchema,
} from './schemas';

/** The message key of each failing field, as a form shows them: the first per field. */
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  // Stays empty for a parse that succeeds, which is why valid cases expect {}.
  const byField: Record<string, string> = {};
  // The ??= keeps the first issue of a field and drops later ones; an issue without a path is
  // filed under the empty name.
  for (const issue of result.error?.issues ?? [])
    byField[String(issue.path[0] ?? '')] ??= issue.message;
  return byField;
}

/** A well-formed address of the given length: 50-letter domain labels, none over DNS's 63. */
function address(units: number): string {
  const local = 'a'.repeat(64);
  let domain = 'example.com';
  while (local.length + 1 + domain.length < units) {
    // What is left for the next label after the local part, the @, the present domain and the new
    // dot. For 254 units the labels added are 50, 50, 50 and 24 letters long; for 255 the last one
    // has 25.
    const room = units - local.length - 1 - domain.length - 1;
    domain = `${'b'.repeat(Math.min(50, room))}.${domain}`;
  }
  return `${local}@${domain}`;
}

const POLICY: PasswordPolicy = {
  minLength: 8,
  maxLength: 64,
  requireUppercase: true,
  requireNumber: true,
  requireSpecialCharacter: false,
};

/**
 * Valid as it stands when there is no policy, so an error in a case comes from the field that case
 * changes. The password 'x' would fail under POLICY.
 */
const SIGN_UP = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  country: 'PK',
  phone: '03001234567',
  password: 'x',
};

describe('sign-in and forgotten-password forms', () => {
  // Addresses are trimmed before the check, so blanks count as missing. Passwords are not, so two
  // blanks are a valid one.
  it.each([
    [
      'an address without a domain and no password',
      { email: 'ada@', password: '' },
      { email: 'email', password: 'required' },
    ],
    ['an address of blanks', { email: '   ', password: 'x' }, { email: 'required' }],
    ['an empty address', { email: '', password: 'x' }, { email: 'required' }],
    ['a password of blanks, kept as typed', { email: 'ada@example.com', password: '  ' }, {}],
  ])('%s', (_, values, expected) => {
    expect(messages(signInSchema.safeParse(values))).toEqual(expected);
  });

  it('hands on the address trimmed and the password as typed', () => {
    expect(signInSchema.parse({ email: '  ada@example.com ', password: ' pw ' })).toEqual({
      email: 'ada@example.com',
      password: ' pw ',
    });
    expect(forgotPasswordSchema.parse({ email: ' ada@example.com' })).toEqual({
      email: 'ada@example.com',
    });
    expect(messages(forgotPasswordSchema.safeParse({ email: 'nope' }))).toEqual({ email: 'email' });
  });
});

describe('second-factor codes', () => {
  // Spaces and tabs are removed wherever they stand, and exactly six digits must remain. '12345a'
  // has the right length but not only digits.
  it.each([
    ['123 456', true, '123456'],
    [' 12\t34 56 ', true, '123456'],
    ['12345', false, undefined],
    ['12345a', false, undefined],
    ['1234567', false, undefined],
  ])('authenticator code %p', (code, ok, cleaned) => {
    const result = totpCodeSchema.safeParse(code);
    expect([result.success, result.data, result.error?.issues[0]?.message]).toEqual([
      ok,
      cleaned,
      ok ? undefined : 'code',
    ]);
  });

  // A backup code loses only its outer blanks; the hyphen inside stays, and no fixed length or
  // digits are asked for in these cases.
  it.each([
    ['  abcd-1234 ', true, 'abcd-1234'],
    ['   ', false, undefined],
  ])('backup code %p', (code, ok, cleaned) => {
    const result = backupCodeSchema.safeParse(code);
    expect([result.success, result.data, result.error?.issues[0]?.message]).toEqual([
      ok,
      cleaned,
      ok ? undefined : 'required',
    ]);
  });
});

describe('sign-up form', () => {
  // Lengths are counted in UTF-16 units after trimming, and an emoji takes two: 50 of them make
  // 100 and pass, 51 make 102 and fail. Two blanks are therefore a missing name, not a short one.
  // '12-34' has four digits, below the minimum of six. 'a3001234567' would be plausible by its
  // digits alone, so the letter itself has to be refused. The last row shows that a bad phone is
  // reported even when other fields fail.
  it.each([
    ['a name of one letter', { name: 'A' }, { name: 'nameTooShort' }],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, { name: 'nameTooLong' }],
    ['a name of 100 characters', { name: 'a'.repeat(100) }, {}],
    ['a name of two blanks', { name: '  ' }, { name: 'required' }],
    ['a name of 50 emoji, 100 units', { name: '😀'.repeat(50) }, {}],
    ['a name of 51 emoji, 102 units', { name: '😀'.repeat(51) }, { name: 'nameTooLong' }],
    ['an address of 254 units', { email: address(254) }, {}],
    ['an address of 255 units', { email: address(255) }, { email: 'email' }],
    [
      'an address of 255 units once its blanks are trimmed off',
      { email: `  ${address(255)} ` },
      { email: 'email' },
    ],
    ['an address of 254 units with blanks around it', { email: `  ${address(254)}  ` }, {}],
    ['a Pakistani number with its trunk zero', { phone: '0300 1234567' }, {}],
    ['four digits and a hyphen', { phone: '12-34' }, { phone: 'phoneInvalid' }],
    ['a number that starts with a letter', { phone: 'a3001234567' }, { phone: 'phoneInvalid' }],
    ['an empty phone', { phone: '  ' }, { phone: 'required' }],
    ['an empty password', { password: '' }, { password: 'required' }],
    [
      'an implausible phone beside other errors',
      { name: '', email: 'x', phone: '12-34' },
      { name: 'required', email: 'email', phone: 'phoneInvalid' },
    ],
  ])('%s', (_, change, expected) => {
    expect(messages(signUpSchema(null).safeParse({ ...SIGN_UP, ...change }))).toEqual(expected);
  });

  it('checks the password against the policy it was built with', () => {
    const form = signUpSchema(POLICY);
    // 'lanterns' is long enough with its 8 letters but has no capital and no number; 'Lanterns1'
    // has both.
    expect(messages(form.safeParse({ ...SIGN_UP, password: 'lanterns' }))).toEqual({
      password: 'passwordRules',
    });
    expect(form.safeParse({ ...SIGN_UP, password: 'Lanterns1' }).success).toBe(true);
    // Without a policy the same password passes.
    expect(signUpSchema(null).safeParse({ ...SIGN_UP, password: 'lanterns' }).success).toBe(true);
  });

  it('hands on the cleaned values', () => {
    // The phone keeps its inner space and trunk zero, so it is not yet in international form. The
    // password keeps its outer blanks because they may be part of it.
    const values = signUpSchema(null).parse({
      ...SIGN_UP,
      name: ' Ada ',
      email: ' ada@example.com ',
      phone: ' 0300 1234567 ',
      password: ' pw ',
    });
    expect(values).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      country: 'PK',
      phone: '0300 1234567',
      password: ' pw ',
    });
  });
});
