/*
 * Tests the chat hooks that decide access, poll the conversation list and count unread messages,
 * each against a scripted store that records its requests. A test sets the session and the answers
 * first, then renders the hook. The polling tests run on fake timers and steer two separate kinds
 * of focus: the screen's, passed as an argument, and the app's, set through focusManager.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { failBody, okBody, scriptedFetch } from '@/features/shop/test-support/records';
import { Providers } from '@/ui/test-utils';

import {
  POLL_MS,
  useChatAvailable,
  useConversations,
  useUnreadChatCount,
} from './use-conversations';

/**
 * Shared by the tests and changed in place; beforeEach signs the shopper in again.
 */
const mockSession = { isSignedIn: true };
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isPending: false, ...mockSession }),
}));

let store: ReturnType<typeof scriptedFetch>;
/**
 * Installs a new store, so the record of sent calls starts empty. It must run before the hook
 * renders.
 */
const answerWith = (answer: Parameters<typeof scriptedFetch>[0]) => {
  store = scriptedFetch(answer);
  installFakeApi(store);
};

beforeEach(() => {
  mockSession.isSignedIn = true;
});

describe('useChatAvailable', () => {
  it('asks nothing and is false while signed out', async () => {
    mockSession.isSignedIn = false;
    answerWith(() => okBody({ available: true }));
    const { result } = await renderHook(() => useChatAvailable(), { wrapper: Providers });
    // Real timers are in use here; 20 ms is the time a wrongly sent request gets to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(result.current).toBe(false);
    expect(store.sent).toEqual([]);
  });

  it('is true once the draft without a subject answers available', async () => {
    answerWith(() => okBody({ available: true }));
    // The answer may already have come when renderHook returns; the first render must not claim it.
    const seen: boolean[] = [];
    // Each render's value is recorded, because result.current shows only the latest one.
    const { result } = await renderHook(
      () => {
        const available = useChatAvailable();
        seen.push(available);
        return available;
      },
      { wrapper: Providers },
    );
    expect(seen[0]).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // Exactly one request, and its path carries no subject.
    expect(store.sent.map((call) => call.path)).toEqual(['/chat/draft']);
  });

  it.each([
    ['available false', () => okBody({ available: false })],
    ['a refusal', () => failBody(403, 'AUTHORIZATION_ERROR')],
  ])('is false after %s', async (_name, answer) => {
    answerWith(answer);
    const { result } = await renderHook(() => useChatAvailable(), { wrapper: Providers });
    await waitFor(() => expect(store.sent).toHaveLength(1));
    // Waits for the answer itself, as the line before only proves that the request went out.
    await new Promise((done) => setTimeout(done, 20));
    expect(result.current).toBe(false);
  });
});

describe('useConversations', () => {
  const list = {
    items: [],
    nextCursor: null,
    unreadCount: 0,
  };
  // Fake timers are installed before any hook renders, so that the polling interval is set on the
  // fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
    // An unchanged list answers 304 to its own validator.
    answerWith((call) =>
      call.headers['If-None-Match'] === '"conv-1"'
        ? { status: 304 }
        : { ...okBody(list), headers: { ETag: '"conv-1"' } },
    );
  });
  afterEach(() => {
    // The focus manager is shared by the module, so a forced state would leak into the next test;
    // undefined hands the decision back to its own detection.
    focusManager.setFocused(undefined);
    jest.useRealTimers();
  });

  // Moves the fake clock and lets the promises started by its timers settle inside act.
  const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('polls every 5000 ms while its screen is focused, keeping the same list on a 304', async () => {
    const { result } = await renderHook(() => useConversations(true), { wrapper: Providers });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Kept to compare by identity at the end.
    const first = result.current.data;
    expect(store.sent.map((call) => call.path)).toEqual(['/chat/conversations?limit=40']);
    await tick(POLL_MS);
    expect(store.sent).toHaveLength(2);
    // The second request carries the tag of the first answer, and this is what makes the store
    // reply 304.
    expect(store.sent[1]!.headers['If-None-Match']).toBe('"conv-1"');
    await tick(POLL_MS);
    expect(store.sent).toHaveLength(3);
    // toBe asks for the very same object: a 304 has no body, and an unchanged list must not give
    // its readers a new reference.
    expect(result.current.data).toBe(first);
  });

  it('does not poll while its screen is unfocused, and resumes on focus', async () => {
    const { result, rerender } = await renderHook(
      ({ focused }: { focused: boolean }) => useConversations(focused),
      { wrapper: Providers, initialProps: { focused: false } },
    );
    // The first load happens even without focus; only the repeats depend on it.
    await waitFor(() => expect(result.current.data).toBeDefined());
    await tick(POLL_MS * 3);
    // After 15000 ms there is still just the first request.
    expect(store.sent).toHaveLength(1);
    await rerender({ focused: true });
    // One interval after focus returns brings the second request.
    await tick(POLL_MS);
    expect(store.sent).toHaveLength(2);
  });

  it('skips due polls while the app is in the background and asks again on return', async () => {
    const { result } = await renderHook(() => useConversations(true), { wrapper: Providers });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Plays the app going to the background while the screen itself stays focused.
    await act(async () => focusManager.setFocused(false));
    await tick(POLL_MS * 3);
    expect(store.sent).toHaveLength(1);
    await act(async () => focusManager.setFocused(true));
    // No time passes; this only lets the request started by the return finish.
    await tick(0);
    expect(store.sent).toHaveLength(2);
    // The regular interval goes on after the return, giving the third request.
    await tick(POLL_MS);
    expect(store.sent).toHaveLength(3);
  });
});

describe('useUnreadChatCount', () => {
  it.each([
    [true, 7],
    [false, 0],
  ])('reads the overview: signed in %s gives %i', async (signedIn, count) => {
    mockSession.isSignedIn = signedIn;
    // The notification count differs from the chat count, so reading the wrong field would give 1
    // and not 7.
    answerWith(() =>
      okBody({ cartItemCount: 0, unreadNotificationCount: 1, unreadChatMessageCount: 7 }),
    );
    const { result } = await renderHook(() => useUnreadChatCount(), { wrapper: Providers });
    if (signedIn) await waitFor(() => expect(result.current).toBe(count));
    else {
      // Signed out, 0 is also the value before any answer, so the test waits and then checks that
      // nothing was sent.
      await new Promise((done) => setTimeout(done, 20));
      expect(result.current).toBe(0);
      expect(store.sent).toEqual([]);
    }
    // Signed in, this shows that the count comes from the overview alone; signed out, the list is
    // empty and the check passes by itself.
    expect(store.sent.every((call) => call.path === '/me/overview')).toBe(true);
  });
});
