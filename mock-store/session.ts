import type { SessionUser } from './auth';
import { fail, type StoreContext } from './http';

/**
 * The signed-in shopper of this request, from the session cookie. A session the endpoint no
 * longer knows (signed out, revoked, or from before a reset) counts as none; so does an
 * unverified shopper while the store requires verified e-mail addresses.
 */
export async function shopperOf(c: StoreContext): Promise<SessionUser | undefined> {
  const session = await c.get('auth').api.getSession({ headers: c.req.raw.headers });
  if (!session) return undefined;
  const { emailVerificationRequired } = c.get('state').data.config.auth;
  if (emailVerificationRequired && !session.user.emailVerified) return undefined;
  return session.user;
}

export function refuseGuest(c: StoreContext) {
  return fail(c, 401, 'AUTHENTICATION_ERROR', 'Sign in to continue');
}
