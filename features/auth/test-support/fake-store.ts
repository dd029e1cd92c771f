import { createFakeApi, headerOf, type FakeCall } from '@/core/api/test-support/fake-api';

/**
 * A small stand-in for the store's authentication endpoint and a few API calls, served through
 * the fake API so tests see exactly what the app sends.
 */
export interface FakeUser {
  id: string;
  name: string;
  email: string;
  emailVerified: boolean;
}

export interface Sent {
  method: string;
  path: string;
  cookie: string;
}

const AUTH = '/api/auth';

export function createFakeStore() {
  const sessions = new Map<string, FakeUser>();
  let counter = 0;
  const state = {
    /** Next get-session answer hands out a fresh cookie for a known session. */
    rotateOnRead: false,
    /** The store's own API refuses this token even while the endpoint knows it. */
    apiRefuses: new Set<string>(),
    /** GET "/me" answers with this status instead of the record. */
    meStatus: 200,
    /** GET "/me" fails without an answer. */
    meUnreachable: false,
    /** GET "/me" accepts the session but answers `data: null`. */
    meUnreadable: false,
    /** get-session fails without an answer. */
    sessionUnreachable: false,
  };

  const tokenOf = (cookie: string) => /norvane\.session_token=([^;]+)/.exec(cookie)?.[1] ?? '';
  const issue = (user: FakeUser) => {
    counter += 1;
    const token = `t${counter}`;
    sessions.set(token, user);
    return token;
  };
  const setCookie = (token: string) =>
    `norvane.session_token=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=3600`;
  const json = (body: unknown, headers: Record<string, string> = {}) =>
    Response.json(body, { headers });
  const sessionOf = (token: string, user: FakeUser) => ({
    session: {
      id: `s-${token}`,
      token,
      userId: user.id,
      expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    },
    user,
  });
  const caller = (call: FakeCall) => {
    const token = tokenOf(headerOf(call, 'cookie') ?? '');
    return { token, user: sessions.get(token) };
  };

  const api = createFakeApi({
    [`POST ${AUTH}/sign-in/email`]: ({ body }) => {
      const { email } = body as { email: string };
      const known: FakeUser = {
        id: `u-${email}`,
        name: 'Ada',
        email,
        emailVerified: !email.startsWith('unverified'),
      };
      const fresh = issue(known);
      return json(
        { redirect: false, token: fresh, user: known },
        { 'set-cookie': setCookie(fresh) },
      );
    },
    [`GET ${AUTH}/get-session`]: (call) => {
      if (state.sessionUnreachable) return 'network';
      const { token, user } = caller(call);
      if (!user) return json(null);
      if (state.rotateOnRead) {
        state.rotateOnRead = false;
        sessions.delete(token);
        const fresh = issue(user);
        return json(sessionOf(fresh, user), { 'set-cookie': setCookie(fresh) });
      }
      return json(sessionOf(token, user));
    },
    [`POST ${AUTH}/sign-out`]: (call) => {
      sessions.delete(caller(call).token);
      return json({ success: true }, { 'set-cookie': 'norvane.session_token=; Path=/; Max-Age=0' });
    },
    'GET /me': (call) => {
      if (state.meUnreachable) return 'network';
      const { token, user } = caller(call);
      if (!user || state.apiRefuses.has(token) || state.meStatus === 401) {
        return { status: 401, code: 'UNAUTHORIZED', message: 'Sign in' };
      }
      if (state.meStatus !== 200) {
        return { status: state.meStatus, code: 'INTERNAL_ERROR', message: 'x' };
      }
      return { data: state.meUnreadable ? null : user };
    },
    '*': { status: 404, code: 'NOT_FOUND', message: 'none' },
  });

  return {
    fetch: api.fetch,
    /** Every request with the cookie it carried, oldest first. */
    get sent(): Sent[] {
      return api.sent.map((call) => ({
        method: call.method,
        path: call.path,
        cookie: headerOf(call, 'cookie') ?? '',
      }));
    },
    /** Forgets the requests sent so far. */
    clearSent: () => void api.sent.splice(0),
    state,
    sessions,
    /** The cookie header text the store would accept for a new session of this user. */
    revokeAll: () => sessions.clear(),
  };
}

export type FakeStore = ReturnType<typeof createFakeStore>;
