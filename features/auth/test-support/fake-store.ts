/**
 * A small stand-in for the store's authentication endpoint and a few API calls, served through
 * a fake fetch so tests see exactly what the app sends.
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
const API = '/api/mobile/shop/v1/en';

export function createFakeStore() {
  const sessions = new Map<string, FakeUser>();
  const sent: Sent[] = [];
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
  const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });
  const sessionOf = (token: string, user: FakeUser) => ({
    session: {
      id: `s-${token}`,
      token,
      userId: user.id,
      expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    },
    user,
  });

  async function fetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const cookie = request.headers.get('cookie') ?? '';
    sent.push({ method: request.method, path: url.pathname, cookie });
    const token = tokenOf(cookie);
    const user = sessions.get(token);

    switch (`${request.method} ${url.pathname}`) {
      case `POST ${AUTH}/sign-in/email`: {
        const body = (await request.json()) as { email: string };
        const known: FakeUser = {
          id: `u-${body.email}`,
          name: 'Ada',
          email: body.email,
          emailVerified: !body.email.startsWith('unverified'),
        };
        const fresh = issue(known);
        return json({ redirect: false, token: fresh, user: known }, 200, {
          'set-cookie': setCookie(fresh),
        });
      }
      case `GET ${AUTH}/get-session`: {
        if (state.sessionUnreachable) throw new TypeError('Network request failed');
        if (!user) return json(null);
        if (state.rotateOnRead) {
          state.rotateOnRead = false;
          sessions.delete(token);
          const fresh = issue(user);
          return json(sessionOf(fresh, user), 200, { 'set-cookie': setCookie(fresh) });
        }
        return json(sessionOf(token, user));
      }
      case `POST ${AUTH}/sign-out`:
        sessions.delete(token);
        return json({ success: true }, 200, {
          'set-cookie': 'norvane.session_token=; Path=/; Max-Age=0',
        });
      case `GET ${API}/me`: {
        if (state.meUnreachable) throw new TypeError('Network request failed');
        if (!user || state.apiRefuses.has(token) || state.meStatus === 401) {
          return json({ success: false, code: 'UNAUTHORIZED', message: 'Sign in' }, 401);
        }
        if (state.meStatus !== 200) {
          return json({ success: false, code: 'INTERNAL_ERROR', message: 'x' }, state.meStatus);
        }
        return json({ success: true, data: { ...user, id: user.id } });
      }
      default:
        return json({ success: false, code: 'NOT_FOUND', message: 'none' }, 404);
    }
  }

  return {
    fetch: jest.fn(fetch),
    sent,
    state,
    sessions,
    /** The cookie header text the store would accept for a new session of this user. */
    revokeAll: () => sessions.clear(),
  };
}

export type FakeStore = ReturnType<typeof createFakeStore>;
