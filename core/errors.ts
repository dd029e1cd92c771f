import { LocaleNotAvailableDetails } from '@/contract/common';

export interface ApiErrorExtras {
  reason?: string;
  errors?: Record<string, string[]>;
  details?: Record<string, unknown>;
  requestId?: string;
  retryAfterSeconds?: number;
}

/** The store answered, but not with a success envelope. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly reason?: string;
  readonly errors?: Record<string, string[]>;
  readonly details?: Record<string, unknown>;
  readonly requestId?: string;
  readonly retryAfterSeconds?: number;

  constructor(status: number, code: string, message: string, extras: ApiErrorExtras = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    // Only members that came are set, so "in" and spreading see no empty slots.
    if (extras.reason !== undefined) this.reason = extras.reason;
    if (extras.errors !== undefined) this.errors = extras.errors;
    if (extras.details !== undefined) this.details = extras.details;
    if (extras.requestId !== undefined) this.requestId = extras.requestId;
    if (extras.retryAfterSeconds !== undefined) this.retryAfterSeconds = extras.retryAfterSeconds;
  }
}

export type NetworkErrorKind = 'timeout' | 'offline' | 'failed';

/** No answer came. */
export class NetworkError extends Error {
  readonly kind: NetworkErrorKind;
  /** Refused before it left the device: the store never saw the request. */
  readonly unsent: boolean;

  constructor(kind: NetworkErrorKind, cause?: unknown, { unsent = false } = {}) {
    super(kind === 'timeout' ? 'The request timed out' : 'The request could not be sent');
    this.name = 'NetworkError';
    this.kind = kind;
    this.unsent = unsent;
    if (cause !== undefined) this.cause = cause;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function isNetworkError(value: unknown): value is NetworkError {
  return value instanceof NetworkError;
}

/**
 * Whether the request never left the device, by the transport's own refusal, also when the
 * client passed that refusal on as the cause of its error. Any other failure may have reached
 * the store.
 */
export function neverSent(error: unknown): boolean {
  if (!isNetworkError(error)) return false;
  return error.unsent || neverSent(error.cause);
}

/** Retry rule of the query cache and of cart line changes. */
export function isRetryable(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  if (isApiError(error)) return error.status >= 500 && error.code !== 'STORE_MAINTENANCE';
  return false;
}

export function localeNotAvailable(error: unknown): LocaleNotAvailableDetails | undefined {
  if (!isApiError(error) || error.code !== 'LOCALE_NOT_AVAILABLE') return undefined;
  const parsed = LocaleNotAvailableDetails.safeParse(error.details);
  return parsed.success ? parsed.data : undefined;
}
