/*
 * Tests how the browser side remembers a sign-out that never reached the store. Each case loads
 * the module afresh, marks a sign-out as unsent, and passes a fake server to authFetch; session
 * reads then go through the returned wrapper. The fake server records the calls it gets, so a case
 * can check what was sent and in which order. The mocked network flag decides whether authFetch
 * sends the remembered sign-out at once or leaves it to the next read.
 */
import type { AuthFetch } from './auth-platform-types';

/**
 * isOffline reads the flag at call time, so a case can change it after the mock is set up. Jest
 * lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
const mockNetwork = { offline: false };
jest.mock('@/core/network', () => ({
  isOffline: () => mockNetwork.offline,
  subscribeToNetwork: () => () => {},
}));

// The browser's platform piece, loaded afresh (its storage too) for each case, as at a page load.
function load(): typeof import('./auth-platform.web').authPlatform {
  let loaded: typeof import('./auth-platform.web').authPlatform | undefined;
  // isolateModules runs its callback synchronously, so the variable is set before the return
  // below.
  jest.isolateModules(() => {
    loaded =
      jest.requireActual<typeof import('./auth-platform.web')>('./auth-platform.web').authPlatform;
  });
  return loaded!;
}

const ORIGIN = 'https://store.example';
const session = { session: { id: 'sess-1' } };
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

function server(signOut: () => Promise<Response>) {
  const send = jest.fn<ReturnType<AuthFetch>, Parameters<AuthFetch>>(async (input) => {
    const path = new URL(String(input)).pathname;
    if (path.endsWith('/sign-out')) return signOut();
    return json(session);
  });
  return send;
}
const paths = (send: jest.Mock) =>
  send.mock.calls.map(([input]) => new URL(String(input)).pathname);
const read = (way: AuthFetch) => way(`${ORIGIN}/api/auth/get-session`).then((r) => r.json());

beforeEach(() => {
  mockNetwork.offline = false;
});

describe('a sign-out the browser could not send', () => {
  it('names the published session while none is unsent, and nothing once one is', () => {
    const platform = load();
    expect(platform.readSessionCookie(() => session)).toBe('session:sess-1');
    expect(platform.readSessionCookie(() => null)).toBe('');
    platform.noteSignOut(false);
    expect(platform.signOutUnsent()).toBe(true);
    expect(platform.readSessionCookie(() => session)).toBe('');
    platform.noteSignOut(true);
    expect(platform.signOutUnsent()).toBe(false);
  });

  it('answers "no session" to session reads while the store cannot be reached', async () => {
    const platform = load();
    platform.noteSignOut(false);
    // The failed send is swallowed and leaves the mark in place, so the read gets a 200 answer
    // with the body "null" instead of an error.
    const send = server(() => Promise.reject(new TypeError('offline')));
    const way = platform.authFetch(send);
    await expect(read(way)).resolves.toBeNull();
    expect(platform.signOutUnsent()).toBe(true);
  });

  it('is sent once, before the session reads waiting on it, which then go out', async () => {
    const platform = load();
    platform.noteSignOut(false);
    let answer: (response: Response) => void = () => {};
    const send = server(() => new Promise((resolve) => (answer = resolve)));
    const way = platform.authFetch(send);
    const reads = [read(way), read(way)];
    // The sign-out already went out inside authFetch; both reads now wait on that one promise
    // until the answer below releases them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(json({ success: true }));
    await expect(Promise.all(reads)).resolves.toEqual([session, session]);
    // One sent at load (the page is online), shared by both reads.
    expect(paths(send)).toEqual([
      '/api/auth/sign-out',
      '/api/auth/get-session',
      '/api/auth/get-session',
    ]);
    expect(platform.signOutUnsent()).toBe(false);
  });

  it('stays remembered after a server failure, and goes on the next read', async () => {
    const platform = load();
    platform.noteSignOut(false);
    // The 503 keeps the mark, so the first read gives null; the 200 clears it, so the second read
    // sends the sign-out again and then reaches the server.
    const answers = [json({}, 503), json({ success: true })];
    const send = server(async () => answers.shift()!);
    // Being offline stops authFetch from sending at load, so the first of the two answers goes to
    // the first read.
    mockNetwork.offline = true;
    const way = platform.authFetch(send);
    await expect(read(way)).resolves.toBeNull();
    expect(platform.signOutUnsent()).toBe(true);
    await expect(read(way)).resolves.toEqual(session);
    expect(paths(send).filter((path) => path.endsWith('/sign-out'))).toHaveLength(2);
  });
});
