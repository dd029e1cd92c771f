import { useCallback } from 'react';

import { useTextLookup } from '@/i18n';
import type { en } from '@/i18n';

import type { AuthFetchOptions } from './session';

/** One refused call of the authentication client, with the wait and attempts it told. */
export interface AuthRefusal {
  /** The answer's HTTP status; 0 when unknown or for refusals the app makes itself. */
  status: number;
  code: string | null;
  message: string | null;
  retryAfterSeconds: number | null;
  attemptsRemaining: number | null;
}

export type AuthErrorField = 'email' | 'password' | 'code';

/** The error a sign-in form shows: already translated, under a field or (null) below the form. */
export interface AuthFormError {
  message: string;
  field: AuthErrorField | null;
  code: string | null;
}

export type AuthOutcome<T> = { data: T; refusal: null } | { data: null; refusal: AuthRefusal };

/** A call on the authentication client, handed the fetch options that read the answer. */
export type AuthCall<T> = (
  fetchOptions: AuthFetchOptions,
) => Promise<{ data: T | null; error?: unknown }>;

type TranslationValues = Record<string, string | number>;
export type AuthErrorKey = keyof (typeof en)['auth']['errors'];
export type AuthErrorTranslator = (key: AuthErrorKey, values?: TranslationValues) => string;
export type ErrorsKey =
  | 'signIn.emailNotVerified'
  | 'signIn.accountInactive'
  | 'signIn.originRefused'
  | 'reason.PASSWORD_POLICY'
  | 'reason.EMAIL_TAKEN';
export type ErrorsTranslator = (key: ErrorsKey) => string;

/**
 * A wait as the store sends it (body number, body text or header text) in whole seconds.
 * Anything that is not a finite number, including an HTTP date in the header, gives null.
 */
export function readWait(raw: unknown): number | null {
  const value = numeric(raw);
  return value === null ? null : Math.max(0, Math.ceil(value));
}

// Counts told to the shopper: a negative one means nothing, a fraction is not yet a whole one.
function wholeCount(raw: unknown): number | null {
  const value = numeric(raw);
  return value === null || value < 0 ? null : Math.floor(value);
}

function numeric(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

export function toRefusal(error: unknown, headerWait: number | null): AuthRefusal {
  const record: Record<string, unknown> =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const { status, code, message, retryAfterSeconds, retryAfter, attemptsRemaining } = record;
  return {
    status: typeof status === 'number' ? status : 0,
    code: typeof code === 'string' ? code : null,
    message: typeof message === 'string' ? message : null,
    retryAfterSeconds:
      typeof retryAfterSeconds === 'number'
        ? retryAfterSeconds
        : (readWait(retryAfter) ?? headerWait),
    attemptsRemaining: typeof attemptsRemaining === 'number' ? attemptsRemaining : null,
  };
}

/** Runs one client call; a refusal comes back as a record, a call that throws throws on. */
export async function callAuth<T>(call: AuthCall<T>): Promise<AuthOutcome<T>> {
  let headerWait: number | null = null;
  const result = await call({
    onError: ({ response }) => {
      const headers = response.headers;
      headerWait = readWait(headers.get('retry-after') ?? headers.get('x-retry-after'));
    },
  });
  if (result.error) return { data: null, refusal: toRefusal(result.error, headerWait) };
  return { data: result.data as T, refusal: null };
}

const CODE_KEYS: Readonly<Record<string, AuthErrorKey>> = {
  INVALID_EMAIL: 'invalidEmail',
  PASSWORD_TOO_SHORT: 'passwordTooShort',
  PASSWORD_TOO_LONG: 'passwordTooLong',
  INVALID_CODE: 'invalidCode',
  INVALID_BACKUP_CODE: 'invalidBackupCode',
  TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE: 'codeAttemptsUsedUp',
  INVALID_TWO_FACTOR_COOKIE: 'twoFactorExpired',
  ACCOUNT_TEMPORARILY_LOCKED: 'twoFactorLocked',
  INVALID_TOKEN: 'signInNotConfirmed',
  USER_EMAIL_NOT_FOUND: 'signInNotConfirmed',
  FAILED_TO_GET_USER_INFO: 'signInNotConfirmed',
  PROVIDER_NOT_FOUND: 'googleUnavailable',
  ID_TOKEN_NOT_SUPPORTED: 'googleUnavailable',
  OAUTH_ACCOUNT_ROLE_CONFLICT: 'googleShoppersOnly',
  OAUTH_SIGNIN_IS_ONLY_AVAILABLE_FOR_CUSTOMERS: 'googleShoppersOnly',
  GOOGLE_SIGN_IN_FAILED: 'googleFailed',
  GOOGLE_NO_ACCOUNT: 'googleNoAccount',
};

const SHARED_KEYS: Readonly<Record<string, ErrorsKey>> = {
  EMAIL_NOT_VERIFIED: 'signIn.emailNotVerified',
  ACCOUNT_INACTIVE_OR_BANNED: 'signIn.accountInactive',
  INVALID_ORIGIN: 'signIn.originRefused',
  MISSING_OR_NULL_ORIGIN: 'signIn.originRefused',
  PASSWORD_POLICY: 'reason.PASSWORD_POLICY',
  USER_ALREADY_EXISTS: 'reason.EMAIL_TAKEN',
  USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL: 'reason.EMAIL_TAKEN',
};

const FIELDS: Readonly<Record<string, AuthErrorField>> = {
  INVALID_EMAIL: 'email',
  USER_ALREADY_EXISTS: 'email',
  USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL: 'email',
  PASSWORD_TOO_SHORT: 'password',
  PASSWORD_TOO_LONG: 'password',
  PASSWORD_POLICY: 'password',
  INVALID_CODE: 'code',
  INVALID_BACKUP_CODE: 'code',
};

function own<V>(table: Readonly<Record<string, V>>, code: string | null): V | undefined {
  return code !== null && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;
}

/** Below a minute in seconds, else in minutes with any part of one counting as a whole. */
function durationText(seconds: number, t: AuthErrorTranslator): string {
  return seconds < 60
    ? t('durationSeconds', { count: seconds })
    : t('durationMinutes', { count: Math.ceil(seconds / 60) });
}

/** The sign-in refusal text of `auth.errors`, or null when none fits. */
export function describeAuthError(refusal: AuthRefusal, t: AuthErrorTranslator): string | null {
  const { code } = refusal;
  if (code === 'ACCOUNT_LOCKED') {
    const seconds = wholeCount(refusal.retryAfterSeconds);
    return seconds
      ? t('accountLocked', { duration: durationText(seconds, t) })
      : t('accountLockedUnknown');
  }
  if (code === 'INVALID_EMAIL_OR_PASSWORD') {
    const count = wholeCount(refusal.attemptsRemaining);
    return count ? t('invalidCredentialsWithAttempts', { count }) : t('invalidCredentials');
  }
  const key = own(CODE_KEYS, code);
  if (key) return t(key);
  if (code === 'OAUTH_LINK_ERROR') {
    // The store tells this one case apart only by its message.
    return refusal.message?.trim().toLowerCase() === 'account not linked'
      ? t('googleNotLinked')
      : null;
  }
  if (refusal.status === 429) {
    const seconds = wholeCount(refusal.retryAfterSeconds);
    return seconds
      ? t('tooManyRequestsWait', { duration: durationText(seconds, t) })
      : t('tooManyRequests');
  }
  return null;
}

/** The second chance: refusals whose texts the shared `errors` namespace holds. */
export function describeAuthRefusal(refusal: AuthRefusal, t: ErrorsTranslator): string | null {
  const key = own(SHARED_KEYS, refusal.code);
  return key ? t(key) : null;
}

export function authErrorField(refusal: AuthRefusal): AuthErrorField | null {
  return own(FIELDS, refusal.code) ?? null;
}

/** The `auth.validation` text of a schema message key; nothing without a key. */
export function useValidationMessage(): (key: string | undefined) => string | undefined {
  const lookup = useTextLookup('auth');
  return useCallback((key) => (key ? lookup(`validation.${key}`) : undefined), [lookup]);
}

export function errorFor(
  error: AuthFormError | null,
  field: AuthErrorField | (string & {}),
): string | undefined {
  return error && error.field === field ? error.message : undefined;
}

export function formErrorOf(error: AuthFormError | null): string | undefined {
  return error && error.field === null ? error.message : undefined;
}
