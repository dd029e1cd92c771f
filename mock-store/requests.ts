import type { MiddlewareHandler } from 'hono';

import { API_BASE_PATH } from '@/contract';

import type { StoreEnv } from './http';

/** A store API request as it arrived, before switches and faults answer it. */
export interface LoggedRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  /** Header names in lower case; cookie and authorization values redacted. */
  headers: Record<string, string>;
  /** A JSON body as parsed, any other text body as text; absent without a body or for files. */
  body?: unknown;
}

/** Reads a copy of the body, so the handlers still get the stream whole. */
async function bodyOf(request: Request): Promise<unknown> {
  if (request.body === null) return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/') || type.startsWith('application/octet-stream')) {
    return undefined;
  }
  const text = await request.clone().text();
  if (text === '') return undefined;
  if (!type.includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The newest requests kept; older ones are dropped so a long session stays small. */
export const REQUEST_LOG_LIMIT = 500;

const REDACTED = '[redacted]';

// Sessions are secrets: the log shows which cookies and which scheme were sent, never their values.
const REDACT: Readonly<Record<string, (value: string) => string>> = {
  cookie: (value) =>
    value
      .split(';')
      .map((pair) => `${pair.split('=')[0]?.trim() ?? ''}=${REDACTED}`)
      .join('; '),
  authorization: (value) => {
    const [scheme, ...credentials] = value.trim().split(/\s+/);
    return credentials.length > 0 ? `${scheme} ${REDACTED}` : REDACTED;
  },
};

/** The request's headers as the log keeps them, secrets redacted. */
export function loggedHeaders(headers: Headers): Record<string, string> {
  const kept: Record<string, string> = {};
  headers.forEach((value, name) => {
    const redact = Object.prototype.hasOwnProperty.call(REDACT, name) ? REDACT[name] : undefined;
    kept[name] = redact ? redact(value) : value;
  });
  return kept;
}

// Lets a test prove that a request did, or did not, reach the store.
export const logRequests: MiddlewareHandler<StoreEnv> = async (c, next) => {
  const path = c.req.path;
  if (path === API_BASE_PATH || path.startsWith(`${API_BASE_PATH}/`)) {
    const url = new URL(c.req.url);
    const log = c.get('state').requests;
    const body = await bodyOf(c.req.raw);
    log.push({
      method: c.req.method,
      path: url.pathname + url.search,
      headers: loggedHeaders(c.req.raw.headers),
      ...(body === undefined ? {} : { body }),
    });
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }
  await next();
};
