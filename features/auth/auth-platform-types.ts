import type { BetterAuthClientPlugin } from 'better-auth/client';

/** What differs between the phone and the browser in how the session is kept. */
export interface AuthPlatform {
  /** Client plug-ins that only this platform needs. */
  plugins: BetterAuthClientPlugin[];
  /** The "Cookie" header text of the stored session, read at once; empty without one. */
  readSessionCookie(): string;
  /** Drops the stored cookie and cached session, whatever the endpoint said about sign-out. */
  forgetStoredSession(): Promise<void>;
}
