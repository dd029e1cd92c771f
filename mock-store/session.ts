import type { SessionUser, StoreAuth } from './auth';
import { fail, type StoreContext } from './http';

export type SignedIn = NonNullable<Awaited<ReturnType<StoreAuth['api']['getSession']>>>;

/**
 * The signed-in shopper's session of this request, from the session cookie. A session the
 * endpoint no longer knows (signed out, revoked, or from before a reset) counts as none; so
 * does an unverified shopper while the store requires verified e-mail addresses.
 */
export async function sessionOf(c: StoreContext): Promise<SignedIn | undefined> {
  const session = await c.get('auth').api.getSession({ headers: c.req.raw.headers });
  if (!session) return undefined;
  const { emailVerificationRequired } = c.get('state').data.config.auth;
  if (emailVerificationRequired && !session.user.emailVerified) return undefined;
  return session;
}

/** The signed-in shopper of this request, by the rules of `sessionOf`. */
export async function shopperOf(c: StoreContext): Promise<SessionUser | undefined> {
  return (await sessionOf(c))?.user;
}

export function refuseGuest(c: StoreContext) {
  return fail(c, 401, 'AUTHENTICATION_ERROR', 'Sign in to continue');
}
