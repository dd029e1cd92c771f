/*
 * Renders the deletion screen with its session, configuration, link opener and router replaced by
 * mocks. A test that departs from the signed-out default sets the mocked session or store before
 * it renders, because the screen reads both while rendering. What is checked is either the
 * redirect, the visible text, or the paths that the presses hand to the router and the link
 * opener.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useSession } from '@/features/auth/use-session';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { AccountDeletionScreen } from './account-deletion-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * Read when the hook is called, not when the mock is set up, so a test can change it up to the
 * moment it renders. Jest lifts the mock call above the imports and lets its factory use outer
 * variables only if their names begin with "mock".
 */
let mockStore: { name: string } | undefined;
jest.mock('@/core/config', () => ({
  useConfig: () => ({ data: mockStore ? { store: mockStore } : undefined }),
}));

const mockOpenLink = jest.fn();
jest.mock('@/shell/links', () => ({ useOpenLink: () => mockOpenLink }));

jest.mock('@/features/auth/use-session', () => ({ useSession: jest.fn() }));
const mockSession = jest.mocked(useSession);

beforeEach(() => {
  // This forgets recorded calls but keeps return values, so the session has to be set back below;
  // otherwise a signed-in shopper would carry over into the next test.
  jest.clearAllMocks();
  mockStore = { name: 'Harbour Goods' };
  mockSession.mockReturnValue({ user: null, isSignedIn: false, isPending: false });
});

describe('the account-deletion page', () => {
  it('sends a signed-in shopper straight to the delete sheet', async () => {
    mockSession.mockReturnValue({
      user: { id: 'u1' } as never,
      isSignedIn: true,
      isPending: false,
    });
    await renderWithProviders(<AccountDeletionScreen />);
    expect(screen.getByText('redirect to /account/security/delete')).toBeTruthy();
    expect(screen.queryByText('What is deleted')).toBeNull();
  });

  it('shows itself while the session is still pending', async () => {
    mockSession.mockReturnValue({ user: null, isSignedIn: false, isPending: true });
    await renderWithProviders(<AccountDeletionScreen />);
    expect(screen.getByRole('header', { name: 'Delete your account' })).toBeTruthy();
  });

  it('explains deletion to a guest and leads to sign-in, reset and contact', async () => {
    await renderWithProviders(<AccountDeletionScreen />);
    expect(
      screen.getByText(
        'You can delete your Harbour Goods account, and the personal details kept with it, at any time.',
      ),
    ).toBeTruthy();
    for (const heading of [
      'In the app',
      'If you cannot sign in',
      'What is deleted',
      'What the store keeps',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in to delete your account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reset your password' }));
    // Comparing the whole list of calls proves the order of the two pushes and that no third one
    // happened.
    expect(mockRouter.push.mock.calls).toEqual([['/login'], ['/forgot-password']]);

    await fireEvent.press(screen.getByRole('button', { name: 'Contact the store' }));
    expect(mockOpenLink).toHaveBeenCalledWith('/contact');
  });

  it('names no store before the configuration has loaded', async () => {
    // The mocked hook now returns no data at all, so this also proves that the page renders
    // without a configuration instead of throwing.
    mockStore = undefined;
    await renderWithProviders(<AccountDeletionScreen />);
    expect(
      screen.getByText(
        'You can delete your  account, and the personal details kept with it, at any time.',
      ),
    ).toBeTruthy();
  });
});
