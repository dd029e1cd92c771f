/*
 * Zod schemas and constants that the other contract modules build on: money, images, list paging,
 * the success and error envelopes, header names and the base path. Each object schema constant is
 * paired with a type of the same name inferred from it, so editing the schema moves the type with
 * it. listOf and successOf take a schema and return a wider one around it. Parsing drops unknown
 * keys and does not refuse them.
 */
import { z } from 'zod';

export const Money = z.object({
  amount: z.number(),
  currency: z.string(),
  formatted: z.string(),
});
export type Money = z.infer<typeof Money>;

export const ImageSet = z.object({
  thumb: z.string(),
  card: z.string(),
  full: z.string(),
  alt: z.string().optional(),
});
export type ImageSet = z.infer<typeof ImageSet>;

export const LIST_MAX_LIMIT = 40;
export const LIST_DEFAULT_LIMIT = 20;

/**
 * Limits 1 to 40 pass; 0, 41 and 2.5 fail. An absent limit stays absent, as the schema does not
 * fill in LIST_DEFAULT_LIMIT.
 */
export const ListQuery = z.object({
  cursor: z.string().optional(),
  limit: z.number().int().min(1).max(LIST_MAX_LIMIT).optional(),
});
export type ListQuery = z.infer<typeof ListQuery>;

/**
 * nextCursor may be null but not missing, so a page without that key fails.
 */
export function listOf<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    nextCursor: z.string().nullable(),
  });
}
/**
 * Written by hand beside listOf, not inferred from it, so a change to one must be repeated in the
 * other.
 */
export type ListPage<T> = { items: T[]; nextCursor: string | null };

export function successOf<T extends z.ZodType>(data: T) {
  return z.object({
    success: z.literal(true),
    data,
  });
}

/**
 * The const assertion keeps the literals, which feed both ErrorCode and the enum in ErrorBody. A
 * code outside this list fails the parse of the whole error body.
 */
export const ERROR_CODES = [
  'VALIDATION_ERROR',
  'AUTHENTICATION_ERROR',
  'EMAIL_NOT_VERIFIED',
  'AUTHORIZATION_ERROR',
  'DEMO_MODE_READ_ONLY',
  'NOT_FOUND',
  'ROUTE_NOT_FOUND',
  'LOCALE_NOT_AVAILABLE',
  'CONFLICT',
  'REQUEST_IN_PROGRESS',
  'IDEMPOTENCY_KEY_REUSED',
  'RATE_LIMIT_EXCEEDED',
  'APP_UPDATE_REQUIRED',
  'STORE_MAINTENANCE',
  'SERVICE_UNAVAILABLE',
  'INTERNAL_ERROR',
] as const;
export type ErrorCode = (typeof ERROR_CODES)[number];

/**
 * The literal false tells this apart from successOf. Values in details stay unknown, so they need
 * a narrower schema before use.
 */
export const ErrorBody = z.object({
  success: z.literal(false),
  code: z.enum(ERROR_CODES),
  reason: z.string().optional(),
  message: z.string(),
  errors: z.record(z.string(), z.array(z.string())).optional(),
  details: z.record(z.string(), z.unknown()).optional(),
  requestId: z.string().optional(),
});
export type ErrorBody = z.infer<typeof ErrorBody>;

export const MaintenanceDetails = z.object({
  title: z.string().optional(),
  message: z.string().optional(),
  backgroundImageUrl: z.string().optional(),
  countdownEnabled: z.boolean().optional(),
  countdownEndsAt: z.string().optional(),
});
export type MaintenanceDetails = z.infer<typeof MaintenanceDetails>;

export const LocaleNotAvailableDetails = z.object({
  defaultLocale: z.string(),
  locales: z.array(z.string()),
});
export type LocaleNotAvailableDetails = z.infer<typeof LocaleNotAvailableDetails>;

export const AppUpdateRequiredDetails = z.object({
  minVersion: z.string(),
  storeUrl: z.string().optional(),
});
export type AppUpdateRequiredDetails = z.infer<typeof AppUpdateRequiredDetails>;

export const RateLimitDetails = z.object({
  retryAfter: z.number().int(),
});
export type RateLimitDetails = z.infer<typeof RateLimitDetails>;

export const REQUEST_HEADERS = {
  appVersion: 'X-App-Version',
  appBuild: 'X-App-Build',
  appPlatform: 'X-App-Platform',
  installId: 'X-Install-Id',
  cartToken: 'X-Cart-Token',
  idempotencyKey: 'Idempotency-Key',
} as const;

export const RESPONSE_HEADERS = {
  requestId: 'X-Request-Id',
} as const;

export const API_BASE_PATH = '/api/mobile/shop/v1';
