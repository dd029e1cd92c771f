import { randomUUID } from 'expo-crypto';

import type { PlaceOrderRequest } from '@/contract';
import { isApiError, isNetworkError, neverSent } from '@/core/errors';

/** Calls in all, the first included. */
export const MAX_TRIES = 3;
/** Seconds to wait after a temporary refusal that named no Retry-After. */
export const RETRY_AFTER_DEFAULT_S = 2;
/**
 * The longest pause the placement waits before trying again. A store asking for longer (an hour
 * of Retry-After) gets its refusal shown at once, so neither the button nor the app-wide
 * placement guard is held meanwhile.
 */
export const RETRY_WAIT_MAX_S = 5;

/** One placement: the key the store knows it by, and the body first sent under that key. */
export interface PaymentAttempt {
  readonly key: string;
  readonly fingerprint: string;
  readonly request: PlaceOrderRequest;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  const sorted: Record<string, unknown> = {};
  for (const name of Object.keys(value).sort((a, b) => a.localeCompare(b))) {
    const member = (value as Record<string, unknown>)[name];
    if (member !== undefined) sorted[name] = canonical(member);
  }
  return sorted;
}

/** The request's content, member order and captcha token aside: a new token keeps the key. */
export function fingerprintOf(request: PlaceOrderRequest): string {
  const { turnstileToken: _token, ...rest } = request;
  return JSON.stringify(canonical(rest));
}

/** The kept attempt while the request is unchanged, else a new one with a new key. */
export function attemptFor(
  previous: PaymentAttempt | undefined,
  request: PlaceOrderRequest,
): PaymentAttempt {
  const fingerprint = fingerprintOf(request);
  if (previous?.fingerprint === fingerprint) return previous;
  return { key: randomUUID(), fingerprint, request };
}

/** A refusal the store will repeat for the same key: the next placement takes a new one. */
export function isFinal(error: unknown): boolean {
  return isApiError(error) && error.status < 500 && error.code !== 'REQUEST_IN_PROGRESS';
}

/**
 * The store refused the session, not the order or payment: it judged nothing, so whatever an
 * earlier send may have placed or paid still stands for the shopper once signed in again.
 */
export function refusedForSession(error: unknown): boolean {
  return isApiError(error) && error.status === 401;
}

function isTemporary(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  if (!isApiError(error)) return false;
  if (error.code === 'REQUEST_IN_PROGRESS') return true;
  // Maintenance raises the gate instead; trying again would only hit it again.
  return error.status === 503 && error.code !== 'STORE_MAINTENANCE';
}

function pauseAfter(error: unknown, tries: number): number {
  if (isApiError(error)) return (error.retryAfterSeconds ?? RETRY_AFTER_DEFAULT_S) * 1000;
  return tries * 1000;
}

/**
 * Whether the store may hold the order after this failure: only a refusal the store answered,
 * or one of the device before sending, says it was not placed. A lost answer, a time-out, a key
 * still being worked on or a server failure midway may each have placed it.
 */
export function mayHavePlaced(error: unknown): boolean {
  // An "offline" found after sending may still have left; only the transport's refusal did not.
  if (isNetworkError(error)) return !neverSent(error);
  if (!isApiError(error)) return true;
  if (error.code === 'REQUEST_IN_PROGRESS') return true;
  if (error.status === 503) return false;
  return error.status >= 500 || error.status < 400;
}

/** Runs the call, trying again after temporary failures, one try after another. */
export async function withRetries<T>(call: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await call();
    } catch (error) {
      if (tries >= MAX_TRIES || !isTemporary(error)) throw error;
      const ms = pauseAfter(error, tries);
      if (ms > RETRY_WAIT_MAX_S * 1000) throw error;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
  }
}
