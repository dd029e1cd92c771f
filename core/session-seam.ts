/**
 * What the API client needs of the authentication client. Sign-in fills this in when it loads;
 * until then there is no session: no cookie, and a recheck finds nothing.
 */
export interface SessionSource {
  /** The "Cookie" header text of the current session, at once; empty or absent without one. */
  getSessionCookie(): string | null | undefined;
  /** Asks the endpoint for the session again; never fails. */
  refreshSession(refusedCookies: ReadonlySet<string>): Promise<boolean>;
  /** True while the browser's own session cookie must not go out: its sign-out is unsent. */
  sessionWithheld?(): boolean;
}

const NO_SESSION: SessionSource = {
  getSessionCookie: () => undefined,
  refreshSession: async () => false,
};

let source: SessionSource = NO_SESSION;

export function setSessionSource(next: SessionSource | null): void {
  source = next ?? NO_SESSION;
}

export function getSessionCookie(): string | undefined {
  try {
    return source.getSessionCookie() || undefined;
  } catch {
    return undefined;
  }
}

export async function refreshSession(refusedCookies: ReadonlySet<string>): Promise<boolean> {
  try {
    return await source.refreshSession(refusedCookies);
  } catch {
    return false;
  }
}

export function sessionWithheld(): boolean {
  try {
    return source.sessionWithheld?.() ?? false;
  } catch {
    return false;
  }
}
