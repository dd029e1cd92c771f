/*
 * Tests how a refused authentication call becomes a text on a form. A raw error and its headers
 * are first turned into a refusal record, which is then matched to a translated text and a field
 * by its code, status, wait and attempts. The last group drives the task hook that runs such calls
 * one at a time and holds the error to show. Texts come from the real English messages, so a
 * changed wording or plural form there fails these tests too.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTranslator } from '@/i18n';
import { en } from '@/i18n/en';
import { Providers } from '@/ui/test-utils';

import {
  authErrorField,
  callAuth,
  describeAuthError,
  describeAuthRefusal,
  errorFor,
  formErrorOf,
  readWait,
  toRefusal,
  useValidationMessage,
  type AuthCall,
  type AuthErrorTranslator,
  type AuthRefusal,
  type ErrorsTranslator,
} from './refusals';
import { useAuthTask } from './use-auth-task';

const tAuth = createTranslator({
  locale: 'en',
  messages: en,
  namespace: 'auth.errors',
}) as unknown as AuthErrorTranslator;
const tErrors = createTranslator({
  locale: 'en',
  messages: en,
  namespace: 'errors',
}) as unknown as ErrorsTranslator;

/**
 * A refusal with nothing known but status 400, which matches no text by itself. Cases name only
 * the fields they are about; those comparing with toRefusal set status 0 where the error has no
 * numeric status.
 */
function refusal(fields: Partial<AuthRefusal>): AuthRefusal {
  return {
    status: 400,
    code: null,
    message: null,
    retryAfterSeconds: null,
    attemptsRemaining: null,
    ...fields,
  };
}

/** A client call that answers as better-fetch does: the error hook sees the failed answer. */
function answering(error: unknown, headers: Record<string, string> = {}): AuthCall<string> {
  // With no error the hook is not called. Otherwise it is awaited before the result is returned,
  // the order callAuth relies on: the wait read from the headers must be stored by the time the
  // refusal is built.
  return async (options) => {
    if (error === undefined) return { data: 'ok', error: null };
    // The 429 here does not reach the refusal: callAuth takes only the headers from the response,
    // and the status comes from the error object.
    await options.onError?.({
      response: new Response(null, { status: 429, headers }),
      request: {} as never,
      error: {} as never,
    });
    return { data: null, error };
  };
}

describe('reading a wait', () => {
  // Waits round up so that nobody is told to retry too early: 12.2 becomes 13. A negative wait is
  // cut to 0. Blank text must be caught before conversion, since Number('  ') is 0 and would pass
  // for a real wait; true is neither a number nor text, so it gives null as well.
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['12.2', 13],
    [12.2, 13],
    ['30', 30],
    [-5, 0],
    ['Wed, 21 Oct 2015 07:28:00 GMT', null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%p -> %p', (raw, seconds) => {
    expect(readWait(raw)).toBe(seconds);
  });
});

describe('toRefusal', () => {
  it('keeps only values of the right type', () => {
    // Nothing is converted here: the text '429' gives status 0 and the text '2' gives no attempts,
    // while the valid message is kept.
    expect(
      toRefusal({ status: '429', code: 7, message: 'x', attemptsRemaining: '2' }, null),
    ).toEqual(refusal({ status: 0, code: null, message: 'x' }));
    // An error that is not an object counts as an empty one, yet a wait from the header still gets
    // through.
    expect(toRefusal(null, 5)).toEqual(refusal({ status: 0, retryAfterSeconds: 5 }));
    expect(toRefusal('boom', null)).toEqual(refusal({ status: 0 }));
  });

  // The order is retryAfterSeconds, then retryAfter, then the header. The first is taken as it is,
  // so 1.5 stays 1.5, while the others go through readWait. The text 'soon' reads as null and so
  // makes way for the header's 90.
  it.each([
    ['the body seconds, unrounded', { retryAfterSeconds: 1.5, retryAfter: 30 }, 90, 1.5],
    ['the body wait (number) over the header', { retryAfter: 30 }, 90, 30],
    ['the body wait (text) over the header', { retryAfter: '30' }, 90, 30],
    ['the header when the body has none', { retryAfter: 'soon' }, 90, 90],
    ['nothing', {}, null, null],
  ])('takes %s', (_, body, header, seconds) => {
    expect(toRefusal({ status: 429, ...body }, header).retryAfterSeconds).toBe(seconds);
  });
});

describe('callAuth', () => {
  it('hands back the data of an accepted call', async () => {
    expect(await callAuth(answering(undefined))).toEqual({ data: 'ok', refusal: null });
  });

  // The second header is looked at only when the first is absent. With neither, the header lookup
  // gives null, and so does the wait.
  it.each([
    ['retry-after', { 'retry-after': '12.2' }, 13],
    ['x-retry-after when retry-after is absent', { 'x-retry-after': '7' }, 7],
    ['retry-after before x-retry-after', { 'retry-after': '3', 'x-retry-after': '7' }, 3],
    ['no header', {}, null],
  ])('reads the wait from %s', async (_, headers, seconds) => {
    const outcome = await callAuth(answering({ status: 429 }, headers));
    expect(outcome).toEqual({
      data: null,
      refusal: refusal({ status: 429, retryAfterSeconds: seconds }),
    });
  });

  // A throw means no answer came at all, which is different from a refusal; callers have to handle
  // the rejection themselves.
  it('lets a call that throws throw', async () => {
    await expect(callAuth(() => Promise.reject(new TypeError('offline')))).rejects.toThrow(
      'offline',
    );
  });
});

describe('describeAuthError', () => {
  // Waits under 60 are told in seconds, the rest in minutes rounded up: 60 gives 1 minute, 61 and
  // 90 give 2. The count is first rounded down, so 0.5 becomes 0 and, like 0, null and -5, gets
  // the text without a duration. Zero attempts left reads the same as an unknown number. A link
  // error is settled before the status is looked at, so even as a 429 it gives null when its
  // message does not match.
  it.each<[string, Partial<AuthRefusal>, string | null]>([
    [
      'a lock of 45 s',
      { code: 'ACCOUNT_LOCKED', retryAfterSeconds: 45 },
      'Too many failed sign-in attempts. This account is locked for 45 seconds.',
    ],
    [
      'a lock of 1 s',
      { code: 'ACCOUNT_LOCKED', retryAfterSeconds: 1 },
      'Too many failed sign-in attempts. This account is locked for 1 second.',
    ],
    [
      'a lock of 60 s',
      { code: 'ACCOUNT_LOCKED', retryAfterSeconds: 60 },
      'Too many failed sign-in attempts. This account is locked for 1 minute.',
    ],
    [
      'a lock of 61 s',
      { code: 'ACCOUNT_LOCKED', retryAfterSeconds: 61 },
      'Too many failed sign-in attempts. This account is locked for 2 minutes.',
    ],
    ...[0, null, -5, 0.5].map((seconds): [string, Partial<AuthRefusal>, string] => [
      `a lock of ${String(seconds)}`,
      { code: 'ACCOUNT_LOCKED', retryAfterSeconds: seconds },
      'Too many failed sign-in attempts. This account is locked for a few minutes.',
    ]),
    [
      'one attempt left',
      { code: 'INVALID_EMAIL_OR_PASSWORD', attemptsRemaining: 1 },
      'Wrong email or password. 1 attempt left before this account is locked.',
    ],
    [
      'three attempts left',
      { code: 'INVALID_EMAIL_OR_PASSWORD', attemptsRemaining: 3 },
      'Wrong email or password. 3 attempts left before this account is locked.',
    ],
    [
      'no attempts left',
      { code: 'INVALID_EMAIL_OR_PASSWORD', attemptsRemaining: 0 },
      'Wrong email or password.',
    ],
    ['attempts unknown', { code: 'INVALID_EMAIL_OR_PASSWORD' }, 'Wrong email or password.'],
    [
      'a 429 with a wait of 13 s',
      { status: 429, retryAfterSeconds: 13 },
      'Too many attempts. Wait 13 seconds, then try again.',
    ],
    [
      'a 429 with a wait of 90 s',
      { status: 429, retryAfterSeconds: 90 },
      'Too many attempts. Wait 2 minutes, then try again.',
    ],
    [
      'a 429 without a wait',
      { status: 429 },
      'Too many attempts from this device. Wait a minute, then try again.',
    ],
    [
      'an unlinked Google account, whatever the case and blanks',
      { code: 'OAUTH_LINK_ERROR', message: '  Account Not Linked ' },
      'An account with this email already exists. Sign in with your email and password.',
    ],
    [
      'another link error, even as a 429',
      { code: 'OAUTH_LINK_ERROR', message: 'nope', status: 429 },
      null,
    ],
    ['an unknown code', { code: 'SOMETHING_ELSE' }, null],
    ['the shared texts', { code: 'EMAIL_NOT_VERIFIED' }, null],
  ])('%s', (_, fields, text) => {
    // Null means that this namespace has no text, and leaves the caller to try the shared ones.
    expect(describeAuthError(refusal(fields), tAuth)).toBe(text);
  });

  // Status 429 is added to each case to prove that a known code wins over the general "too many
  // attempts" text, which is checked after the code table.
  it.each([
    ['INVALID_EMAIL', 'invalidEmail'],
    ['PASSWORD_TOO_SHORT', 'passwordTooShort'],
    ['PASSWORD_TOO_LONG', 'passwordTooLong'],
    ['INVALID_CODE', 'invalidCode'],
    ['INVALID_BACKUP_CODE', 'invalidBackupCode'],
    ['TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE', 'codeAttemptsUsedUp'],
    ['INVALID_TWO_FACTOR_COOKIE', 'twoFactorExpired'],
    ['ACCOUNT_TEMPORARILY_LOCKED', 'twoFactorLocked'],
    ['INVALID_TOKEN', 'signInNotConfirmed'],
    ['USER_EMAIL_NOT_FOUND', 'signInNotConfirmed'],
    ['FAILED_TO_GET_USER_INFO', 'signInNotConfirmed'],
    ['PROVIDER_NOT_FOUND', 'googleUnavailable'],
    ['ID_TOKEN_NOT_SUPPORTED', 'googleUnavailable'],
    ['OAUTH_ACCOUNT_ROLE_CONFLICT', 'googleShoppersOnly'],
    ['OAUTH_SIGNIN_IS_ONLY_AVAILABLE_FOR_CUSTOMERS', 'googleShoppersOnly'],
    ['GOOGLE_SIGN_IN_FAILED', 'googleFailed'],
    ['GOOGLE_NO_ACCOUNT', 'googleNoAccount'],
  ] as const)('%s -> %s, also as a 429', (code, key) => {
    expect(describeAuthError(refusal({ code, status: 429 }), tAuth)).toBe(en.auth.errors[key]);
  });

  // The tables are plain objects, so a bare lookup of 'toString' would find the inherited function
  // and treat it as a key. The own-property check prevents that.
  it('knows no code inherited from Object', () => {
    expect(describeAuthError(refusal({ code: 'toString' }), tAuth)).toBeNull();
    expect(authErrorField(refusal({ code: 'constructor' }))).toBeNull();
  });
});

describe('describeAuthRefusal and the field', () => {
  // Text and field are looked up separately. INVALID_EMAIL has a field here but no shared text, as
  // its text comes from describeAuthError; EMAIL_NOT_VERIFIED has a text but no field, so it
  // belongs below the form.
  it.each([
    ['EMAIL_NOT_VERIFIED', en.errors.signIn.emailNotVerified, null],
    ['ACCOUNT_INACTIVE_OR_BANNED', en.errors.signIn.accountInactive, null],
    ['INVALID_ORIGIN', en.errors.signIn.originRefused, null],
    ['MISSING_OR_NULL_ORIGIN', en.errors.signIn.originRefused, null],
    ['PASSWORD_POLICY', en.errors.reason.PASSWORD_POLICY, 'password'],
    ['USER_ALREADY_EXISTS', en.errors.reason.EMAIL_TAKEN, 'email'],
    ['USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL', en.errors.reason.EMAIL_TAKEN, 'email'],
    ['INVALID_EMAIL', null, 'email'],
    ['PASSWORD_TOO_SHORT', null, 'password'],
    ['PASSWORD_TOO_LONG', null, 'password'],
    ['INVALID_CODE', null, 'code'],
    ['INVALID_BACKUP_CODE', null, 'code'],
    ['INVALID_EMAIL_OR_PASSWORD', null, null],
  ])('%s', (code, text, field) => {
    expect(describeAuthRefusal(refusal({ code }), tErrors)).toBe(text);
    expect(authErrorField(refusal({ code }))).toBe(field);
  });

  it('places a form error under its field or below the form', () => {
    const under = { message: 'Taken', field: 'email' as const, code: 'USER_ALREADY_EXISTS' };
    const below = { message: 'Nope', field: null, code: null };
    // An error shows in exactly one place: under the field it names, or below the form when its
    // field is null. The other lookups give undefined.
    expect([errorFor(under, 'email'), errorFor(under, 'password'), formErrorOf(under)]).toEqual([
      'Taken',
      undefined,
      undefined,
    ]);
    expect([errorFor(below, 'email'), formErrorOf(below), formErrorOf(null)]).toEqual([
      undefined,
      'Nope',
      undefined,
    ]);
  });
});

const wrapper = ({ children }: { children: ReactNode }) => <Providers>{children}</Providers>;

describe('useValidationMessage', () => {
  it('gives the text of a schema key and nothing without one', async () => {
    const { result } = await renderHook(() => useValidationMessage(), { wrapper });
    expect(result.current('required')).toBe('This field is required');
    expect(result.current('phoneInvalid')).toBe('Please enter a valid phone number');
    expect(result.current(undefined)).toBeUndefined();
    // An empty key counts as no key, so no lookup of "validation." is made.
    expect(result.current('')).toBeUndefined();
  });
});

describe('useAuthTask', () => {
  async function runner() {
    // The result holder is returned, not its current value, so that task.current in the tests
    // reads the state of the latest render.
    return (await renderHook(() => useAuthTask(), { wrapper })).result;
  }

  it('runs one call at a time: a second run while one is pending sends nothing', async () => {
    const task = await runner();
    let answer!: (value: { data: string; error: null }) => void;
    // Keeps the promise's resolve function in answer, so the test decides when the first call
    // ends. It is set only once run has called first.
    const first = jest.fn(() => new Promise<{ data: string; error: null }>((r) => (answer = r)));
    const second = jest.fn(answering(undefined));

    let firstRun!: Promise<unknown>;
    // The run is started but not awaited: it cannot end before answer is called further down, so
    // awaiting it here would hang.
    await act(async () => {
      firstRun = task.current.run(first);
    });
    expect(task.current.isPending).toBe(true);
    let secondResult: unknown;
    await act(async () => {
      secondResult = await task.current.run(second);
    });
    // A run turned away resolves to null at once, without waiting for the pending one.
    expect(secondResult).toBeNull();
    expect(second).not.toHaveBeenCalled();

    // Answering and awaiting inside act lets the state updates that follow be applied before
    // isPending is checked.
    await act(async () => {
      answer({ data: 'first', error: null });
      await firstRun;
    });
    expect(await firstRun).toEqual({ data: 'first', refusal: null });
    expect(task.current.isPending).toBe(false);

    // Free again once the first has ended.
    let third: unknown;
    // Uses the same mock that was not called before, so its answer shows that the runner accepts
    // calls again.
    await act(async () => {
      third = await task.current.run(second);
    });
    expect(third).toEqual({ data: 'ok', refusal: null });
  });

  it('shows the network text for a call that throws and frees the runner', async () => {
    const task = await runner();
    let result: unknown;
    await act(async () => {
      result = await task.current.run(() => Promise.reject(new Error('offline')));
    });
    // Null is also what a run turned away gives; here the error that is set tells the two apart.
    expect(result).toBeNull();
    expect(task.current.error).toEqual({ message: en.errors.network, field: null, code: null });
    expect(task.current.isPending).toBe(false);
  });

  it('hands a refusal back without showing it, until the caller fails with it', async () => {
    const task = await runner();
    let outcome: Awaited<ReturnType<typeof task.current.run>> = null;
    await act(async () => {
      // The refusal is only returned, which leaves the caller free to act on a code before
      // deciding to show it.
      outcome = await task.current.run(answering({ status: 422, code: 'USER_ALREADY_EXISTS' }));
    });
    expect(outcome).toMatchObject({ data: null, refusal: { code: 'USER_ALREADY_EXISTS' } });
    expect(task.current.error).toBeNull();

    // The assignment happens inside a callback, so TypeScript still takes outcome to be null here
    // and the cast has to go through unknown.
    const { refusal: refused } = outcome as unknown as { refusal: AuthRefusal };
    await act(async () => task.current.fail(refused));
    expect(task.current.error).toEqual({
      message: en.errors.reason.EMAIL_TAKEN,
      field: 'email',
      code: 'USER_ALREADY_EXISTS',
    });

    // A new run starts clean; an unknown refusal falls back to the generic text.
    await act(async () => {
      await task.current.run(answering(undefined));
    });
    expect(task.current.error).toBeNull();
    // 'WHAT' is in no table and status 400 has no text of its own, so both lookups give null. The
    // code is still kept on the error.
    await act(async () => task.current.fail(refusal({ code: 'WHAT' })));
    expect(task.current.error).toEqual({ message: en.errors.generic, field: null, code: 'WHAT' });
    await act(async () => task.current.clearError());
    expect(task.current.error).toBeNull();
  });
});
