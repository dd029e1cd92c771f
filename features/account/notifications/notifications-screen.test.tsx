/*
 * Renders the whole notifications screen against a fake account and checks both what is drawn and
 * which requests were sent. The router, the session and the link opener are mocked; the queries
 * and mutations are the screen's own. Before each test the account is created anew with three
 * notifications, two of them unread. Where the moment between a request and its answer matters, a
 * test replaces the route with a handler that waits for its signal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NotificationItem } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeAccount, type FakeAccount } from '../test-support/fake-account';

import { NotificationsScreen } from './notifications-screen';

// The header's trailing side is drawn in place, so tests reach its link.
// The header's buttons are drawn in place, so the screen's own actions can be pressed.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/test-support/expo-router').expoRouterMock,
  Stack: {
    // Options without headerRight, such as the title alone, draw nothing.
    Screen: ({ options }: { options: { headerRight?: () => ReactNode } }) =>
      options.headerRight?.() ?? null,
  },
}));

/**
 * Jest lifts the mock factories above this line and lets them name outer variables that begin with
 * "mock". The object is spread on each useSession call, so a test changes the session by setting a
 * field before it renders.
 */
const mockSession = { isSignedIn: true, isPending: false };
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, ...mockSession }),
}));

const mockOpenLink = jest.fn();
jest.mock('@/shell/links', () => ({ useOpenLink: () => mockOpenLink }));

let store: FakeAccount;

/**
 * Unread, one minute old and without a link unless the change says otherwise; it is spread last,
 * so it wins over any default.
 */
const note = (id: string, change: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  type: 'ORDER_SHIPPED',
  title: `Title ${id}`,
  message: `Message ${id}`,
  read: false,
  createdAt: new Date(Date.now() - 60_000).toISOString(),
  ...change,
});

beforeEach(() => {
  store = createFakeAccount();
  // Between them the three cover an unread row with a link, a read row without one and an unread
  // row without one.
  store.state.notifications = [
    note('n1', { link: '/account/orders' }),
    note('n2', { read: true }),
    note('n3'),
  ];
  installFakeApi(store);
  mockOpenLink.mockClear();
  // The guest test turns this off on the shared object, so it has to be set back.
  mockSession.isSignedIn = true;
});

/** Holds the feed's answers until the returned function lets them go. */
function holdFeed() {
  // A promise runs its executor at once, so release already holds the real resolver when the
  // handler is registered.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  store.on('GET', '/notifications', async (call) => {
    await gate;
    return store.serve(call);
  });
  return () => {
    // The override goes before the gate opens, so later requests are not caught by it. Those
    // already waiting are still served by the store, with its state at that time.
    store.off('GET', '/notifications');
    release();
  };
}

/**
 * Gives null when the link is absent, so tests can also assert that it is gone.
 */
const markAll = () => screen.queryByRole('link', { name: 'Mark all as read' });

describe('NotificationsScreen', () => {
  it('marks an unread row read and opens its link without waiting for the answer', async () => {
    await renderWithProviders(<NotificationsScreen />);
    const row = await screen.findByRole('button', { name: /^Unread, Title n1, Message n1/ });
    // The handler puts its resolver here when the PATCH arrives; calling answer lets the reply
    // through.
    let answer = () => {};
    store.on('PATCH', '/notifications', async (call) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return store.serve(call);
    });
    await fireEvent.press(row);
    // The PATCH is still unanswered at this point, so the link cannot have waited for it.
    expect(mockOpenLink).toHaveBeenCalledWith('/account/orders');
    expect(store.calls('PATCH', '/notifications').map((call) => call.body)).toEqual([
      { ids: ['n1'] },
    ]);
    await act(async () => answer());
    // The row is not changed ahead of the answer: "Unread" leaves its label only when the
    // refetched feed is in.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Title n1/ })).toBeTruthy());
  });

  it('draws the rows around a null notification and one without an id', async () => {
    const [n1, n2, n3] = store.state.notifications;
    // The bad entries stand between good ones, so giving up at the first of them would also lose
    // n2 and n3.
    const items = [n1, null, { title: 'Title without id', message: 'x' }, n2, n3];
    store.on('GET', '/notifications', async () => ({
      status: 200,
      body: { success: true, data: { items, nextCursor: null, unreadCount: 2 } },
    }));
    await renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByRole('button', { name: /^Unread, Title n1/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Title n2/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Unread, Title n3/ })).toBeTruthy();
    expect(screen.queryByText('Title without id')).toBeNull();
  });

  it('does nothing for a read row without a link', async () => {
    await renderWithProviders(<NotificationsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: /^Title n2/ }));
    expect(store.calls('PATCH', '/notifications')).toHaveLength(0);
    expect(mockOpenLink).not.toHaveBeenCalled();
  });

  it('keeps "Mark all as read" disabled until the refetch is in, then drops it', async () => {
    await renderWithProviders(<NotificationsScreen />);
    await waitFor(() => expect(markAll()).toBeEnabled());
    // Held only after the first load, so it is the refetch following the mark that waits.
    const release = holdFeed();
    await fireEvent.press(markAll()!);
    await waitFor(() => expect(store.calls('PATCH', '/notifications')).toHaveLength(1));
    expect(store.calls('PATCH', '/notifications')[0]!.body).toEqual({ all: true });
    await waitFor(() => expect(store.calls('GET', '/notifications')).toHaveLength(2));
    // The PATCH has been answered by now, but the mutation also awaits the refetches, which keeps
    // the link disabled.
    expect(markAll()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(markAll()).toBeNull());
    // The first request came with the first load; any further one shows that the overview was
    // refreshed too.
    expect(store.calls('GET', '/me/overview').length).toBeGreaterThan(1);
  });

  it('after a failed mark also refetches, disabled until the feed is in again', async () => {
    await renderWithProviders(<NotificationsScreen />);
    await waitFor(() => expect(markAll()).toBeEnabled());
    // The mark is refused before it reaches the account, so the refetch still finds unread
    // notifications and the link comes back enabled.
    store.on('PATCH', '/notifications', () => ({
      status: 500,
      body: { success: false, code: 'INTERNAL_ERROR', message: 'down' },
    }));
    const release = holdFeed();
    await fireEvent.press(markAll()!);
    await waitFor(() => expect(store.calls('GET', '/notifications')).toHaveLength(2));
    expect(markAll()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(markAll()).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows 150 unread as "99+" on the unread tab, and the caught-up state when none is left', async () => {
    // More than one page of 20, so the number on the tab has to come from the feed's unreadCount,
    // not from the rows loaded.
    store.state.notifications = Array.from({ length: 150 }, (_, index) => note(`u${index}`));
    await renderWithProviders(<NotificationsScreen />);
    await screen.findByRole('button', { name: /Title u0/ });
    expect(screen.getByRole('tab', { name: 'Unread, 99+' })).toBeTruthy();

    // Changed before the tab is pressed, so the first request of the unread feed already finds
    // nothing unread.
    store.state.notifications = [note('r1', { read: true })];
    await fireEvent.press(screen.getByRole('tab', { name: 'Unread, 99+' }));
    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
    expect(store.calls('GET', '/notifications').at(-1)!.query).toEqual({
      limit: '20',
      unreadOnly: 'true',
    });
    // The new feed's count of 0 replaces the old one, and the tab then carries no number.
    expect(screen.getByRole('tab', { name: 'Unread' })).toBeTruthy();
    expect(markAll()).toBeNull();
  });

  it('groups rows under day headings, a run of a group split by another shown twice', async () => {
    const today = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    const yesterday = new Date();
    // Stepping the calendar date and choosing noon lands on the previous day at any hour, even
    // across a clock change.
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(12, 0, 0, 0);
    store.state.notifications = [
      note('a', { createdAt: today(1) }),
      note('b', { createdAt: yesterday.toISOString() }),
      note('c', { createdAt: today(2) }),
      note('d', { createdAt: 'not a date' }),
    ];
    await renderWithProviders(<NotificationsScreen />);
    await screen.findByRole('button', { name: /Title a/ });
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Today',
      'Yesterday',
      'Today',
      'Earlier',
    ]);
    // The exact name proves that nothing follows the message when the date cannot be read.
    expect(screen.getByRole('button', { name: 'Unread, Title d, Message d' })).toBeTruthy();
  });

  it('shows a guest the sign-in prompt and asks for nothing', async () => {
    mockSession.isSignedIn = false;
    await renderWithProviders(<NotificationsScreen />);
    // The notifications' own words, not the address book's.
    expect(screen.getByText('Sign in to continue.')).toBeTruthy();
    expect(
      screen.getByText('Updates about your orders and offers from the store appear here.'),
    ).toBeTruthy();
    expect(screen.queryByText(/addresses/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // The feed's hooks sit inside the signed-in part of the screen, which a guest does not get.
    expect(store.sent).toHaveLength(0);
  });
});
