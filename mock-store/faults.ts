import { setTimeout as sleep } from 'node:timers/promises';

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import { API_BASE_PATH } from '@/contract';

import type { StoreEnv } from './http';

/**
 * A one-shot fault armed through the control route.
 *
 * Matching: `method` is an HTTP method or absent for any. `path` matches whole path segments
 * as a prefix ("/config" matches "/config" and "/config/x", not "/configs"), tried both
 * against the full request path and against the API path after "/api/mobile/shop/v1/{lang}",
 * so "/config" hits the configuration in every language.
 */
export const FaultSpec = z
  .object({
    method: z.string().toUpperCase().optional(),
    path: z.string().startsWith('/'),
    times: z.number().int().min(1).default(1),
    retryAfter: z.union([z.number().int().min(0), z.string().min(1)]).optional(),
  })
  .and(
    z.discriminatedUnion('kind', [
      // With `code` the answer carries an error body; without it, no body at all.
      z.object({
        kind: z.literal('status'),
        status: z.number().int().min(200).max(599),
        code: z.string().min(1).optional(),
        message: z.string().optional(),
        details: z.record(z.string(), z.unknown()).optional(),
        // Some refusals carry their record under `data` instead of `details`.
        data: z.record(z.string(), z.unknown()).optional(),
      }),
      // Exactly this JSON as the answer, such as an envelope without `data`; no body when absent.
      z.object({
        kind: z.literal('body'),
        status: z.number().int().min(200).max(599),
        body: z.json().optional(),
      }),
      z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(120_000) }),
      z.object({ kind: z.literal('drop') }),
    ]),
  );
export type FaultSpec = z.output<typeof FaultSpec>;

function segmentPrefix(prefix: string, path: string): boolean {
  const base = prefix.length > 1 ? prefix.replace(/\/+$/, '') : prefix;
  return path === base || path.startsWith(base.endsWith('/') ? base : `${base}/`);
}

const API_PATH = new RegExp(`^${API_BASE_PATH}/[^/]+(/.*)$`);

export class Faults {
  private armed: FaultSpec[] = [];

  arm(spec: FaultSpec): void {
    this.armed.push({ ...spec });
  }

  clear(): void {
    this.armed = [];
  }

  get count(): number {
    return this.armed.length;
  }

  /** Finds the first fault for this request and uses up one of its shots. */
  take(method: string, path: string): FaultSpec | undefined {
    const apiPath = API_PATH.exec(path)?.[1];
    const index = this.armed.findIndex(
      (fault) =>
        (!fault.method || fault.method === method) &&
        (segmentPrefix(fault.path, path) ||
          (apiPath !== undefined && segmentPrefix(fault.path, apiPath))),
    );
    const fault = this.armed[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.armed.splice(index, 1);
    return fault;
  }
}

/** Runs before the store's own handlers; the control route is never faulted. */
export const applyFaults: MiddlewareHandler<StoreEnv> = async (c, next) => {
  if (c.req.path.startsWith('/__control')) return next();
  const fault = c.get('faults').take(c.req.method, c.req.path);
  if (!fault) return next();
  if (fault.kind === 'drop') {
    c.env.incoming.socket.destroy();
    return c.body(null);
  }
  if (fault.kind === 'delay') {
    await sleep(fault.ms);
    await next();
    if (fault.retryAfter !== undefined) c.res.headers.set('Retry-After', String(fault.retryAfter));
    return;
  }
  if (fault.retryAfter !== undefined) c.header('Retry-After', String(fault.retryAfter));
  const status = fault.status as ContentfulStatusCode;
  if (fault.kind === 'body') {
    if (fault.body === undefined) return c.body(null, status);
    return c.body(JSON.stringify(fault.body), status, { 'Content-Type': 'application/json' });
  }
  if (fault.code === undefined) return c.body(null, status);
  return c.json(
    {
      success: false,
      code: fault.code,
      message: fault.message ?? '',
      ...(fault.details ? { details: fault.details } : {}),
      ...(fault.data ? { data: fault.data } : {}),
      requestId: c.get('requestId'),
    },
    status,
  );
};
