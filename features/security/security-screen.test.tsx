/*
 * Checks where the security hub leads and where the two-step route ends up. The router is a mock,
 * so navigation is read from its recorded calls, and the redirect from the text the mock renders
 * in its place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { SecurityScreen } from './security-screen';
import { TwoFactorScreen } from './two-factor-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

beforeEach(() => jest.clearAllMocks());

describe('SecurityScreen', () => {
  it('offers exactly the password change and the deletion, each on its own route', async () => {
    await renderWithProviders(<SecurityScreen />);
    const rows = screen.getAllByRole('button');
    // The exact count makes the test fail when another button is added to the hub, even if both
    // known rows still work.
    expect(rows).toHaveLength(2);

    const change = screen.getByRole('button', { name: 'Change Password' });
    expect(change.props.accessibilityHint).toBe('Choose a new one to keep your account safe');
    await fireEvent.press(change);

    const remove = screen.getByRole('button', { name: 'Delete Account' });
    expect(remove.props.accessibilityHint).toBe('Close your account for good');
    await fireEvent.press(remove);

    // Both presses are compared in one list, which also proves their order and that neither row
    // pushes more than one route.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/account/security/password'],
      ['/account/security/delete'],
    ]);
    expect(screen.queryByText(/two-step/i)).toBeNull();
  });
});

describe('TwoFactorScreen', () => {
  it('leads to the security hub rather than leaving an empty sheet route', async () => {
    await renderWithProviders(<TwoFactorScreen />);
    expect(screen.getByText('redirect to /account/security')).toBeTruthy();
  });
});
