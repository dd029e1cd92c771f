import { isIPv4 } from 'node:net';

import { Hono, type MiddlewareHandler } from 'hono';

import { FaultSpec } from './faults';
import { fail, ok, type StoreEnv } from './http';

/** True for 127.0.0.0/8 and ::1, also when written as an IPv4-mapped IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

// The socket's own address: headers such as X-Forwarded-For are the caller's to forge.
const loopbackOnly: MiddlewareHandler<StoreEnv> = async (c, next) => {
  if (!isLoopbackAddress(c.env.incoming.socket.remoteAddress)) {
    return fail(c, 403, 'AUTHORIZATION_ERROR', 'The control route answers only loopback callers');
  }
  await next();
};

export const control = new Hono<StoreEnv>();

control.use('*', loopbackOnly);

control.post('/reset', (c) => {
  c.get('state').reset();
  c.get('faults').clear();
  return ok(c, { reset: true });
});

control.post('/fault', async (c) => {
  const body: unknown = await c.req.json().catch(() => undefined);
  const parsed = FaultSpec.safeParse(body);
  if (!parsed.success) {
    const errors: Record<string, string[]> = {};
    for (const issue of parsed.error.issues) {
      const key = issue.path.join('.') || '(body)';
      (errors[key] ??= []).push(issue.message);
    }
    return fail(c, 422, 'VALIDATION_ERROR', 'The fault is not valid', { errors });
  }
  c.get('faults').arm(parsed.data);
  return ok(c, { armed: c.get('faults').count });
});

control.all('*', (c) => fail(c, 404, 'ROUTE_NOT_FOUND', 'No such control route'));
