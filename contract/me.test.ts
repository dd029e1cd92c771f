/*
 * Pins down what the account schemas let through and what they refuse, mostly as tables of
 * labelled values given to safeParse. Length cases sit on both sides of a limit and count UTF-16
 * units, so one emoji weighs 2. The update request is checked through issuesOf, which ties a
 * refusal to the field that caused it, while the small answers are checked by the success flag
 * alone. The product case goes deeper and reads the path of an issue inside nested objects and
 * lists.
 */
import {
  AccountDeleted,
  ChangePasswordRequest,
  Me,
  MeProduct,
  PasswordChange,
  UpdateMeRequest,
} from './me';

type Issue = { path: PropertyKey[]; message: string };

/**
 * Reduces a parse result to path and message. A success has no error, so the fallback gives an
 * empty list; the passing cases can then compare with [] and print the offending issues when they
 * break.
 */
function issuesOf(result: { success: boolean; error?: { issues: Issue[] } }) {
  return (result.error?.issues ?? []).map(({ path, message }) => ({ path, message }));
}

describe('UpdateMeRequest', () => {
  // The one-emoji name meets the minimum of 2 because its length is 2 in UTF-16 units. The longest
  // address adds up to the limit exactly: 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254.
  it.each<[string, Record<string, unknown>]>([
    ['no field at all', {}],
    ['a name of 2 units', { name: 'Al' }],
    ['a name of 100 units', { name: 'a'.repeat(100) }],
    ['a name of one emoji (2 UTF-16 units)', { name: '😀' }],
    ['phone null, to clear it', { phone: null }],
    ['a phone of 40 units', { phone: '1'.repeat(40) }],
    ['birthday null', { birthday: null }],
    ['a birthday in month 13 (only the layout is checked)', { birthday: '1990-13-01' }],
    ['gender null', { gender: null }],
    ['every gender', { gender: 'other' }],
    ['an upload id of 64 units', { imageUploadId: 'u'.repeat(64) }],
    ['imageUploadId null, to remove the picture', { imageUploadId: null }],
    [
      'an e-mail of 254 units',
      { email: `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}` },
    ],
  ])('passes %s', (_name, value) => {
    expect(issuesOf(UpdateMeRequest.safeParse(value))).toEqual([]);
  });

  // The third column is the field that must carry the issue. One more letter at the end of the
  // address makes 255, and 21 emoji make 42 units against a phone limit of 40.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of 1 unit', { name: 'A' }, 'name'],
    ['a name of 101 units', { name: 'a'.repeat(101) }, 'name'],
    ['name null (it may not be cleared)', { name: null }, 'name'],
    ['email null', { email: null }, 'email'],
    ['an e-mail without a domain', { email: 'someone@' }, 'email'],
    [
      'an e-mail of 255 units',
      { email: `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}` },
      'email',
    ],
    ['a phone of 41 units', { phone: '1'.repeat(41) }, 'phone'],
    ['a phone of 21 emoji (42 units)', { phone: '😀'.repeat(21) }, 'phone'],
    ['a gender in capitals', { gender: 'Male' }, 'gender'],
    ['a gender outside the list', { gender: 'unknown' }, 'gender'],
    ['an upload id of 65 units', { imageUploadId: 'u'.repeat(65) }, 'imageUploadId'],
  ])('fails %s, on that field', (_name, value, field) => {
    const issues = issuesOf(UpdateMeRequest.safeParse(value));
    // Needed before the next check: every() is true for an empty list, so a value that passed by
    // mistake would otherwise look like a correct refusal.
    expect(issues.length).toBeGreaterThan(0);
    expect(issues.every((issue) => issue.path[0] === field)).toBe(true);
  });

  // These rows hold the anchors and the digit class of the pattern in place. In JavaScript $
  // without the m flag matches only at the very end, so the trailing newline is refused, and \d
  // covers ASCII digits alone.
  it.each([
    ['a one-digit month', '1990-1-05'],
    ['a one-digit day', '1990-01-5'],
    ['slashes', '1990/01/05'],
    ['text after the date', '1990-01-05T00:00:00Z'],
    ['text before the date', ' 1990-01-05'],
    ['a trailing newline', '1990-01-05\n'],
    ['non-ASCII digits', '١٩٩٠-٠١-٠٥'],
  ])('refuses a birthday with %s with the date message', (_name, birthday) => {
    expect(issuesOf(UpdateMeRequest.safeParse({ birthday }))).toEqual([
      { path: ['birthday'], message: 'Send the date as YYYY-MM-DD.' },
    ]);
  });

  it('marks every bad field of one request and drops unknown keys', () => {
    // Issues follow the order in which the schema declares its fields, so reordering
    // UpdateMeRequest would change this list.
    expect(
      issuesOf(UpdateMeRequest.safeParse({ name: 'A', birthday: '90-1-1', gender: 'x' })).map(
        (issue) => issue.path[0],
      ),
    ).toEqual(['name', 'birthday', 'gender']);
    // z.object strips keys it does not know instead of failing, so role never reaches code that
    // uses the parsed value.
    expect(UpdateMeRequest.parse({ name: 'Ada', role: 'admin' })).toEqual({ name: 'Ada' });
  });
});

describe('account answers', () => {
  it.each<[string, boolean, unknown]>([
    ['deleted true', true, { deleted: true }],
    ['deleted false', false, { deleted: false }],
    ['deleted as text', false, { deleted: 'true' }],
  ])('AccountDeleted with %s', (_name, ok, value) => {
    expect(AccountDeleted.safeParse(value).success).toBe(ok);
  });

  it.each<[string, boolean, unknown]>([
    ['CHANGED', true, { mode: 'CHANGED' }],
    ['SET', true, { mode: 'SET' }],
    ['lower case', false, { mode: 'set' }],
  ])('PasswordChange with mode %s', (_name, ok, value) => {
    expect(PasswordChange.safeParse(value).success).toBe(ok);
  });

  it('limits passwords to 256 units and needs no current password', () => {
    expect(ChangePasswordRequest.safeParse({ newPassword: 'p'.repeat(256) }).success).toBe(true);
    expect(ChangePasswordRequest.safeParse({ newPassword: '' }).success).toBe(true);
    expect(ChangePasswordRequest.safeParse({ newPassword: 'p'.repeat(257) }).success).toBe(false);
    // Leaving currentPassword out is allowed, null is not: the field is optional but not nullable.
    expect(
      ChangePasswordRequest.safeParse({ currentPassword: null, newPassword: 'new' }).success,
    ).toBe(false);
  });

  it('keeps a gender outside the list in the Me answer, but refuses null there', () => {
    const me = { id: 'u1', name: 'Ada', email: 'ada@example.test', emailVerified: true };
    expect(Me.parse({ ...me, gender: 'nonbinary' }).gender).toBe('nonbinary');
    // Null clears the phone in UpdateMeRequest, but in an answer a phone that is not set has to be
    // left out.
    expect(Me.safeParse({ ...me, phone: null }).success).toBe(false);
  });

  it('fails MeProduct when a nested review limit or quote offer is broken', () => {
    // The publication value is not in REVIEW_PUBLICATIONS and must still parse, since ReviewLimits
    // takes any string there.
    const reviewLimits = {
      titleMaxLength: 200,
      textMinLength: 10,
      textMaxLength: 5000,
      maxPhotos: 5,
      photo: { maxBytes: 8388608, allowedTypes: ['image/jpeg'] },
      publication: 'SOMETIME_LATER',
      publicationMessage: 'Published after review.',
    };
    const offer = {
      quoteId: 'q1',
      unitPrice: { amount: 9.5, currency: 'EUR', formatted: '€9.50' },
      quantity: 3,
    };
    const product = { inWishlist: false, canReview: true, reviewLimits, quoteOffers: [offer] };
    // The intact product has to pass first, so that the two failures below can only come from the
    // single change each one makes.
    expect(MeProduct.safeParse(product).success).toBe(true);
    expect(
      MeProduct.safeParse({
        ...product,
        reviewLimits: { ...reviewLimits, photo: { maxBytes: 8388608 } },
      }).error?.issues[0]?.path,
    ).toEqual(['reviewLimits', 'photo', 'allowedTypes']);
    // The first offer is intact and the second has a quantity of 1.5, so the path must hold 1, the
    // index of the broken entry.
    expect(
      MeProduct.safeParse({ ...product, quoteOffers: [offer, { ...offer, quantity: 1.5 }] }).error
        ?.issues[0]?.path,
    ).toEqual(['quoteOffers', 1, 'quantity']);
  });
});
