/*
 * Drives the real authentication client and API client against a fake store, following one session
 * cookie from sign-in to its removal. A call refused with 401 leads to a recheck, which ends in a
 * retry with a new cookie, an unchanged session, or a local sign-out that also runs the sign-out
 * tasks. The tests tell these apart by the requests the store received, the cookie still readable
 * on the device, and the cookie a recording task saw when it ran. The client and its storage are
 * shared between tests, so each test starts by forgetting the stored session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Me } from '@/contract';
import { api } from '@/core/api';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { ApiError } from '@/core/errors';
import { SECURE_KEYS } from '@/core/keys';
import { setOffline } from '@/core/network/test-support/network-state';
import { secureStorage } from '@/core/secure-storage';

import { authClient } from './auth-client';
import { authPlatform } from './auth-platform';
import { getSessionCookie, requestPasswordReset, signOutClient } from './session';
import { sessionEnded } from './session-end';
import { signOut, useSignOut } from './sign-out';
import { addSignOutTask } from './sign-out-tasks';
import { createFakeStore, type FakeStore } from './test-support/fake-store';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `norvane://${path.replace(/^\//, '')}`,
}));

let store: FakeStore;
let removers: (() => void)[] = [];

// The network is put back first because one test leaves it offline. The stored session is
// forgotten before the new fake store is installed, so no cookie from an earlier test reaches it.
beforeEach(async () => {
  setOffline(false);
  await authPlatform.forgetStoredSession();
  store = createFakeStore();
  installFakeApi(store);
});

afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
});

async function signIn(email = 'ada@example.com') {
  const result = await authClient.signIn.email({ email, password: 'lanterns' });
  expect(result.error).toBeNull();
}

/**
 * Registers a task that notes the cookie readable when it runs, so the returned array fills in
 * later. An entry of "" means the task ran after the session was dropped, and an empty array means
 * it never ran. The remover is kept so the task does not leak into the next test.
 */
function recordTask() {
  const seen: string[] = [];
  removers.push(addSignOutTask(() => void seen.push(getSessionCookie())));
  return seen;
}

const getMe = () => api.data({ locale: 'en', path: '/me', auth: 'user' }, Me);
const sentTo = (path: string) => store.sent.filter((request) => request.path.endsWith(path));
/**
 * A zero timer fires after the promise callbacks already waiting, which gives the sign-out tasks,
 * started by the recheck without being awaited, time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session cookie', () => {
  it('is read at once from the stored entry after a sign-in, and is empty without one', async () => {
    expect(getSessionCookie()).toBe('');
    await signIn();
    expect(getSessionCookie()).toBe('norvane.session_token=t1');
    await expect(getMe()).resolves.toMatchObject({ email: 'ada@example.com' });
    expect(sentTo('/me')[0]?.cookie).toBe('norvane.session_token=t1');
  });

  it('ignores a stored entry that does not parse', () => {
    secureStorage.setItem('norvane_cookie', 'not json');
    expect(getSessionCookie()).toBe('');
  });
});

describe('the recheck after a 401', () => {
  it('retries once with the new cookie when the endpoint still knows the session', async () => {
    await signIn();
    // The API refuses t1, while reading the session hands out t2. The recheck finds t2 outside the
    // set of refused cookies and returns true, so the call goes out a second time.
    store.state.apiRefuses.add('t1');
    store.state.rotateOnRead = true;

    await expect(getMe()).resolves.toMatchObject({ id: 'u-ada@example.com' });
    expect(sentTo('/me').map((request) => request.cookie)).toEqual([
      'norvane.session_token=t1',
      'norvane.session_token=t2',
    ]);
    expect(sentTo('/sign-out')).toHaveLength(0);
  });

  // Two ways to the same end: after a revocation the recheck gets no session, and in the second
  // case it gets one whose cookie, t1, is among those just refused. A retry could not succeed in
  // either.
  it.each([
    ['the session was revoked', (s: FakeStore) => s.revokeAll()],
    ['the refused cookie is still the current one', (s: FakeStore) => s.state.apiRefuses.add('t1')],
  ])('signs out and runs the sign-out tasks when %s', async (_name, arrange) => {
    await signIn();
    const seen = recordTask();
    arrange(store);

    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    expect(sentTo('/me')).toHaveLength(1);
    expect(sentTo('/sign-out')).toHaveLength(1);
    expect(getSessionCookie()).toBe('');
    await flush();
    // Run after the cookie is gone, so a task's own call cannot wait on this recheck.
    expect(seen).toEqual(['']);
  });

  // Signing out and losing the session both leave no published user, so only the mark set by the
  // recheck can tell them apart.
  it('marks the session as ended under the shopper until somebody signs in; a sign-out does not', async () => {
    // Watched as the app's screens watch it, so the client publishes every change.
    removers.push(authClient.$store.atoms.session?.listen(() => {}) ?? (() => {}));
    const published = () => authClient.$store.atoms.session?.get().data?.user.id;
    await signIn();
    await waitFor(() => expect(published()).toBe('u-ada@example.com'));
    await signOut();
    await waitFor(() => expect(published()).toBeUndefined());
    expect(sessionEnded()).toBe(false);

    await signIn();
    await waitFor(() => expect(published()).toBe('u-ada@example.com'));
    store.revokeAll();
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    // The published user must be gone before the next check, since sessionEnded stays false while
    // a user still shows, even once the end is noted.
    await waitFor(() => expect(published()).toBeUndefined());
    expect(sessionEnded()).toBe(true);

    await signIn();
    await waitFor(() => expect(published()).toBe('u-ada@example.com'));
    expect(sessionEnded()).toBe(false);
  });

  it('keeps the session of an unverified shopper and retries nothing', async () => {
    await signIn('unverified@example.com');
    const seen = recordTask();
    // The cookie is refused and unchanged, as in the sign-out case above, but the session's
    // unverified e-mail makes the recheck return before it drops anything.
    store.state.apiRefuses.add('t1');

    const failure = await getMe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401 });
    expect(sentTo('/me')).toHaveLength(1);
    expect(sentTo('/sign-out')).toHaveLength(0);
    expect(getSessionCookie()).toBe('norvane.session_token=t1');
    await flush();
    expect(seen).toEqual([]);
  });

  it('changes nothing when the endpoint cannot be reached', async () => {
    await signIn();
    store.state.apiRefuses.add('t1');
    // A recheck that fails says nothing about the session, so it returns false without a sign-out
    // and the caller gets the first 401.
    store.state.sessionUnreachable = true;

    await expect(getMe()).rejects.toMatchObject({ status: 401 });
    expect(sentTo('/sign-out')).toHaveLength(0);
    expect(getSessionCookie()).toBe('norvane.session_token=t1');
  });
});

describe('sign-out', () => {
  it('runs the tasks while calls still carry the session, then signs out', async () => {
    await signIn();
    const seen = recordTask();
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-cart');

    await signOut();
    // The opposite order to the recheck, where the task sees an empty cookie: here its own calls
    // can still be made as the shopper.
    expect(seen).toEqual(['norvane.session_token=t1']);
    expect(sentTo('/sign-out')[0]?.cookie).toBe('norvane.session_token=t1');
    expect(getSessionCookie()).toBe('');
    expect(secureStorage.getItem(SECURE_KEYS.cartToken)).toBeNull();
  });

  it('leaves no session on the device when the sign-out request is refused offline', async () => {
    await signIn();
    // Reading the session fills the stored copy. Checking that the shopper is in it first gives
    // the later check for their absence something to prove.
    await authClient.getSession();
    expect(secureStorage.getItem('norvane_session_data')).toContain('u-ada@example.com');
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-cart');
    // Set only now, because the sign-in and the session read above need the network.
    setOffline(true);

    const { result } = await renderHook(() => useSignOut());
    await act(() => result.current.signOut());

    expect(sentTo('/sign-out')).toHaveLength(0);
    // The client publishes its session through timers of its own; on a loaded machine they can
    // land after the sign-out has returned.
    await waitFor(() => {
      expect(getSessionCookie()).toBe('');
      // Cleared by the sign-out ("{}") or by the client's own later refresh ("null"): no user.
      expect(secureStorage.getItem('norvane_session_data') ?? '').not.toContain('ada@example.com');
      expect(authClient.$store.atoms.session?.get().data).toBeNull();
      expect(secureStorage.getItem(SECURE_KEYS.cartToken)).toBeNull();
      expect(result.current.isPending).toBe(false);
    });
  });

  it('drops the local session even when the endpoint answers with an error', async () => {
    await signIn();
    // Replaces only the next answer, which is the one to the sign-out request. A status of 500
    // counts as not reached, yet the stored cookie is still forgotten.
    store.fetch.mockImplementationOnce(async () => new Response('oops', { status: 500 }));
    await signOutClient();
    expect(getSessionCookie()).toBe('');
  });
});

// The fake store answers this path with 404. The caller sees it twice: through the onError passed
// along with the request, and as the error of the returned result.
it('asks for a password reset with the e-mail, and lets the caller see a refused answer', async () => {
  const statuses: number[] = [];
  const result = await requestPasswordReset('ada@example.com', {
    onError: (context) => void statuses.push(context.response.status),
  });
  const [url, init] = store.fetch.mock.calls.at(-1) as [string, RequestInit];
  expect(new URL(url).pathname).toBe('/api/auth/forgot-password');
  expect(init.method).toBe('POST');
  expect(JSON.parse(String(init.body))).toEqual({ email: 'ada@example.com' });
  expect(statuses).toEqual([404]);
  expect(result.error).toMatchObject({ status: 404 });
});
