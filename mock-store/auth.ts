import { createHmac } from 'node:crypto';

import { expo } from '@better-auth/expo';
import { betterAuth, type AuthContext } from 'better-auth';
import { memoryAdapter } from 'better-auth/adapters/memory';
import { createAuthMiddleware, isAPIError } from 'better-auth/api';
import { twoFactor } from 'better-auth/plugins/two-factor';
import type { GoogleProfile } from 'better-auth/social-providers';
import { z } from 'zod';

import {
  assertNotLocked,
  authRefusal,
  meetsCharacterRules,
  recordWrongPassword,
} from './auth-guards';
import type { StoreState } from './state';

/** better-auth's default base path, on the store's own origin. */
export const AUTH_BASE_PATH = '/api/auth';
/** The app's session cookie is "norvane.session_token"; its client must use the same prefix. */
export const AUTH_COOKIE_PREFIX = 'norvane';
export const APP_SCHEME_ORIGIN = 'norvane://';

/** The one Google account that the test ID token stands for. */
export const GOOGLE_TEST_USER = {
  sub: 'google-test-shopper',
  email: 'google.shopper@norvane.test',
  name: 'Google Shopper',
} as const;

export interface AuthSettings {
  /** Any e-mail address signs in with this password; unknown addresses get a verified account. */
  samplePassword: string;
  secret: string;
  /** The only Google ID token the store accepts; Google itself is never asked. */
  googleTestIdToken: string;
}

// A test server on loopback: a fixed secret keeps sessions valid across restarts in development.
const DEV_SECRET = 'norvane-fake-store-development-secret-0123456789';

export function readAuthSettings(
  env: Record<string, string | undefined> = process.env,
): AuthSettings {
  const pick = (value: string | undefined, fallback: string) =>
    value?.trim() ? value.trim() : fallback;
  return {
    samplePassword: pick(env.STORE_SAMPLE_PASSWORD, 'lanterns'),
    secret: pick(env.STORE_AUTH_SECRET, DEV_SECRET),
    googleTestIdToken: pick(env.STORE_GOOGLE_TEST_ID_TOKEN, 'norvane-test-google-id-token'),
  };
}

function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? email;
  const words = local.split(/[._+-]+/).filter(Boolean);
  const name = words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ');
  return name || 'Shopper';
}

const SampleSignIn = z.object({ email: z.email(), password: z.string() });
const SignUpBody = z.object({ email: z.string(), password: z.string() });
const ResetBody = z.object({ newPassword: z.string() });

// The calls a rate-limited caller is refused: every attempt to sign in, sign up, pass a code or
// have an e-mail sent. Reading and ending the session stay open.
const RATE_LIMITED_PATHS = [
  '/sign-in/',
  '/sign-up/',
  '/two-factor/verify-',
  '/send-verification-email',
  '/request-password-reset',
  '/reset-password',
];

/** A password account, made the way sign-up would make it, but verified or not as asked. */
export async function createAccount(
  context: {
    internalAdapter: Pick<AuthContext['internalAdapter'], 'createUser' | 'linkAccount'>;
    password: Pick<AuthContext['password'], 'hash'>;
  },
  options: { email: string; password: string; emailVerified: boolean; name?: string },
) {
  const email = options.email.trim().toLowerCase();
  const user = await context.internalAdapter.createUser(
    { email, name: options.name ?? nameFromEmail(email), emailVerified: options.emailVerified },
    { method: 'email-password' },
  );
  await context.internalAdapter.linkAccount({
    userId: user.id,
    providerId: 'credential',
    accountId: user.id,
    password: await context.password.hash(options.password),
  });
  return user;
}

export function createStoreAuth(options: {
  baseURL: string;
  state: StoreState;
  settings: AuthSettings;
}) {
  const { state, settings } = options;
  const { config } = state.data;
  const websiteOrigin = URL.canParse(config.store.websiteUrl)
    ? new URL(config.store.websiteUrl).origin
    : undefined;
  const record = (kind: 'verification' | 'password-reset') =>
    async function send(data: { user: { email: string }; url: string; token: string }) {
      state.mail.push({
        kind,
        to: data.user.email,
        url: data.url,
        token: data.token,
        sentAt: new Date().toISOString(),
      });
    };

  return betterAuth({
    appName: config.store.name,
    baseURL: options.baseURL,
    basePath: AUTH_BASE_PATH,
    secret: settings.secret,
    database: memoryAdapter(state.authTables),
    // The verification link returns to the store's website, so its origin must be trusted too.
    trustedOrigins: [
      new URL(options.baseURL).origin,
      APP_SCHEME_ORIGIN,
      ...(websiteOrigin ? [websiteOrigin] : []),
    ],
    emailAndPassword: {
      enabled: true,
      requireEmailVerification: config.auth.emailVerificationRequired,
      minPasswordLength: config.auth.passwordPolicy.minLength,
      maxPasswordLength: config.auth.passwordPolicy.maxLength,
      sendResetPassword: record('password-reset'),
    },
    emailVerification: {
      sendOnSignUp: true,
      autoSignInAfterVerification: true,
      sendVerificationEmail: record('verification'),
    },
    socialProviders: {
      google: {
        clientId: config.auth.google?.webClientId ?? 'fake-store-google-client',
        clientSecret: 'fake-store-google-secret',
        verifyIdToken: async (token) => token === settings.googleTestIdToken,
        getUserInfo: async (tokens) =>
          tokens.idToken === settings.googleTestIdToken
            ? {
                user: {
                  email: GOOGLE_TEST_USER.email,
                  name: GOOGLE_TEST_USER.name,
                  emailVerified: true,
                },
                // Only `sub` is read, as the account key.
                data: { ...GOOGLE_TEST_USER, email_verified: true } as unknown as GoogleProfile,
              }
            : null,
      },
    },
    plugins: [twoFactor({ issuer: config.store.name }), expo()],
    hooks: {
      before: createAuthMiddleware(async (ctx) => {
        const limited = state.switches.authRateLimit;
        if (limited && RATE_LIMITED_PATHS.some((path) => ctx.path.startsWith(path))) {
          throw authRefusal.rateLimited(limited.retryAfterSeconds);
        }
        const { passwordPolicy } = state.data.config.auth;
        if (ctx.path === '/sign-up/email') {
          const body = SignUpBody.safeParse(ctx.body);
          if (!body.success) return;
          const adapter = ctx.context.internalAdapter;
          if (await adapter.findUserByEmail(body.data.email.trim().toLowerCase())) {
            throw authRefusal.emailTaken();
          }
          if (!meetsCharacterRules(body.data.password, passwordPolicy)) {
            throw authRefusal.weakPassword();
          }
          return;
        }
        if (ctx.path === '/reset-password') {
          const body = ResetBody.safeParse(ctx.body);
          if (body.success && !meetsCharacterRules(body.data.newPassword, passwordPolicy)) {
            throw authRefusal.weakPassword();
          }
          return;
        }
        if (ctx.path !== '/sign-in/email') return;
        const body = SampleSignIn.safeParse(ctx.body);
        if (!body.success) return;
        const email = body.data.email.trim().toLowerCase();
        // A locked address is refused even with the right password.
        assertNotLocked(state, email);
        // The sample password opens any address: the first sign-in creates a verified account.
        if (body.data.password !== settings.samplePassword) return;
        const adapter = ctx.context.internalAdapter;
        if (await adapter.findUserByEmail(email)) return;
        await createAccount(ctx.context, {
          email,
          password: settings.samplePassword,
          emailVerified: true,
        });
      }),
      // Wrong passwords count down per address, whether or not it has an account, so the
      // answer tells no one which addresses are known.
      after: createAuthMiddleware(async (ctx) => {
        if (ctx.path !== '/sign-in/email') return;
        const body = SampleSignIn.safeParse(ctx.body);
        if (!body.success) return;
        const email = body.data.email.trim().toLowerCase();
        const returned = ctx.context.returned;
        if (isAPIError(returned)) {
          const code = (returned.body as { code?: unknown } | undefined)?.code;
          if (code === 'INVALID_EMAIL_OR_PASSWORD') throw recordWrongPassword(state, email);
          // Any other refusal (such as an unverified address) came after a right password.
          if (code !== 'EMAIL_NOT_VERIFIED') return;
        }
        state.signIns.delete(email);
      }),
    },
    advanced: { cookiePrefix: AUTH_COOKIE_PREFIX, useSecureCookies: false },
    // Tests sign in many times a minute, and the limiter's memory would outlive a reset.
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    logger: { level: 'error' },
  });
}

export type StoreAuth = ReturnType<typeof createStoreAuth>;
export type SessionUser = NonNullable<Awaited<ReturnType<StoreAuth['api']['getSession']>>>['user'];

/** The "Cookie" header text for the cookies an answer set. */
export function cookieHeaderOf(headers: Headers): string {
  return headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0] ?? '')
    .filter((pair) => pair.includes('=') && !pair.endsWith('='))
    .join('; ');
}

function base32Decode(text: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const char of text.replace(/=+$/, '').toUpperCase()) {
    const index = alphabet.indexOf(char);
    if (index < 0) throw new Error(`Not base32: "${char}"`);
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** The authenticator code for a base32 secret, as an app would show it at `time`. */
export function totpCode(secret: string, time: number = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(time / 30_000)));
  const digest = createHmac('sha1', base32Decode(secret)).update(counter).digest();
  const offset = digest[digest.length - 1]! & 0x0f;
  const code = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return String(code).padStart(6, '0');
}

/**
 * Turns two-step verification on for an account that signs in with `password`, the way an
 * authenticator app would: enable, then confirm with the first code.
 */
export async function enableTwoFactorFor(auth: StoreAuth, email: string, password: string) {
  const signIn = await auth.api.signInEmail({ body: { email, password }, returnHeaders: true });
  if ('twoFactorRedirect' in signIn.response) {
    throw new Error(`Two-step verification is already on for ${email}`);
  }
  const headers = new Headers({ cookie: cookieHeaderOf(signIn.headers) });
  const enabled = await auth.api.enableTwoFactor({ body: { password }, headers });
  if (!('totpURI' in enabled) || !enabled.totpURI) throw new Error('No authenticator secret');
  const secret = new URL(enabled.totpURI).searchParams.get('secret') ?? '';
  await auth.api.verifyTOTP({ body: { code: totpCode(secret) }, headers });
  await auth.api.signOut({ headers });
  return { secret, totpURI: enabled.totpURI, backupCodes: enabled.backupCodes ?? [] };
}
