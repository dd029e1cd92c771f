/*
 * Runs the real session hook and authentication client against the fake store to check when a
 * shopper counts as signed in. renderSession signs in first, then renders the hook and records the
 * view of every render. The address chooses the case: one that starts with "unverified" gets an
 * unconfirmed user, whose sign-in depends on GET "/me", and any other address gets a verified one.
 * Flags on store.state change the fake's answers and must be set before renderSession when they
 * concern the first probe.
 */
import { QueryClient, QueryClientProvider, focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys } from '@/core/query';

import { authClient } from './auth-client';
import { getSessionCookie, signOutClient } from './session';
import { createFakeStore, type FakeStore } from './test-support/fake-store';
import { useSession, type SessionView } from './use-session';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `norvane://${path.replace(/^\//, '')}`,
}));

let store: FakeStore;
let queryClient: QueryClient;

// The sign-out before each test and the sign-in flip the session's signal on a timer; on the
// fake clock none of them lands in a later test or after a settle, however busy the machine.
beforeEach(async () => {
  jest.useFakeTimers();
  store = createFakeStore();
  installFakeApi(store);
  // The client's session outlives a single test, so it is ended here. This comes after the fake
  // API is installed, so that requests it causes go to the fake, and before clearSent, so that
  // they are not counted.
  await signOutClient();
  store.clearSent();
  queryClient = new QueryClient();
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

async function renderSession(email: string) {
  const result = await authClient.signIn.email({ email, password: 'lanterns' });
  // Stops at once when the sign-in itself failed, instead of letting a later wait time out.
  expect(result.error).toBeNull();
  const seen: SessionView[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(
    () => {
      const view = useSession();
      // Recorded during render, so short-lived views are caught that a waitFor on the current
      // result could miss.
      seen.push(view);
      return view;
    },
    { wrapper },
  );
  return { ...hook, seen };
}

/**
 * Reads the log anew on each call, so it can be polled inside waitFor.
 */
const meRequests = () => store.sent.filter((request) => request.path.endsWith('/me'));

it('signs a verified shopper in as soon as the session is published, without asking the store', async () => {
  const { result, seen } = await renderSession('ada@example.com');
  await waitFor(() => expect(result.current.isSignedIn).toBe(true));
  expect(result.current).toMatchObject({ isPending: false, user: { email: 'ada@example.com' } });
  // Looks through every recorded view: being signed in and pending at once must not occur even for
  // one render.
  expect(seen.some((view) => view.isSignedIn && view.isPending)).toBe(false);
  expect(meRequests()).toHaveLength(0);
});

it('holds an unverified shopper pending until the store accepts the session', async () => {
  const { result, seen } = await renderSession('unverified@example.com');
  await waitFor(() => expect(result.current.isSignedIn).toBe(true));
  expect(result.current.user).toMatchObject({ email: 'unverified@example.com' });
  // Never signed out and settled, never signed in before the store answered.
  expect(seen.filter((view) => !view.isSignedIn).every((view) => view.isPending)).toBe(true);
  // One probe is enough, since its answer is then taken as fresh for 30 seconds.
  expect(meRequests()).toHaveLength(1);
});

it('shows an unverified shopper the store refuses as signed out, and keeps the session', async () => {
  store.state.meStatus = 401;
  const { result } = await renderSession('unverified@example.com');
  // Waiting for the request first makes sure the settled state checked next comes after the probe
  // was sent.
  await waitFor(() => expect(meRequests()).toHaveLength(1));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(result.current).toEqual({ user: null, isSignedIn: false, isPending: false });
  // The refusal changes only what the hook reports; the cookie stays, so the same session can be
  // accepted later.
  expect(getSessionCookie()).not.toBe('');
});

it('signs in an unverified shopper whose session the store answers without a readable record', async () => {
  // The store answers with success but null data. That still proves it accepts the session, so the
  // user shown comes from the published session and not from the record.
  store.state.meUnreadable = true;
  const { result } = await renderSession('unverified@example.com');
  await waitFor(() => expect(meRequests()).toHaveLength(1));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(result.current).toMatchObject({
    isSignedIn: true,
    user: { email: 'unverified@example.com' },
  });
  // Nothing unreadable is kept under the record's key for the screens that draw it.
  expect(queryClient.getQueryData(queryKeys.me('en'))).toBeUndefined();
});

it('asks the store again on return to the foreground after a failed probe', async () => {
  // The probe fails without an answer and is not retried, so the hook settles as signed out after
  // one request.
  store.state.meUnreachable = true;
  const { result } = await renderSession('unverified@example.com');
  await waitFor(() => expect(meRequests()).toHaveLength(1));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(result.current.isSignedIn).toBe(false);

  store.state.meUnreachable = false;
  await act(async () => {
    // Focus is dropped first so that setting it to true is a real change, which is what makes the
    // query client refetch.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
  await waitFor(() => expect(result.current.isSignedIn).toBe(true));
  // The failed probe and the one caused by the return, with no others in between.
  expect(meRequests()).toHaveLength(2);
  // The focus manager is shared by the whole module; undefined ends the forced value so that later
  // tests get the normal detection back.
  focusManager.setFocused(undefined);
});

it('draws nothing more when the session is asked for again for the same shopper', async () => {
  // The fake endpoint moves the session's expiry with every answer, as a rolling session does.
  const { result, seen } = await renderSession('ada@example.com');
  await waitFor(() => expect(result.current.isSignedIn).toBe(true));
  const asked = () => store.sent.filter((request) => request.path.endsWith('/get-session')).length;
  // Moves the fake clock by 100 ms inside act, which lets timers and the promises they start
  // finish before anything is counted.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
  // The sign-in's own session work ends first, so only the second ask is counted.
  await settle();
  const before = { asked: asked(), drawn: seen.length };
  // Raises the client's own session signal, which makes it request get-session again.
  authClient.$store.notify('$sessionSignal');
  await settle();
  // Proves that the second request really went out; without it the render count below could hold
  // simply because nothing happened.
  expect(asked()).toBe(before.asked + 1);
  // Each render adds one entry, so an equal length means the new answer, with its later expiry,
  // caused no render.
  expect(seen).toHaveLength(before.drawn);
  expect(result.current.isSignedIn).toBe(true);
});
