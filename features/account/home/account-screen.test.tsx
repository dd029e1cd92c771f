/*
 * Renders the account home with a fake session, a fake sign-out and a fake API, then checks what a
 * guest or a signed-in shopper sees and where presses lead. beforeEach resets the shared mocks and
 * installs a new store; a test then calls signIn and answer as it needs before it renders. The
 * mocked hooks read the shared objects when they are called, so a change to them shows at the next
 * render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import storeConfig from '@/mock-store/fixtures/config.json';
import { mockRouter } from '@/test-support/expo-router';
import { TEXT_CONTRAST, TOKEN_VALUES, contrastRatio, useThemeStore } from '@/ui/theme';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeAccount, type FakeAccount } from '../test-support/fake-account';

import { AccountScreen } from './account-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Changed in place and never reassigned, because the mocked useSession hands out this same object.
 * The mock prefix matters: Jest hoists the factories above the imports and rejects ordinary
 * outside variables whose names lack it.
 */
const mockSession: {
  user: { id: string; name: string; email: string } | null;
  isSignedIn: boolean;
  isPending: boolean;
} = { user: null, isSignedIn: false, isPending: false };
const mockSignOut = { run: jest.fn(async () => {}), pending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // Reads run and pending at each call, so a test can swap the function or flip the flag and see
  // it after a rerender.
  useSignOut: () => ({ signOut: mockSignOut.run, isPending: mockSignOut.pending }),
}));

const mockOpenLink = jest.fn();
jest.mock('@/shell/links', () => ({ useOpenLink: () => mockOpenLink }));

let store: FakeAccount;
const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

/**
 * Registers the replies for the screen's requests. The default /me name differs from the session
 * name that signIn sets, so a test can tell which source a greeting came from.
 */
function answer({
  chat = false,
  notifications = 0,
  messages = 0,
  pages = storeConfig.pages as Record<string, string>,
  me = { id: 'u1', name: 'Ada Record', email: 'ada@example.test', emailVerified: true },
}: {
  chat?: boolean;
  notifications?: number;
  messages?: number;
  pages?: Record<string, string>;
  me?: object;
} = {}) {
  // pages replaces the fixture's whole pages object, so a link that a test leaves out is absent
  // and not filled in from the fixture.
  store.on('GET', '/config', () => ok({ ...storeConfig, pages }));
  store.on('GET', '/chat/draft', () => ok({ available: chat }));
  store.on('GET', '/me', () => ok(me));
  store.on('GET', '/me/overview', () =>
    ok({
      cartItemCount: 0,
      unreadNotificationCount: notifications,
      unreadChatMessageCount: messages,
      wishlistProductIds: [],
    }),
  );
}

const signIn = () => {
  mockSession.user = { id: 'u1', name: 'Ada Session', email: 'ada@example.test' };
  mockSession.isSignedIn = true;
};

beforeEach(() => {
  // A new store drops the handlers and recorded calls of the test before, so checks on sent
  // requests start from nothing.
  store = createFakeAccount();
  installFakeApi(store);
  mockSession.user = null;
  mockSession.isSignedIn = false;
  mockSession.isPending = false;
  // A new jest.fn also removes an implementation that a test assigned, such as the sign-out
  // promise that is held open.
  mockSignOut.run = jest.fn(async () => {});
  mockSignOut.pending = false;
  mockRouter.push.mockClear();
  mockOpenLink.mockClear();
});

/**
 * Waits 30 ms of real time inside act, so that an unwanted request or element has time to turn up
 * before a test asserts its absence.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

describe('AccountScreen', () => {
  it('shows only the loading state while the session is restored', async () => {
    mockSession.isPending = true;
    await renderWithProviders(<AccountScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The user is null here as well, so the guest home would show if the pending flag were not
    // looked at first.
    expect(screen.queryByText('Guest')).toBeNull();
  });

  it('shows the guest home signed out and asks for no overview and no chat draft', async () => {
    // The store offers chat and 3 unread notifications, so their absence below comes from being
    // signed out and not from empty data.
    answer({ chat: true, notifications: 3 });
    await renderWithProviders(<AccountScreen />);
    // This row needs the config reply, so finding it shows that the API is answering before the
    // test looks for requests that should be missing.
    await screen.findByText('Privacy policy');
    await settle();
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByText('Sign in to see your orders and saved items.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    const asked = store.sent.map((call) => call.path);
    expect(asked).not.toContain('/me/overview');
    expect(asked).not.toContain('/chat/draft');
    expect(asked).not.toContain('/me');

    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
  });

  it('greets the shopper by the session name until the record arrives, then the record name', async () => {
    signIn();
    let release = () => {};
    // Holds the /me reply back until release is called, which makes the moment before the record
    // arrives observable.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer();
    store.on('GET', '/me', async () => {
      await gate;
      return ok({ id: 'u1', name: 'Ada Record', email: 'a@b.c', emailVerified: true });
    });
    await renderWithProviders(<AccountScreen />);
    expect(screen.getByRole('button', { name: 'Welcome! Ada Session' })).toBeTruthy();
    release();
    expect(await screen.findByRole('button', { name: 'Welcome! Ada Record' })).toBeTruthy();
  });

  it('draws the signed-in home with its tiles and rows, each opening its screen', async () => {
    signIn();
    answer();
    await renderWithProviders(<AccountScreen />);
    await screen.findByText('Delete account');
    // The bell is listed by its bare name because answer defaults to zero unread, and its label
    // then carries no count.
    const opens: [string, string][] = [
      ['Welcome! Ada Record', '/account/profile'],
      ['Wishlist', '/account/wishlist'],
      ['Reviews', '/account/reviews'],
      ['Coupons', '/account/promos'],
      ['Help', '/account/help'],
      ['Order History', '/account/orders'],
      ['Returns', '/account/returns'],
      ['Track Orders', '/account/tracking'],
      ['Profile', '/account/profile'],
      ['Preferences', '/account/preferences'],
      ['Shipping Addresses', '/account/addresses'],
      ['Security', '/account/security'],
      ['Settings', '/account/settings'],
      ['Notifications', '/account/notifications'],
    ];
    // The first entry below looks the greeting up by the record's name without waiting, so the
    // record has to be in place by now.
    await screen.findByRole('button', { name: 'Welcome! Ada Record' });
    for (const [name, path] of opens) {
      // The greeting and the Profile row both open /account/profile. Without this reset the row's
      // check would pass on the greeting's earlier call.
      mockRouter.push.mockClear();
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(mockRouter.push).toHaveBeenCalledWith(path);
    }
    expect(screen.getByText('Purchases')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(mockOpenLink).toHaveBeenCalledWith(storeConfig.pages.privacyPolicyUrl);
  });

  it('reads a badge of 150 as "99+" on the bell, and labels the count', async () => {
    signIn();
    answer({ notifications: 150 });
    await renderWithProviders(<AccountScreen />);
    expect(await screen.findByRole('button', { name: 'Notifications, 150 unread' })).toBeTruthy();
    // The label speaks the full 150 while the badge stops at 99+. Hidden elements are included so
    // that a badge kept from screen readers is still found.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the messages button only while chat is available', async () => {
    signIn();
    answer({ chat: false, messages: 4 });
    await renderWithProviders(<AccountScreen />);
    // Makes sure the chat question was really asked, so the missing button is due to the answer
    // and not to a request that never went out.
    await waitFor(() => expect(store.calls('GET', '/chat/draft')).toHaveLength(1));
    await settle();
    expect(screen.queryByRole('button', { name: /^Messages/ })).toBeNull();
    expect(screen.queryByText('4', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the messages button with its badge when chat is available', async () => {
    signIn();
    answer({ chat: true, messages: 4 });
    await renderWithProviders(<AccountScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Messages, 4 unread' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/inbox');
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [
      'all three',
      { privacyPolicyUrl: '/privacy', termsUrl: '/terms', accountDeletionUrl: '/del' },
      ['Privacy policy', 'Terms and conditions', 'Delete account'],
    ],
    ['only the required one', { accountDeletionUrl: '/del' }, ['Delete account']],
    [
      'empty texts',
      { privacyPolicyUrl: '', termsUrl: '/terms', accountDeletionUrl: '' },
      ['Terms and conditions'],
    ],
  ])('shows the policy rows configured: %s', async (_name, pages, rows) => {
    // There is no signIn here, so these cases run on the guest home, which has the policy rows
    // too.
    answer({ pages });
    await renderWithProviders(<AccountScreen />);
    // Once the first expected row is there, the config has arrived, and the absence of another row
    // means something.
    await screen.findByText(rows[0]!);
    const all = ['Privacy policy', 'Terms and conditions', 'Delete account'];
    for (const row of all) {
      // Compares presence in both directions, so a row too many fails just as a missing one does.
      // With the empty texts, only the terms row may be found.
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
  });

  it('signs out once from the sheet, and closes it when the sign-out has ended', async () => {
    signIn();
    answer();
    let finish = () => {};
    // The promise stays open until finish is called, which keeps the first sign-out running during
    // the second press.
    mockSignOut.run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await renderWithProviders(<AccountScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Sign out?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, sign out' }));
    // React does not watch this plain object, so the flag reaches the button only through the
    // rerender that follows.
    mockSignOut.pending = true;
    await view.rerender(<AccountScreen />);
    // This press has to do nothing, since the button is in its loading state; the call count stays
    // at 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, sign out' }));
    expect(mockSignOut.run).toHaveBeenCalledTimes(1);
    mockSignOut.pending = false;
    // Resolving the promise lets the sheet's confirm step go on past its await and close the
    // sheet.
    await act(async () => finish());
    await view.rerender(<AccountScreen />);
    await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
  });

  it('closes the sheet on cancel without signing out', async () => {
    signIn();
    answer();
    await renderWithProviders(<AccountScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await screen.findByText('Sign out?');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
    expect(mockSignOut.run).not.toHaveBeenCalled();
  });
});

describe('the greeting on the wash', () => {
  // The theme choice lives in a store outside the rendered tree, so dark would otherwise carry
  // over into the next test.
  afterEach(() => act(() => useThemeStore.setState({ choice: 'light' })));

  it.each(['light', 'dark'] as const)('in %s mode reads its welcome', async (mode) => {
    signIn();
    answer();
    await renderWithProviders(<AccountScreen />, { mode });
    await screen.findByText('Delete account');
    await screen.findByRole('button', { name: 'Welcome! Ada Record' });
    const color = StyleSheet.flatten(screen.getByText('Welcome!').props.style).color as string;
    const tokens = TOKEN_VALUES[mode];
    // The text colour is measured against both the top and the middle tone of the wash, and has to
    // reach the required contrast on each.
    for (const under of [tokens['wash-account-top'], tokens['wash-account-middle']]) {
      expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
