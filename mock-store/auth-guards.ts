import { APIError } from 'better-auth/api';

import type { PasswordPolicy } from '@/contract';

import type { StoreState } from './state';

/** Wrong passwords an address may send before it is locked. */
export const SIGN_IN_ATTEMPTS = 5;
/** How long a locked address waits before it may sign in again. */
export const LOCK_SECONDS = 300;
/** The wait a rate-limited caller is told when the switch names none. */
export const DEFAULT_RATE_LIMIT_SECONDS = 30;

/** Failed password sign-ins of one address, and the lock they led to. */
export interface SignInRecord {
  failures: number;
  /** Epoch milliseconds; absent while the address is not locked. */
  lockedUntil?: number;
}

// Lengths are left to the endpoint's own PASSWORD_TOO_SHORT / PASSWORD_TOO_LONG; these are the
// character classes it does not know. A–Z and 0–9 only: other capitals and digits count as symbols.
export function meetsCharacterRules(password: string, policy: PasswordPolicy): boolean {
  if (policy.requireUppercase && !/[A-Z]/.test(password)) return false;
  if (policy.requireNumber && !/[0-9]/.test(password)) return false;
  if (policy.requireSpecialCharacter && !/[^A-Za-z0-9]/.test(password)) return false;
  return true;
}

/** The whole policy, lengths in UTF-16 units as the app counts them. */
export function meetsPasswordPolicy(password: string, policy: PasswordPolicy): boolean {
  return (
    password.length >= policy.minLength &&
    password.length <= policy.maxLength &&
    meetsCharacterRules(password, policy)
  );
}

const secondsUntil = (time: number, now: number) => Math.max(1, Math.ceil((time - now) / 1000));

/*
 * The authentication refusals the endpoint has no code of its own for, in one place. Where it
 * does have one the app reads it unchanged: INVALID_EMAIL_OR_PASSWORD (401, here with
 * `attemptsRemaining` added), EMAIL_NOT_VERIFIED (403), PASSWORD_TOO_SHORT / _LONG (400),
 * INVALID_CODE (401), TOO_MANY_ATTEMPTS_REQUEST_NEW_CODE (400), ACCOUNT_TEMPORARILY_LOCKED (429).
 */
export const authRefusal = {
  wrongPassword: (attemptsRemaining: number) =>
    new APIError('UNAUTHORIZED', {
      code: 'INVALID_EMAIL_OR_PASSWORD',
      message: 'Invalid email or password',
      attemptsRemaining,
    }),
  // 401 like the wrong password that led to it: an after hook can swap the answer's body and
  // headers but not its status, and the app reads the code, not the status.
  locked: (retryAfterSeconds: number) =>
    new APIError(
      'UNAUTHORIZED',
      {
        code: 'ACCOUNT_LOCKED',
        message: 'Too many failed sign-in attempts. The account is locked for now.',
        retryAfterSeconds,
      },
      { 'Retry-After': String(retryAfterSeconds) },
    ),
  // The endpoint's own limiter sends only "X-Retry-After"; both headers are sent so either reading works.
  rateLimited: (seconds: number) =>
    new APIError(
      'TOO_MANY_REQUESTS',
      { code: 'RATE_LIMIT_EXCEEDED', message: 'Too many requests. Please try again later.' },
      { 'Retry-After': String(seconds), 'X-Retry-After': String(seconds) },
    ),
  // The endpoint answers a taken address with a made-up success while verification is required,
  // which would leave the shopper waiting for a mail that never comes; this store says so instead.
  emailTaken: () =>
    new APIError('UNPROCESSABLE_ENTITY', {
      code: 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL',
      message: 'User already exists. Use another email.',
    }),
  weakPassword: () =>
    new APIError('BAD_REQUEST', {
      code: 'PASSWORD_POLICY',
      message: "The password does not meet the store's password rules",
    }),
};

/** Throws the lock refusal while `email` is locked; an ended lock starts a fresh count. */
export function assertNotLocked(state: StoreState, email: string, now = Date.now()): void {
  const record = state.signIns.get(email);
  if (record?.lockedUntil === undefined) return;
  if (record.lockedUntil > now) throw authRefusal.locked(secondsUntil(record.lockedUntil, now));
  state.signIns.delete(email);
}

/**
 * Counts one wrong password for `email` and gives the refusal to answer with: the attempts
 * left, or the lock once they have run out.
 */
export function recordWrongPassword(state: StoreState, email: string, now = Date.now()): APIError {
  const record = state.signIns.get(email) ?? { failures: 0 };
  record.failures += 1;
  state.signIns.set(email, record);
  const left = SIGN_IN_ATTEMPTS - record.failures;
  if (left > 0) return authRefusal.wrongPassword(left);
  record.lockedUntil = now + LOCK_SECONDS * 1000;
  return authRefusal.locked(LOCK_SECONDS);
}
