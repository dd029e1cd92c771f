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
      // The store's own answer, changed: "add" inserts into a list at an index ("-" appends) or
      // sets a member, "replace" sets one that is there, "remove" deletes it. Paths are JSON
      // pointers into the answer, such as "/data/variants" or "/data/items/0".
      z.object({
        kind: z.literal('patch'),
        ops: z
          .array(
            z.object({
              op: z.enum(['add', 'replace', 'remove']),
              path: z.string().startsWith('/'),
              value: z.json().optional(),
            }),
          )
          .min(1),
      }),
      z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(120_000) }),
      z.object({ kind: z.literal('drop') }),
    ]),
  );
export type FaultSpec = z.output<typeof FaultSpec>;
/** A fault as a test writes it, before the store fills in its defaults. */
export type FaultRequest = z.input<typeof FaultSpec>;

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

  /** Forgets the faults armed for exactly this path, or every fault. */
  clear(path?: string): void {
    this.armed = path === undefined ? [] : this.armed.filter((fault) => fault.path !== path);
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

type PatchOp = Extract<FaultSpec, { kind: 'patch' }>['ops'][number];

function pointer(path: string): string[] {
  return path
    .slice(1)
    .split('/')
    .map((token) => token.replaceAll('~1', '/').replaceAll('~0', '~'));
}

/** Applies the operations in order; one whose parent is missing changes nothing. */
export function patchAnswer(body: unknown, ops: readonly PatchOp[]): unknown {
  const root = { value: structuredClone(body) as unknown };
  for (const { op, path, value } of ops) {
    const tokens = ['value', ...pointer(path)];
    const last = tokens.pop() as string;
    let parent: unknown = root;
    for (const token of tokens) {
      parent =
        typeof parent === 'object' && parent !== null
          ? (parent as Record<string, unknown>)[token]
          : undefined;
    }
    if (Array.isArray(parent)) {
      const index = last === '-' ? parent.length : Number(last);
      if (!Number.isInteger(index) || index < 0 || index > parent.length) continue;
      if (op === 'add') parent.splice(index, 0, value ?? null);
      else if (index < parent.length && op === 'replace') parent[index] = value ?? null;
      else if (index < parent.length) parent.splice(index, 1);
    } else if (typeof parent === 'object' && parent !== null) {
      const record = parent as Record<string, unknown>;
      if (op === 'remove') delete record[last];
      else if (op === 'add' || Object.hasOwn(record, last)) record[last] = value ?? null;
    }
  }
  return root.value;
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
  if (fault.kind === 'patch') {
    await next();
    if (!(c.res.headers.get('Content-Type') ?? '').includes('json')) return;
    const patched = patchAnswer(await c.res.clone().json(), fault.ops);
    const headers = new Headers(c.res.headers);
    // The store never sent this body under its tag, so nothing may revalidate against it.
    headers.delete('ETag');
    headers.delete('Content-Length');
    const status = c.res.status;
    // Cleared first: hono otherwise copies the old answer's headers onto the new one.
    c.res = undefined;
    c.res = new Response(JSON.stringify(patched), { status, headers });
    return;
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
