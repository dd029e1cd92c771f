import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { StoreApi, UseBoundStore } from 'zustand';

import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';
import { useLocaleStore } from '@/core/locale';
import { requestPushPermission } from '@/features/account';
import { runSignOutTasks } from '@/features/auth';
import { standInPush } from '@/shell/push-facility';
import { mockRouter } from '@/test-support/expo-router';

import { FOREGROUND_PRESENTATION, PushService } from './push-service';
import { readPushTarget } from './target';

type Session = { user: { id: string } | null; isSignedIn: boolean; isPending: boolean };

jest.mock('@/features/auth/use-session', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const session = create<Session>(() => ({ user: null, isSignedIn: false, isPending: false }));
  return { useSession: () => session(), mockSession: session };
});

jest.mock('expo-router', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const navigator = create<{ key?: string }>(() => ({}));
  return {
    ...jest.requireActual('@/test-support/expo-router').expoRouterMock,
    useRootNavigationState: () => navigator(),
    mockNavigator: navigator,
  };
});

jest.mock('@/core/config', () => ({
  useConfig: () => ({ data: { store: { websiteUrl: 'https://shop.example' } } }),
}));

const { mockSession } = jest.requireMock<{ mockSession: UseBoundStore<StoreApi<Session>> }>(
  '@/features/auth/use-session',
);
const { mockNavigator } = jest.requireMock<{
  mockNavigator: UseBoundStore<StoreApi<{ key?: string }>>;
}>('expo-router');

// A tiny store behind the API client: what it was sent, and what it answers.
let store: FakeApi;
let unread: number;

beforeEach(() => {
  unread = 0;
  store = installFakeApi({
    'GET /me/overview': () => ({
      data: {
        cartItemCount: 0,
        unreadNotificationCount: unread,
        unreadChatMessageCount: 0,
        wishlistProductIds: [],
      },
    }),
    '/notifications': { data: { unreadCount: 0 } },
    'POST /devices': { data: { token: 't', platform: 'android', locale: 'en' } },
    'DELETE /devices/:token': { data: { removed: true } },
    '*': { status: 404, code: 'NOT_FOUND', message: 'none' },
  });

  standInPush.reset();
  mockSession.setState({ user: null, isSignedIn: false, isPending: false });
  mockNavigator.setState({ key: undefined });
  mockRouter.push.mockReset();
  useLocaleStore.setState({ locale: 'en' });
});

/** The requests of this method below the prefix, with the language each went out in. */
const calls = (method: string, prefix: string) =>
  store.sent.flatMap((call, index) => {
    if (call.method !== method || !call.path.startsWith(prefix)) return [];
    // The log keeps the path below the language; the address handed to fetch still has it.
    const [address] = store.fetch.mock.calls[index] ?? [];
    const locale = /\/v1\/([^/]+)/.exec(String(address))?.[1] ?? '';
    return [{ method, path: call.path, locale, body: call.body }];
  });

const signIn = (id = 'u1') =>
  act(() => mockSession.setState({ user: { id }, isSignedIn: true, isPending: false }));
const signOut = () =>
  act(() => mockSession.setState({ user: null, isSignedIn: false, isPending: false }));
const navigatorReady = () => act(() => mockNavigator.setState({ key: 'root-1' }));
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function mountService() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = await render(<PushService />, { wrapper });
  await settle();
  return { ...view, client, invalidate };
}

describe('readPushTarget', () => {
  it.each<[string, unknown, { url: string | null; notificationId: string | null }]>([
    [
      'both fields, trimmed',
      { url: ' /products/abc ', notificationId: ' n1 ', other: 1 },
      { url: '/products/abc', notificationId: 'n1' },
    ],
    [
      'blank url, numeric id',
      { url: '   ', notificationId: 7 },
      { url: null, notificationId: null },
    ],
    ['absent data', undefined, { url: null, notificationId: null }],
    ['not a record', 'url', { url: null, notificationId: null }],
    ['null', null, { url: null, notificationId: null }],
  ])('%s', (_name, data, expected) => {
    expect(readPushTarget(data)).toEqual(expected);
  });
});

describe('notification taps', () => {
  it('opens the tap that started the app once the navigator is ready, and only once', async () => {
    const launch = standInPush.launchWith({ data: { url: '/products/abc' } });
    await mountService();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(standInPush.state.lastResponse).toBeNull();

    // The platform also hands the same response to the subscription.
    await act(() => void standInPush.tap(launch));
    await navigatorReady();
    await act(() => void standInPush.tap(launch));
    await settle();
    expect(mockRouter.push.mock.calls).toEqual([['/products/abc']]);
  });

  it('opens only the later of two early taps and marks both read in one call', async () => {
    await mountService();
    await act(() => {
      standInPush.tap({ data: { url: '/products/first', notificationId: 'n1' } });
      standInPush.tap({
        data: { url: 'https://shop.example/en/products/second', notificationId: 'n2' },
      });
    });
    await navigatorReady();
    await signIn();
    await settle();
    expect(mockRouter.push.mock.calls).toEqual([['/products/second']]);
    expect(calls('PATCH', '/notifications')).toEqual([
      { method: 'PATCH', path: '/notifications', locale: 'en', body: { ids: ['n1', 'n2'] } },
    ]);
  });

  it.each([
    ['a malformed payload', { data: { url: ' ', notificationId: 42 } }],
    ['an action button', { data: { url: '/cart', notificationId: 'n1' }, action: true }],
    ['no data at all', {}],
  ])('opens and marks nothing for %s', async (_name, tap) => {
    await navigatorReady();
    await signIn();
    await mountService();
    await act(() => void standInPush.tap(tap));
    await settle();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(calls('PATCH', '/notifications')).toEqual([]);
  });

  it('keeps read marks until sign-in, then sends them together and refreshes the list', async () => {
    await navigatorReady();
    const { invalidate } = await mountService();
    await act(() => {
      standInPush.tap({ data: { notificationId: 'n1' } });
      standInPush.tap({ data: { notificationId: 'n2' } });
    });
    await settle();
    expect(calls('PATCH', '/notifications')).toEqual([]);

    await signIn();
    await waitFor(() =>
      expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.notifications('en') }),
    );
    expect(calls('PATCH', '/notifications').map((call) => call.body)).toEqual([
      { ids: ['n1', 'n2'] },
    ]);

    // A later change of the run sends nothing again.
    await act(() => useLocaleStore.setState({ locale: 'fr' }));
    await settle();
    expect(calls('PATCH', '/notifications')).toHaveLength(1);
  });

  it('drops the ids of a failed mark without refreshing the list', async () => {
    store.fail('PATCH /notifications');
    await signIn();
    const { invalidate } = await mountService();
    await act(() => void standInPush.tap({ data: { notificationId: 'n1' } }));
    await settle();
    await act(() => void standInPush.tap({ data: { notificationId: 'n2' } }));
    await settle();
    expect(calls('PATCH', '/notifications').map((call) => call.body)).toEqual([
      { ids: ['n1'] },
      { ids: ['n2'] },
    ]);
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: queryKeys.notifications('en') });
  });

  it('sends at most 100 ids per call', async () => {
    await mountService();
    await act(() => {
      for (let n = 0; n < 101; n += 1) standInPush.tap({ data: { notificationId: `n${n}` } });
    });
    await signIn();
    await settle();
    const sizes = calls('PATCH', '/notifications').map(
      (call) => (call.body as { ids: string[] }).ids.length,
    );
    expect(sizes).toEqual([100, 1]);
  });

  it('installs the foreground presentation and removes it with its listener', async () => {
    const { unmount } = await mountService();
    expect(standInPush.state.presentation).toEqual(FOREGROUND_PRESENTATION);
    expect(FOREGROUND_PRESENTATION).toMatchObject({
      showBanner: true,
      playSound: true,
      setBadge: false,
    });
    expect(standInPush.listenerCount).toBe(1);

    await act(async () => unmount());
    expect(standInPush.state.presentation).toBeNull();
    expect(standInPush.listenerCount).toBe(0);
  });
});

describe('launcher badge', () => {
  it('follows the unread count and clears once at sign-out', async () => {
    unread = 3;
    await signIn();
    const { client } = await mountService();
    await waitFor(() => expect(standInPush.state.badges).toEqual([3]));

    await act(() => {
      client.setQueryData(queryKeys.overview('en'), (old: { data: object }) => ({
        ...old,
        data: { ...old.data, unreadNotificationCount: 3 },
      }));
    });
    await settle();
    expect(standInPush.state.badges).toEqual([3]);

    await act(() => runSignOutTasks());
    await signOut();
    await settle();
    expect(standInPush.state.badges).toEqual([3, 0]);
  });

  it('follows a tapped notification the store has marked read', async () => {
    unread = 2;
    await signIn();
    await navigatorReady();
    const { invalidate } = await mountService();
    await waitFor(() => expect(standInPush.state.badges).toEqual([2]));
    unread = 1;
    await act(() => void standInPush.tap({ data: { notificationId: 'n1', url: '/account' } }));
    await waitFor(() => expect(standInPush.state.badges).toEqual([2, 1]));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.notifications('en') });
  });

  it('clears a stale badge for a guest and ignores the push payload', async () => {
    await mountService();
    await act(() => void standInPush.tap({ data: { badge: 9, url: '/cart' } }));
    await settle();
    expect(standInPush.state.badges).toEqual([0]);
  });

  it('sets the badge again after the launcher refused it', async () => {
    standInPush.state.badgeFails = true;
    await mountService();
    expect(standInPush.state.badges).toEqual([0]);

    // The refused 0 is not taken as shown, so signing in with nothing unread sets 0 again.
    standInPush.state.badgeFails = false;
    await signIn();
    await waitFor(() => expect(standInPush.state.badges).toEqual([0, 0]));
  });
});

describe('device registration', () => {
  beforeEach(() => {
    standInPush.state.projectId = 'project-1';
    standInPush.state.permission = 'granted';
    standInPush.state.token = 'ExponentPushToken[a/b c]';
  });

  it('registers nothing for a guest, whatever the permission', async () => {
    await mountService();
    expect(calls('POST', '/devices')).toEqual([]);
  });

  it('registers once per user, language and token, and removes the device at sign-out', async () => {
    await signIn();
    const { rerender } = await mountService();
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(1));
    expect(calls('POST', '/devices')[0]?.body).toEqual({
      token: 'ExponentPushToken[a/b c]',
      platform: 'android',
    });

    await rerender(<PushService />);
    await settle();
    expect(calls('POST', '/devices')).toHaveLength(1);

    await act(() => useLocaleStore.setState({ locale: 'fr' }));
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(2));

    await act(() => runSignOutTasks());
    // In the language of the last run, the token as one encoded segment.
    expect(calls('DELETE', '/devices')).toEqual([
      {
        method: 'DELETE',
        path: `/devices/${encodeURIComponent('ExponentPushToken[a/b c]')}`,
        locale: 'fr',
        body: undefined,
      },
    ]);
  });

  it('waits for permission, and registers at once when it is granted', async () => {
    standInPush.state.permission = 'undetermined';
    await signIn();
    await mountService();
    expect(calls('POST', '/devices')).toEqual([]);

    await act(async () => {
      await requestPushPermission();
    });
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(1));
  });

  it('registers the same shopper again after a sign-out that met a registration on its way', async () => {
    // A registration still on its way.
    const release = store.hold('POST /devices');
    await signIn();
    await mountService();
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(1));

    await act(() => runSignOutTasks());
    await signOut();
    await act(async () => release());
    await signIn();
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(2));
  });

  it('registers again when the token changes', async () => {
    await signIn();
    await mountService();
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(1));
    await act(() => standInPush.changeToken('token-2'));
    await waitFor(() => expect(calls('POST', '/devices')).toHaveLength(2));
    expect(calls('POST', '/devices')[1]?.body).toEqual({ token: 'token-2', platform: 'android' });
  });
});
