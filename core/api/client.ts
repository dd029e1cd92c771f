import type { z } from 'zod';

import type { LocaleNotAvailableDetails } from '@/contract';
import type { AppInfo } from '@/core/app-info';
import { ApiError, NetworkError, localeNotAvailable } from '@/core/errors';
import { refreshOffline } from '@/core/network/state';

import { apiAddress, type QueryValue } from './address';
import { isRecord, toApiError } from './errors';

export const DEFAULT_TIMEOUT_MS = 15000;

/** A cart token names a cart in a few dozen characters; a much longer one is damage. */
export const MAX_CART_TOKEN_LENGTH = 1024;

// Visible ASCII only: a line break or a character outside it makes the platform refuse to send
// the request at all.
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

/** Whether a stored cart token can go out as "X-Cart-Token"; one that cannot fails every call. */
export function isSendableCartToken(token: string): boolean {
  return token.length <= MAX_CART_TOKEN_LENGTH && SENDABLE_TOKEN.test(token);
}

// Only the cart's own read names nothing but the cart: a 404 to a line change may name its
// product, and dropping the token there would lose a cart the store still holds.
const CART_PATH = '/cart';

export type ApiAuth = 'none' | 'optional' | 'user';
export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequestOptions {
  locale: string;
  /** Begins with "/"; ids and slugs go in through `pathSegment`. */
  path: string;
  method?: ApiMethod;
  query?: Readonly<Record<string, QueryValue>>;
  body?: unknown;
  auth?: ApiAuth;
  cart?: boolean;
  etag?: string;
  idempotencyKey?: string;
  signal?: AbortSignal;
  timeoutMs?: number;
}

export type ApiRequestResult<T> =
  { notModified: true } | { notModified: false; data: T; etag?: string };

export type FetchFunction = (address: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl: string;
  fetch: FetchFunction;
  appInfo: AppInfo;
  getInstallId: () => string;
  getCookie: () => string | null | undefined;
  browserCookies: boolean;
  getCartToken: () => string | null | undefined;
  setCartToken: (token: string) => void;
  clearCartToken: () => void;
  onUpdateRequired: () => void;
  onMaintenance: (details: Record<string, unknown>) => void;
  onUnauthorized: () => Promise<unknown>;
  onLocaleNotAvailable?: (details: LocaleNotAvailableDetails) => void;
}

export interface ApiClient {
  request<T>(options: ApiRequestOptions, record: z.ZodType<T>): Promise<ApiRequestResult<T>>;
  data<T>(options: ApiRequestOptions, record: z.ZodType<T>): Promise<T>;
}

interface RetryMarks {
  locale: boolean;
  session: boolean;
  cart: boolean;
}

type Answer =
  | { ok: true; result: ApiRequestResult<unknown> }
  | { ok: false; response: Response; body: unknown };

/** Reads the body as JSON; empty, unreadable or unparsable counts as no body. */
async function readJson(response: Response, limitMs: number, abort: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The send's own limit stops at the answer; the body gets a limit of the same length.
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      abort();
      resolve(undefined);
    }, limitMs);
  });
  const read = response.text().then(
    (text) => {
      if (text === '') return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    () => undefined,
  );
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  let pendingRecheck: Promise<void> | null = null;

  function recheckSession(): Promise<void> {
    pendingRecheck ??= new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => options.onUnauthorized())
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        pendingRecheck = null;
      });
    return pendingRecheck;
  }

  /** The stored token for a cart call, or the empty text; one that cannot be sent is dropped. */
  function cartTokenFor(call: ApiRequestOptions): string {
    if (!call.cart) return '';
    const token = options.getCartToken();
    if (!token) return '';
    if (isSendableCartToken(token)) return token;
    // Without a token the store starts a new cart and names it in its answer.
    options.clearCartToken();
    return '';
  }

  async function send(call: ApiRequestOptions, cookie: string, token: string): Promise<Answer> {
    const method = call.method ?? 'GET';
    const auth = call.auth ?? 'none';
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-App-Version': options.appInfo.version,
      'X-App-Build': options.appInfo.build,
      'X-App-Platform': options.appInfo.platform,
      'X-Install-Id': options.getInstallId(),
    };
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    if (call.etag) headers['If-None-Match'] = call.etag;
    if (call.idempotencyKey) headers['Idempotency-Key'] = call.idempotencyKey;
    // In the browser the page's own cookie goes instead; a script-set "Cookie" is refused there.
    if (cookie && !options.browserCookies) headers.Cookie = cookie;
    if (token) headers['X-Cart-Token'] = token;

    const limit = call.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const onAbort = () => controller.abort();
    if (call.signal?.aborted) controller.abort();
    call.signal?.addEventListener('abort', onAbort);

    let response: Response;
    try {
      response = await options.fetch(
        apiAddress(options.baseUrl, call.locale, call.path, call.query),
        {
          method,
          headers,
          ...(call.body !== undefined ? { body: JSON.stringify(call.body) } : {}),
          signal: controller.signal,
          credentials: options.browserCookies && auth !== 'none' ? 'same-origin' : 'omit',
        },
      );
    } catch (error) {
      if (call.signal?.aborted) throw error;
      if (timedOut) throw new NetworkError('timeout', error);
      throw new NetworkError((await refreshOffline()) ? 'offline' : 'failed', error);
    } finally {
      clearTimeout(timer);
      call.signal?.removeEventListener('abort', onAbort);
    }

    if (response.status === 304) return { ok: true, result: { notModified: true } };
    const body = await readJson(response, limit, () => controller.abort());
    if (
      response.status >= 200 &&
      response.status <= 299 &&
      isRecord(body) &&
      body.success === true &&
      'data' in body
    ) {
      const { data } = body;
      if (call.cart && isRecord(data) && typeof data.cartToken === 'string') {
        options.setCartToken(data.cartToken);
      }
      const etag = response.headers.get('ETag');
      return {
        ok: true,
        result: etag === null ? { notModified: false, data } : { notModified: false, data, etag },
      };
    }
    return { ok: false, response, body };
  }

  async function run(
    call: ApiRequestOptions,
    marks: RetryMarks,
  ): Promise<ApiRequestResult<unknown>> {
    const cookie = (call.auth ?? 'none') === 'none' ? '' : options.getCookie() || '';
    const token = cartTokenFor(call);
    const answer = await send(call, cookie, token);
    if (answer.ok) return answer.result;

    const error = toApiError(answer.response, answer.body);
    const locale = localeNotAvailable(error);
    if (locale && !marks.locale && locale.defaultLocale !== call.locale) {
      options.onLocaleNotAvailable?.(locale);
      const { etag: _dropped, ...rest } = call;
      return run({ ...rest, locale: locale.defaultLocale }, { ...marks, locale: true });
    }
    if (error.status === 426 || error.code === 'APP_UPDATE_REQUIRED') {
      options.onUpdateRequired();
      throw error;
    }
    if (error.code === 'STORE_MAINTENANCE') {
      options.onMaintenance(error.details ?? {});
      throw error;
    }
    if (
      token &&
      !marks.cart &&
      error.status === 404 &&
      error.code === 'NOT_FOUND' &&
      (call.method ?? 'GET') === 'GET' &&
      call.path === CART_PATH
    ) {
      // The store no longer knows that guest cart: drop the token (unless a newer one came
      // meanwhile) and read again, so the store starts a new cart instead of refusing for ever.
      if (options.getCartToken() === token) options.clearCartToken();
      const { etag: _dropped, ...rest } = call;
      return run(rest, { ...marks, cart: true });
    }
    if (error.status === 401 && cookie) {
      await recheckSession();
      const current = options.getCookie() || '';
      if (current && current !== cookie && !marks.session && !call.signal?.aborted) {
        return run(call, { ...marks, session: true });
      }
    }
    throw error;
  }

  return {
    request<T>(call: ApiRequestOptions, _record: z.ZodType<T>) {
      return run(call, { locale: false, session: false, cart: false }) as Promise<
        ApiRequestResult<T>
      >;
    },
    async data<T>(call: ApiRequestOptions, _record: z.ZodType<T>) {
      const result = await run(call, { locale: false, session: false, cart: false });
      if (result.notModified) {
        throw new ApiError(304, 'INVALID_RESPONSE', 'Not modified, but nothing was cached');
      }
      return result.data as T;
    },
  };
}
