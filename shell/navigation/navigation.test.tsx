/*
 * Runs the real root stack, tabs layout and tab stacks over an in-memory set of routes whose pages
 * only print a name. The first group changes a mocked session to see which screens exist for it;
 * the second reads the router's state to see what lies beneath an opened screen. Each test starts
 * with open, which sets the session before the first render, since the guards act on the very
 * first address.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { create } from 'zustand';

import { Providers } from '@/ui/test-utils';

import { ROOT_STACK_SETTINGS, Screens } from './root-stack';
import { TAB_ANCHORS } from './screen-groups';
import { TabStackLayout, TAB_STACK_SETTINGS } from './tab-stack-layout';
import { TabsLayout } from './tabs-layout';

/**
 * A real store rather than a fixed value, so that setState in a running test rerenders the guards
 * that read useSession.
 */
const mockSession = create(() => ({ user: null, isSignedIn: false, isPending: false }));
jest.mock('@/features/auth', () => ({
  useSession: () => mockSession(),
}));
jest.mock('@/features/auth/me', () => ({ useUnreadNotificationCount: () => 0 }));
jest.mock('@/shell/session-sync', () => ({ useSessionSync: () => undefined }));
jest.mock('@/features/shop/cart', () => ({
  ...jest.requireActual('@/features/shop/cart'),
  useCartCount: () => 0,
}));

/**
 * A group with several names, split by commas, gives each named tab its own copy of the routes
 * below it. That is how an order can open inside whichever tab is showing.
 */
const SHARED = '(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)';
function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

/**
 * The keys are route file paths without their extension. Layouts that need an anchor also pass
 * unstable_settings, as a real route file would export it.
 */
function routes() {
  return {
    _layout: {
      default: () => (
        <Providers>
          <Screens />
        </Providers>
      ),
      unstable_settings: ROOT_STACK_SETTINGS,
    },
    '+not-found': page('not found'),
    '(auth)/login': page('login'),
    'account/security/password': page('change password'),
    'track-order': page('track order'),
    '(tabs)/_layout': TabsLayout,
    [`${SHARED}/_layout`]: { default: TabStackLayout, unstable_settings: TAB_STACK_SETTINGS },
    '(tabs)/(1-home)/index': page('home'),
    '(tabs)/(2-search)/index': page('listing'),
    '(tabs)/(3-categories)/categories': page('categories'),
    '(tabs)/(4-cart)/cart': page('cart'),
    '(tabs)/(5-account)/account': page('account'),
    '(tabs)/(6-notifications)/index': page('notifications'),
    [`${SHARED}/account/settings/index`]: page('settings'),
    [`${SHARED}/account/profile/index`]: page('profile'),
    [`${SHARED}/account/inbox/index`]: page('inbox'),
    [`${SHARED}/account/orders/[id]`]: page('order'),
  };
}

async function open(url: string, signedIn = false, isPending = false) {
  mockSession.setState({ isSignedIn: signedIn, isPending });
  // The helper's extra getters sit on the returned promise itself.
  const view = renderRouter(routes(), { initialUrl: url });
  await view;
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // resolve it, and the caller would lose the getters attached to it.
  return { view };
}

interface Node {
  name: string;
  state?: { index?: number; routes: Node[] };
}

/** The root stack's routes, inside the router's own wrapper. */
function rootRoutes(state: unknown): Node[] {
  const wrapper = (state as { routes: Node[] }).routes[0];
  return wrapper?.state?.routes ?? [];
}

function focusedTab(state: unknown): Node | undefined {
  const tabs = rootRoutes(state).find((route) => route.name === '(tabs)')?.state;
  // A state that has not been completed yet may have no index; the first tab is taken then.
  return tabs?.routes[tabs.index ?? 0];
}

/** The route names of the stack inside the focused tab. */
function tabStack(state: unknown): string[] {
  return focusedTab(state)?.state?.routes.map((route) => route.name) ?? [];
}

describe('guards', () => {
  // Settings sits under the account path but needs no session, unlike the addresses in the next
  // test.
  it.each([
    ['/account/settings', 'settings'],
    ['/login', 'login'],
  ])('signed out, %s opens', async (url, shown) => {
    await open(url);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['/account/profile', 'profile'],
    ['/account/inbox', 'inbox'],
    ['/account/security/password', 'change password'],
  ])('signed out, %s does not exist', async (url, guarded) => {
    await open(url);
    expect(screen.queryByText(guarded)).toBeNull();
  });

  it.each([
    ['/account/profile', 'profile'],
    ['/account/security/password', 'change password'],
  ])('signed in, %s opens', async (url, shown) => {
    await open(url, true);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('signed in, the sign-in screen does not exist', async () => {
    await open('/login', true);
    expect(screen.queryByText('login')).toBeNull();
  });

  // A reload or a cold start from a link: the session is read before anyone knows who it is.
  it.each([
    ['/account/profile', 'profile', true],
    ['/account/inbox', 'inbox', true],
    ['/account/security/password', 'change password', true],
    ['/account/profile', 'profile', false],
    ['/account/security/password', 'change password', false],
  ])(
    'while the session is read, %s shows %s; it stays once the session settles signed in: %s',
    async (url, shown, signedIn) => {
      // Signed out but pending: guarded screens must exist in this state, or a reload would drop
      // the address before the session is known.
      await open(url, false, true);
      expect(screen.getByText(shown)).toBeTruthy();
      await act(() => mockSession.setState({ isSignedIn: signedIn, isPending: false }));
      // One check covers both outcomes: the screen must still be there when signedIn is true and
      // be gone when it is false, in which case home takes its place.
      expect(screen.queryByText(shown) !== null).toBe(signedIn);
      if (!signedIn) expect(screen.getByText('home')).toBeTruthy();
    },
  );

  // While pending, the sign-in screen and the account screens both exist; the settled session then
  // removes one side.
  it('while the session is read, the sign-in screen holds, and goes once it says signed in', async () => {
    await open('/login', false, true);
    expect(screen.getByText('login')).toBeTruthy();
    await act(() => mockSession.setState({ isSignedIn: true, isPending: false }));
    expect(screen.queryByText('login')).toBeNull();
  });
});

describe('tab stacks', () => {
  it('opens a detail screen inside the tab that shows, and goes back to it', async () => {
    const { view } = await open('/cart');
    await act(() => router.push('/account/orders/7'));
    expect(screen.getByText('order')).toBeTruthy();
    // The order joins the cart tab's own stack, so going back finds the cart and not another tab's
    // first screen.
    expect(tabStack(view.getRouterState())).toEqual(['cart', 'account/orders/[id]']);
    await act(() => router.back());
    expect(view.getPathname()).toBe('/cart');
  });

  it("keeps the tab's anchor beneath a screen opened directly from a link", async () => {
    const { view } = await open('/account/orders/7');
    // The test does not fix which tab the router picks for a shared address. It reads the focused
    // tab and looks up that tab's anchor.
    const tab = focusedTab(view.getRouterState())?.name as keyof typeof TAB_ANCHORS;
    expect(tabStack(view.getRouterState())).toEqual([TAB_ANCHORS[tab], 'account/orders/[id]']);
  });

  it('puts the tabs beneath a root screen opened first', async () => {
    const { view } = await open('/track-order');
    // The link names only track-order, yet "(tabs)" must come first in the stack, so that Back has
    // somewhere to go.
    expect(rootRoutes(view.getRouterState()).map((route) => route.name)).toEqual([
      '(tabs)',
      'track-order',
    ]);
  });
});
