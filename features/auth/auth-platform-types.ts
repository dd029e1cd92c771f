import type { BetterAuthClientPlugin } from 'better-auth/client';

/** The session as the authentication client publishes it; only its id is read here. */
export type PublishedSession = { session?: { id?: unknown } | null } | null | undefined;

export type AuthFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** What differs between the phone and the browser in how the session is kept. */
export interface AuthPlatform {
  /** Client plug-ins that only this platform needs. */
  plugins: BetterAuthClientPlugin[];
  /**
   * The text that stands for the session a call goes with, read at once; empty without one. On
   * the phone the stored "Cookie" header; the browser, which hides its cookie, names the
   * published session instead. Only the browser calls `published`: reading the client's store
   * with no listener starts a session read.
   */
  readSessionCookie(published: () => PublishedSession): string;
  /** Drops the stored cookie and cached session, whatever the endpoint said about sign-out. */
  forgetStoredSession(): Promise<void>;
  /** Whether the sign-out request reached the store, which then cleared its cookie. */
  noteSignOut(reached: boolean): void;
  /** True while the session must not be trusted: a sign-out of it is still to be sent. */
  signOutUnsent(): boolean;
  /** The authentication client's way out, given the app's transport. */
  authFetch(send: AuthFetch): AuthFetch;
}
