import type { MiddlewareHandler } from 'hono';

import { API_BASE_PATH } from '@/contract';

import type { StoreEnv } from './http';

/** A store API request as it arrived, before switches and faults answer it. */
export interface LoggedRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The newest requests kept; older ones are dropped so a long session stays small. */
export const REQUEST_LOG_LIMIT = 500;

// Lets a test prove that a request did, or did not, reach the store.
export const logRequests: MiddlewareHandler<StoreEnv> = async (c, next) => {
  const path = c.req.path;
  if (path === API_BASE_PATH || path.startsWith(`${API_BASE_PATH}/`)) {
    const url = new URL(c.req.url);
    const log = c.get('state').requests;
    log.push({
      method: c.req.method,
      path: url.pathname + url.search,
      headers: Object.fromEntries(c.req.raw.headers),
    });
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }
  await next();
};
