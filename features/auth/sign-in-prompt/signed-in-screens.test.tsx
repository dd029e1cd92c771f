/*
 * Renders each screen that shows only a shopper's own data under three session states: guest,
 * pending and signed in. The session hook is replaced by one that reads a shared object, which the
 * tests change between renders. The fake store leaves its requests unanswered and records them, so
 * a guest's screen is judged by sending none and a signed-in one by the path it asks for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { NewAddressScreen } from '@/features/account/addresses/new-address-screen';
import { NotificationsScreen } from '@/features/account/notifications/notifications-screen';
import { OrderScreen } from '@/features/orders/order-screen';
import { OrdersScreen } from '@/features/orders/orders-screen';
import { TrackingScreen } from '@/features/orders/tracking-screen';
import { RequestReturnScreen } from '@/features/returns/request-return-screen';
import { ReturnScreen } from '@/features/returns/return-screen';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// Both names carry the same id, so the paths expected below end in o1 whichever of them a screen
// reads.
routerState.words = { id: 'o1', orderId: 'o1' };
routerState.canGoBack = false;
/**
 * Jest lifts mock calls above the other code and lets their factories use outer variables only
 * when the name starts with "mock". The hook spreads this object at each call, so a change shows
 * at the next render.
 */
const mockSession = { isSignedIn: false, isPending: false };
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, ...mockSession }),
}));

// Every route a link can open outside the signed-in guard that shows only the shopper's own data.
const SCREENS: [string, ComponentType, string, string | undefined][] = [
  ['the order history', OrdersScreen, 'Sign in to continue.', '/orders'],
  ['an order', OrderScreen, 'Sign in to continue.', '/orders/o1'],
  ['an order’s tracking', TrackingScreen, 'Sign in to continue.', '/orders/o1'],
  ['a return', ReturnScreen, 'Sign in to continue.', '/me/returns/o1'],
  ['a return request', RequestReturnScreen, 'Sign in to continue.', '/orders/o1'],
  ['the notifications', NotificationsScreen, 'Sign in to continue.', '/notifications'],
  ['a new address', NewAddressScreen, 'Sign in to manage your addresses', undefined],
];

let store: FakeApi;

beforeEach(() => {
  jest.clearAllMocks();
  // No answer needed: what counts is whether the screen asks at all.
  store = installFakeApi({ '*': 'hang' });
  mockSession.isSignedIn = false;
  mockSession.isPending = false;
});

describe.each(SCREENS)('a guest on %s', (_name, Screen, title, asked) => {
  it('is offered to sign in, asks the store nothing, and has no retry', async () => {
    await renderWithProviders(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(store.sent).toHaveLength(0);
  });

  it('waits while the session is read, and loads once signed in', async () => {
    mockSession.isPending = true;
    const view = await renderWithProviders(<Screen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();

    mockSession.isPending = false;
    mockSession.isSignedIn = true;
    // Changing the plain object does not make React render, so the new session state is seen only
    // through this rerender.
    await view.rerender(<Screen />);
    expect(screen.queryByText(title)).toBeNull();
    // The new address screen has no request to wait for, so its form's save button stands as proof
    // that it opened.
    if (asked) await waitFor(() => expect(store.sent.map((call) => call.path)).toContain(asked));
    else expect(screen.getByRole('button', { name: 'Save Address' })).toBeTruthy();
  });
});
