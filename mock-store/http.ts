import { createHash, randomUUID } from 'node:crypto';

import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { RESPONSE_HEADERS, type ErrorBody } from '@/contract';

import type { AuthSettings, StoreAuth } from './auth';
import type { Faults } from './faults';
import type { StoreState } from './state';

export type StoreEnv = {
  Bindings: HttpBindings;
  Variables: {
    requestId: string;
    state: StoreState;
    faults: Faults;
    auth: StoreAuth;
    authSettings: AuthSettings;
    /** The store's own origin, such as "http://127.0.0.1:4010". */
    origin: string;
  };
};
export type StoreContext = Context<StoreEnv>;

/** Gives every answer an id, as the real store does, so error bodies can carry it too. */
export const requestId: MiddlewareHandler<StoreEnv> = async (c, next) => {
  const id = randomUUID();
  c.set('requestId', id);
  c.header(RESPONSE_HEADERS.requestId, id);
  await next();
};

export function ok<T>(c: StoreContext, data: T, status: ContentfulStatusCode = 200) {
  return c.json({ success: true as const, data }, status);
}

export type FailExtras = Pick<ErrorBody, 'reason' | 'errors' | 'details'>;

/** A refusal in the store's error envelope. `code` is open so tests can send codes the app does not know. */
export function fail(
  c: StoreContext,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extras: FailExtras = {},
) {
  const body = { success: false as const, code, message, ...extras, requestId: c.get('requestId') };
  return c.json(body, status);
}

export function strongEtag(data: unknown): string {
  const digest = createHash('sha256').update(JSON.stringify(data)).digest('base64url');
  return `"${digest.slice(0, 27)}"`;
}

/** If-None-Match uses the weak comparison, so a W/ prefix from a cache still matches. */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Refuses an address whose path does not decode (a broken escape such as "%E0%A4%A") or
 * decodes to a NUL, in the error record, as the store does; no route could serve it.
 */
export const refuseBadPaths: MiddlewareHandler<StoreEnv> = async (c, next) => {
  let path: string;
  try {
    path = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return fail(c, 400, 'VALIDATION_ERROR', 'The address holds a broken escape');
  }
  if (path.includes('\0')) return fail(c, 400, 'VALIDATION_ERROR', 'The address holds a NUL');
  await next();
};

/** The media type alone, without parameters such as a charset. */
export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Uploads (profile picture, review photos, chat files) come as multipart forms.
const CHANGE_TYPES = new Set(['application/json', 'multipart/form-data']);

function carriesBody(c: StoreContext): boolean {
  const length = Number(c.req.header('content-length') ?? 0);
  return length > 0 || c.req.header('transfer-encoding') !== undefined;
}

/**
 * A page of another site (another port of the same host included) can send the shopper's cookie
 * with a plain form or a text body, which the browser sends without asking first. Like the real
 * store, changes are taken only from the store's own origin, the app, or a caller that names no
 * origin, and only as JSON or a multipart form; a change without a body needs no type.
 */
export function refuseCrossSiteChanges(trusted: readonly string[]): MiddlewareHandler<StoreEnv> {
  return async (c, next) => {
    if (!CHANGING.has(c.req.method)) return next();
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== c.get('origin') && !trusted.includes(origin)) {
      return fail(c, 403, 'AUTHORIZATION_ERROR', 'The store takes no changes from another site');
    }
    const type = mediaType(c.req.header('content-type'));
    if (type === '' ? carriesBody(c) : !CHANGE_TYPES.has(type)) {
      return fail(c, 403, 'AUTHORIZATION_ERROR', 'The store takes changes only as JSON or a form');
    }
    await next();
  };
}

/** A success answer that clients revalidate: 304 without a body when their validator still holds. */
export function okWithEtag<T>(c: StoreContext, data: T) {
  const etag = strongEtag(data);
  c.header('ETag', etag);
  if (etagMatches(c.req.header('If-None-Match'), etag)) return c.body(null, 304);
  return ok(c, data);
}

/** A 422 whose `errors` list each issue under its field path, as the store reports bad bodies. */
export function failValidation(
  c: StoreContext,
  issues: readonly { path: readonly PropertyKey[]; message: string }[],
  message: string,
) {
  const errors: Record<string, string[]> = {};
  for (const issue of issues) {
    const key = issue.path.map(String).join('.') || '(body)';
    (errors[key] ??= []).push(issue.message);
  }
  return fail(c, 422, 'VALIDATION_ERROR', message, { errors });
}

/** The JSON body, or undefined when there is none or it does not parse. */
export async function jsonBody(c: StoreContext): Promise<unknown> {
  return c.req.json().catch(() => undefined);
}
