/*
 * Tests the hooks that read and change the signed-in shopper's data, against a fake store and a
 * real query client. Each test renders a hook inside the provider, so its requests land in the
 * fake store's log and its answers in the cache, and then checks both. The store, the client and
 * the mocked session are shared module variables that are set up again before each test, so cached
 * data and sign-in state do not carry over.
 */
import { QueryClient, QueryClientProvider, focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';
import { createFakeAccount, type FakeAccount } from '@/features/account/test-support/fake-account';

import { useMe, useOverview, useUnreadNotificationCount, useUpdateMe } from './use-me';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockSession = { isSignedIn: true, isPending: false };
jest.mock('../use-session', () => ({
  // Spread on each call, so a test that changes isSignedIn before rendering is seen by the hook.
  useSession: () => ({ user: null, ...mockSession }),
}));

let store: FakeAccount;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const OVERVIEW = {
  cartItemCount: 1,
  unreadNotificationCount: 4,
  unreadChatMessageCount: 2,
  wishlistProductIds: [],
};
const ME = { id: 'u1', name: 'Ada', email: 'ada@example.com', emailVerified: true };

beforeEach(() => {
  store = createFakeAccount();
  installFakeApi(store);
  // With retries on, a failed read would stay pending through the back-off and isError would come
  // too late for waitFor.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockSession.isSignedIn = true;
});

describe('useOverview', () => {
  it('revalidates with its ETag; a 304 keeps the same data object', async () => {
    // The first read carries no ETag and gets the full body with one; the second sends it back and
    // gets a 304 without a body.
    store.on('GET', '/me/overview', (call) =>
      call.ifNoneMatch === '"o1"'
        ? { status: 304, body: undefined }
        : { ...store.success(OVERVIEW), etag: '"o1"' },
    );
    const { result } = await renderHook(() => useOverview(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(OVERVIEW));
    const first = result.current.data;
    // Regaining focus is what triggers the second read, so focus has to be lost first.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(store.calls('GET', '/me/overview')).toHaveLength(2));
    expect(store.calls('GET', '/me/overview')[1]!.ifNoneMatch).toBe('"o1"');
    // The call is logged before its answer is handled; checking the data any earlier would pass
    // without the 304 having been applied.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.data).toBe(first);
    // The focus manager is shared by the whole module; undefined returns it to its own detection
    // for later tests.
    focusManager.setFocused(undefined);
  });

  it('sends nothing while signed out, and the unread count is 0', async () => {
    mockSession.isSignedIn = false;
    const { result } = await renderHook(() => useUnreadNotificationCount(), { wrapper });
    expect(result.current).toBe(0);
    // An empty act lets effects and pending promises run, so a request sent by mistake would be in
    // the log by now.
    await act(async () => {});
    expect(store.sent).toHaveLength(0);
  });
});

describe('the shopper record', () => {
  it('sends nothing with enabled false', async () => {
    const { result } = await renderHook(() => useMe(false), { wrapper });
    await act(async () => {});
    expect(result.current.data).toBeUndefined();
    expect(store.sent).toHaveLength(0);
  });

  it("puts the store's answer to an update in the cache without refetching", async () => {
    store.on('PATCH', '/me', () => store.success({ ...ME, name: 'Ada L.' }));
    client.setQueryData(queryKeys.me('en'), ME);
    const { result } = await renderHook(() => useUpdateMe(), { wrapper });
    await act(() => result.current.mutateAsync({ name: 'Ada L.' }));
    expect(client.getQueryData(queryKeys.me('en'))).toEqual({ ...ME, name: 'Ada L.' });
    expect(store.sent.map((call) => `${call.method} ${call.path}`)).toEqual(['PATCH /me']);
  });

  it('keeps the record it holds when a read answers without one, and fails that read', async () => {
    store.on('GET', '/me', () => store.success(null));
    client.setQueryData(queryKeys.me('en'), ME);
    const { result } = await renderHook(() => useMe(), { wrapper });
    // A failed refetch sets the error but leaves the last good data in place, so both hold at
    // once.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual(ME);
    expect(client.getQueryData(queryKeys.me('en'))).toEqual(ME);
  });

  it('keeps the record on screen when a change answers without one, and reads it again', async () => {
    // Stands for the record on the store's side: the PATCH changes it, and the next GET answers
    // with the new name.
    let name = 'Ada';
    store.on('PATCH', '/me', () => {
      name = 'Ada L.';
      return store.success(null);
    });
    store.on('GET', '/me', () => store.success({ ...ME, name }));
    // Collects the data of each render, because a gap lasting a single render would slip past
    // waitFor.
    const drawn: unknown[] = [];
    const { result } = await renderHook(
      () => {
        const me = useMe();
        drawn.push(me.data);
        return { me, update: useUpdateMe() };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.me.data).toEqual(ME));
    // Renders before the first answer rightly have no data, so only those after this point are
    // checked.
    const before = drawn.length;
    await act(() => result.current.update.mutateAsync({ name: 'Ada L.' }));
    await waitFor(() => expect(result.current.me.data).toEqual({ ...ME, name: 'Ada L.' }));
    // Never an empty record between the change and the read that follows it.
    expect(drawn.slice(before).every((data) => data !== null && data !== undefined)).toBe(true);
    // One read on mount and one after the change that answered without a record.
    expect(store.calls('GET', '/me')).toHaveLength(2);
  });
});
