/*
 * Tests the forgotten-password screen together with its real hook; only the request to the store
 * and the router are mocked. The cases type an address, send it and follow the screen from the
 * form to the sent view and back. Fake timers drive the resend countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestPasswordReset } from '@/features/auth/session';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ForgotPasswordScreen } from './forgot-password-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.canGoBack = false;
jest.mock('@/features/auth/session', () => ({ requestPasswordReset: jest.fn() }));

const reset = requestPasswordReset as jest.Mock;

beforeEach(() => {
  // The faked clock moves together with the timers, so advancing them also advances Date.now.
  jest.useFakeTimers({ now: 1_000_000 });
  // mockReset also removes the answer set by an earlier case, while clearAllMocks only forgets
  // calls and leaves the router mock working.
  reset.mockReset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function typeAndSend(address: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), address);
  await fireEvent.press(screen.getByRole('button', { name: 'Send link' }));
}

describe('ForgotPasswordScreen', () => {
  it('checks the address on the device before sending', async () => {
    await renderWithProviders(<ForgotPasswordScreen />);
    // Blanks alone count as an empty field, so this gives the "required" text and not the "valid
    // email" one.
    await typeAndSend('   ');
    expect(await screen.findByText('This field is required')).toBeTruthy();
    await typeAndSend('ana@');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it('shows the sent view with a resend countdown, and the form again with the address', async () => {
    reset.mockResolvedValue({ data: { status: true }, error: null });
    await renderWithProviders(<ForgotPasswordScreen />);
    await typeAndSend(' ana@example.com ');

    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    const resend = screen.getByRole('link', { name: 'Send a new link in 60 seconds' });
    expect(resend.props.accessibilityState).toMatchObject({ disabled: true });

    // After 59 of the 60 seconds the label switches to the singular "second"; one more second
    // enables the link.
    await act(async () => void jest.advanceTimersByTime(59_000));
    expect(screen.getByRole('link', { name: 'Send a new link in 1 second' })).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('link', { name: 'Send a new link' }));
    expect(reset).toHaveBeenCalledTimes(2);

    // The sent view showed the trimmed address, but the field returns with its blanks because the
    // form kept the text as typed.
    await fireEvent.press(screen.getByRole('link', { name: 'Change email address' }));
    expect(screen.getByLabelText('Email').props.value).toBe(' ana@example.com ');
  });

  it('goes back to sign-in by replacing the route when there is no history', async () => {
    await renderWithProviders(<ForgotPasswordScreen />);
    await fireEvent.press(screen.getByRole('link', { name: 'Back to sign in' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});
