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
    log.push({
      method: c.req.method,
      path: url.pathname + url.search,
      headers: loggedHeaders(c.req.raw.headers),
    });
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }
  await next();
};
