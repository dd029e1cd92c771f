import { isIPv4 } from 'node:net';

import { Hono, type MiddlewareHandler } from 'hono';

import { z } from 'zod';

import { createAccount, enableTwoFactorFor } from './auth';
import { FaultSpec } from './faults';
import { fail, failValidation, jsonBody, mediaType, ok, type StoreEnv } from './http';
import { chatControl } from './routes/chat';
import { checkoutControl } from './routes/checkout';
import { CaptchaScript } from './routes/captcha';
import { returnsControl } from './routes/returns';
import { trackControl } from './routes/track';
import { SwitchSpec, applySwitch, switchesOn } from './switches';

/** True for 127.0.0.0/8 and ::1, also when written as an IPv4-mapped IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

// DELETE carries no body either, and no page can send it across sites without the browser
// asking first, which the store never answers.
const BODILESS = new Set(['GET', 'HEAD', 'DELETE']);

/**
 * Only the store's own tests may drive it. The socket's own address must be loopback (headers
 * such as X-Forwarded-For are the caller's to forge). A web page open in a browser on the same
 * machine is loopback too, so the request must also name the store's own host (no rebound
 * name), come from no other origin, and carry JSON, which no plain cross-site form can send
 * without the browser asking first.
 */
const ownTestsOnly: MiddlewareHandler<StoreEnv> = async (c, next) => {
  if (!isLoopbackAddress(c.env.incoming.socket.remoteAddress)) {
    return fail(c, 403, 'AUTHORIZATION_ERROR', 'The control route answers only loopback callers');
  }
  const own = new URL(c.get('origin'));
  if (c.req.header('host')?.toLowerCase() !== own.host) {
    return fail(c, 403, 'AUTHORIZATION_ERROR', 'The control route answers only its own host');
  }
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== own.origin) {
    return fail(c, 403, 'AUTHORIZATION_ERROR', 'The control route answers no other origin');
  }
  if (
    !BODILESS.has(c.req.method) &&
    mediaType(c.req.header('content-type')) !== 'application/json'
  ) {
    return fail(c, 415, 'VALIDATION_ERROR', 'The control route takes only application/json bodies');
  }
  await next();
};

export const control = new Hono<StoreEnv>();

control.use('*', ownTestsOnly);

control.post('/reset', (c) => {
  c.get('state').reset();
  c.get('faults').clear();
  return ok(c, { reset: true });
});

control.post('/fault', async (c) => {
  const parsed = FaultSpec.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The fault is not valid');
  c.get('faults').arm(parsed.data);
  return ok(c, { armed: c.get('faults').count });
});

const DisarmSpec = z.object({ path: z.string().startsWith('/').optional() });

// Lifts armed faults, those of one path (`?path=`) or all, and leaves the store and its sessions
// as they are, so a test can let the store answer well again mid-way.
control.delete('/fault', (c) => {
  const parsed = DisarmSpec.safeParse({ path: c.req.query('path') });
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The path is not valid');
  c.get('faults').clear(parsed.data.path);
  return ok(c, { armed: c.get('faults').count });
});

control.post('/switch', async (c) => {
  const parsed = SwitchSpec.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The switch is not valid');
  const refused = applySwitch(c.get('state'), parsed.data, c.get('origin'));
  if (refused) return fail(c, 422, 'VALIDATION_ERROR', refused);
  return ok(c, { on: switchesOn(c.get('state').switches) });
});

// Store API requests as they arrived, oldest first, with their headers and bodies.
control.get('/requests', (c) => ok(c, { requests: c.get('state').requests }));

// Empties the log, so a test can look at what one step alone sent.
control.delete('/requests', (c) => {
  c.get('state').requests = [];
  return ok(c, { cleared: true });
});

// Scripts the messages the captcha page posts after it loads, until the next reset.
control.post('/captcha', async (c) => {
  const parsed = CaptchaScript.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The script is not valid');
  c.get('state').captcha = parsed.data;
  return ok(c, { messages: parsed.data.messages.length });
});

control.get('/switches', (c) => ok(c, { on: switchesOn(c.get('state').switches) }));

// The e-mails the store sent, oldest first; `to` and `kind` narrow the list.
control.get('/mail', (c) => {
  const to = c.req.query('to')?.trim().toLowerCase();
  const kind = c.req.query('kind');
  const mail = c
    .get('state')
    .mail.filter((item) => (!to || item.to === to) && (!kind || item.kind === kind));
  return ok(c, { mail });
});

const TwoFactorRequest = z.object({ email: z.email(), password: z.string().min(1).optional() });

// Turns two-step verification on for an account, by default a sample account, and gives the
// authenticator secret and backup codes so a test can pass the second step.
control.post('/two-factor', async (c) => {
  const parsed = TwoFactorRequest.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
  const password = parsed.data.password ?? c.get('authSettings').samplePassword;
  try {
    return ok(c, await enableTwoFactorFor(c.get('auth'), parsed.data.email, password));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return fail(c, 409, 'CONFLICT', `Two-step verification could not be turned on: ${message}`);
  }
});

const AccountRequest = z.object({
  email: z.email(),
  password: z.string().min(1),
  name: z.string().trim().min(1).optional(),
  verified: z.boolean().default(true),
  // A staff account signs in like a shopper but cannot be deleted from the app.
  customer: z.boolean().default(true),
});

// Makes an account with its own password, verified or not, without sign-up's checks or mail.
control.post('/account', async (c) => {
  const parsed = AccountRequest.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The account is not valid');
  const { email, password, name, verified, customer } = parsed.data;
  const context = await c.get('auth').$context;
  if (await context.internalAdapter.findUserByEmail(email.toLowerCase())) {
    return fail(c, 409, 'CONFLICT', `An account for ${email} already exists`);
  }
  const user = await createAccount(context, {
    email,
    password,
    emailVerified: verified,
    ...(name ? { name } : {}),
  });
  if (!customer) c.get('state').staffUserIds.add(user.id);
  return ok(c, { id: user.id, email: user.email, name: user.name, emailVerified: verified }, 201);
});

const ProfileRequest = z.object({
  email: z.email(),
  phone: z.string().optional(),
  birthday: z.string().optional(),
  // Any text: a store may hold a gender the app's list does not know.
  gender: z.string().optional(),
});

// Stores an account's profile fields as given, without the checks of PATCH /me.
control.post('/profile', async (c) => {
  const parsed = ProfileRequest.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The profile is not valid');
  const { email, ...profile } = parsed.data;
  const context = await c.get('auth').$context;
  const user = await context.internalAdapter.findUserByEmail(email.toLowerCase());
  if (!user) return fail(c, 404, 'NOT_FOUND', `No account for ${email}`);
  c.get('state').profiles.set(user.user.id, profile);
  return ok(c, { stored: profile });
});

// Armed checkout answers, confirmation scripts, and the orders placed so far.
control.route('/checkout', checkoutControl);

// The other party of a conversation writes to the shopper.
control.route('/chat', chatControl);

// Refusals armed for the return calls, and 429 answers for the guest lookup.
control.route('/returns', returnsControl);
control.route('/track', trackControl);

control.all('*', (c) => fail(c, 404, 'ROUTE_NOT_FOUND', 'No such control route'));
