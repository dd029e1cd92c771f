import { setSessionSource } from '@/core/session-seam';

import { authClient } from './auth-client';
import { authPlatform } from './auth-platform';
import type { PublishedSession } from './auth-platform-types';
import { noteSessionEnded } from './session-end';
import { runSignOutTasks } from './sign-out-tasks';

/** The signed-in shopper as the authentication client publishes it. */
export interface SessionUser {
  id: string;
  name: string;
  email: string;
  image?: string | null;
  emailVerified: boolean;
}

export type AuthFetchOptions = NonNullable<Parameters<typeof authClient.$fetch>[1]>;

function published() {
  return authClient.$store.atoms.session?.get()?.data as PublishedSession;
}

/** The "Cookie" header text of the current session, at once; empty when signed out. */
export function getSessionCookie(): string {
  return authPlatform.readSessionCookie(published);
}

/**
 * Signs the client out. The stored cookie and session go even when the endpoint cannot be
 * reached, so a failed request never leaves the phone signed in after the shopper asked out.
 */
export async function signOutClient(): Promise<void> {
  let reached = false;
  try {
    const { error } = await authClient.signOut();
    reached = !error || error.status < 500;
  } catch {
    // Offline or no answer: the local session is dropped below all the same.
  }
  authPlatform.noteSignOut(reached);
  try {
    await authPlatform.forgetStoredSession();
  } catch {
    // The storage reports its own failures; the published session still turns empty.
  }
  const session = authClient.$store.atoms.session;
  if (session) session.set({ ...session.get(), data: null, error: null, isPending: false });
}

/** The recheck after a 401: true when the endpoint still knows the session under a new cookie. */
export async function refreshSession(refusedCookies: ReadonlySet<string>): Promise<boolean> {
  let result: Awaited<ReturnType<typeof authClient.getSession>>;
  try {
    result = await authClient.getSession({ query: { disableCookieCache: true } });
  } catch {
    return false;
  }
  if (result.error) return false;
  const session = result.data;
  // The session as the endpoint just gave it: the phone's stored cookie, or the browser's session.
  const cookie = authPlatform.readSessionCookie(() => session);
  if (session && cookie && !refusedCookies.has(cookie)) return true;
  // The store only accepts an unverified shopper later; the session is kept until then.
  if (session && session.user.emailVerified === false) return false;

  // Before the session goes, so the screens it takes away know why they went.
  noteSessionEnded();
  await signOutClient();
  // The session expired or was revoked: the device's own ties to the shopper (launcher badge,
  // push registration) go as at a sign-out. Not awaited: a task's call refused with 401 would
  // wait on this very recheck.
  void runSignOutTasks();
  return false;
}

/** Asks the store to e-mail a password reset link; the caller's options see the answer. */
export function requestPasswordReset(email: string, fetchOptions?: AuthFetchOptions) {
  return authClient.$fetch('/forgot-password', {
    method: 'POST',
    body: { email },
    ...fetchOptions,
  });
}

/**
 * Gives the API client the session. Start-up calls it by name: the web bundle's tree shaking
 * drops an import kept only for its side effects, and its modules run only when first used.
 */
export function connectSession(): void {
  setSessionSource({
    getSessionCookie,
    refreshSession,
    sessionWithheld: authPlatform.signOutUnsent,
  });
}

connectSession();
