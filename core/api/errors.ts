import type { z } from 'zod';

import { ApiError, type ApiErrorExtras } from '@/core/errors';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Retry-After in seconds; the date form and negative numbers count as none. */
export function retryAfterOf(header: string | null): number | undefined {
  const match = header?.match(/^\s*([+-]?\d+)/);
  if (!match?.[1]) return undefined;
  const seconds = Number.parseInt(match[1], 10);
  return seconds >= 0 ? seconds : undefined;
}

/** The error of an answer that was not a success envelope. */
export function toApiError(response: Response, body: unknown): ApiError {
  const retryAfterSeconds = retryAfterOf(response.headers.get('Retry-After'));
  const retry = retryAfterSeconds === undefined ? {} : { retryAfterSeconds };
  const { status } = response;
  if (!isRecord(body) || body.success !== false || typeof body.code !== 'string') {
    const code =
      status === 502 || status === 503 || status === 504
        ? 'SERVICE_UNAVAILABLE'
        : status >= 500
          ? 'INTERNAL_ERROR'
          : 'INVALID_RESPONSE';
    return new ApiError(status, code, '', retry);
  }
  const extras: ApiErrorExtras = { ...retry };
  if (typeof body.reason === 'string') extras.reason = body.reason;
  if (isRecord(body.errors)) extras.errors = body.errors as Record<string, string[]>;
  if (isRecord(body.details)) extras.details = body.details;
  else if (isRecord(body.data)) extras.details = body.data;
  if (typeof body.requestId === 'string') extras.requestId = body.requestId;
  return new ApiError(
    status,
    body.code,
    typeof body.message === 'string' ? body.message : '',
    extras,
  );
}

/**
 * The answer read by its contract record, for the few answers that are checked. One that does
 * not parse is the store's fault, "INVALID_RESPONSE", and never reaches a screen.
 */
export function parseAnswer<T>(record: z.ZodType<T>, data: unknown): T {
  const parsed = record.safeParse(data);
  if (!parsed.success) throw new ApiError(200, 'INVALID_RESPONSE', '');
  return parsed.data;
}
