/*
 * Runs the account deletion sheet against a mocked API call and a mocked sign-out, with promises
 * the tests resolve by hand. This lets them look between the steps: deletion answered, sign-out
 * finished, toast shown, route changed. One group covers success, double taps and a sheet that
 * unmounts midway; the other covers where a refusal's text appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, NetworkError } from '@/core/errors';
import { signOut } from '@/features/auth/sign-out';
import { deleteAccount } from '@/features/auth/me/api';
import { mockRouter } from '@/test-support/expo-router';
import { doubleTap, renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { DeleteAccountSheet } from './delete-account-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

// Only the API function and the sign-out are replaced, so the hook that joins them runs for real,
// and the order of its steps is part of what is tested.
jest.mock('@/features/auth/me/api', () => ({ deleteAccount: jest.fn() }));
jest.mock('@/features/auth/sign-out', () => ({ signOut: jest.fn() }));
const mockDelete = jest.mocked(deleteAccount);
const mockSignOut = jest.mocked(signOut);

type Deleted = Awaited<ReturnType<typeof deleteAccount>>;
const DELETED = { deleted: true } as Deleted;

beforeEach(() => {
  jest.clearAllMocks();
  // The toast store lives outside the rendered tree, so a toast from one test would still be there
  // in the next and break the checks for null.
  useToastStore.setState({ current: null });
  // Clearing mocks forgets their calls but not their return values. Setting this again keeps a
  // hand-held promise from an earlier test out of the next one.
  mockSignOut.mockResolvedValue(undefined);
});

const button = () => screen.getByRole('button', { name: 'Delete My Account' });
const press = () => fireEvent.press(button());
// The query cache reports a finished call on a later tick.
const settled = () => waitFor(() => expect(button().props.accessibilityState.busy).toBeFalsy());

/**
 * A promise that settles when the test says so. The promise constructor runs its callback at once,
 * so resolve is already assigned when it is returned; the "!" tells TypeScript that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('deleting', () => {
  it('sends the password as typed, signs out, then shows the toast and goes to the account tab', async () => {
    const signedOut = deferred<void>();
    mockDelete.mockResolvedValue(DELETED);
    mockSignOut.mockReturnValue(signedOut.promise);
    await renderWithProviders(<DeleteAccountSheet />);
    // The spaces at both ends would disappear if anything trimmed the password on its way to the
    // API.
    await fireEvent.changeText(screen.getByLabelText('Password'), ' lanterns ');
    await press();

    expect(mockDelete).toHaveBeenCalledWith('en', { password: ' lanterns ' });
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    // Finished only once the sign-out is: still busy, nothing shown yet.
    expect(useToastStore.getState().current).toBeNull();
    expect(mockRouter.navigate).not.toHaveBeenCalled();

    // The deletion itself has already been answered here, so a busy button shows that pending also
    // covers the sign-out.
    expect(button().props.accessibilityState.busy).toBe(true);

    await act(async () => signedOut.resolve());
    expect(useToastStore.getState().current?.message).toBe('Your account was deleted.');
    expect(mockRouter.navigate).toHaveBeenCalledWith('/account');
    await settled();
  });

  it('sends one deletion and one sign-out for a double tap', async () => {
    // Holding the answer back keeps the first request open while both taps arrive; an immediate
    // answer could let the second tap through as a new request.
    const answer = deferred<Deleted>();
    mockDelete.mockReturnValue(answer.promise);
    await renderWithProviders(<DeleteAccountSheet />);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'lanterns');
    await doubleTap(button());
    await act(async () => answer.resolve(DELETED));
    await settled();
    expect(mockDelete).toHaveBeenCalledTimes(1);
    expect(mockSignOut).toHaveBeenCalledTimes(1);

    // Once it has finished, the next press sends again.
    mockDelete.mockRejectedValueOnce(new NetworkError('failed'));
    // This press is refused, so it adds a second deletion call without reaching another sign-out.
    await press();
    await settled();
    expect(mockDelete).toHaveBeenCalledTimes(2);
  });

  it('can be pressed with an empty field, sending no password, for accounts without one', async () => {
    mockDelete.mockResolvedValue(DELETED);
    await renderWithProviders(<DeleteAccountSheet />);
    await press();
    // The empty object matters: a body of { password: "" } would fail this check.
    expect(mockDelete).toHaveBeenCalledWith('en', {});
    await settled();
  });

  it('still confirms when the sign-out takes the sheet away', async () => {
    // Holding the sign-out places the unmount after the deletion's answer and before the end of
    // the whole call.
    const signedOut = deferred<void>();
    mockDelete.mockResolvedValue(DELETED);
    mockSignOut.mockReturnValue(signedOut.promise);
    const { unmount } = await renderWithProviders(<DeleteAccountSheet />);
    await press();
    // The signed-in guard drops the sheet's route as soon as the session ends.
    await unmount();
    // The component is gone by now, so the toast and the navigation must not depend on it still
    // being mounted.
    await act(async () => signedOut.resolve());
    expect(useToastStore.getState().current?.message).toBe('Your account was deleted.');
    expect(mockRouter.navigate).toHaveBeenCalledWith('/account');
  });

  it('signs out but shows nothing when the shopper closed the sheet before the answer', async () => {
    const answer = deferred<Deleted>();
    mockDelete.mockReturnValue(answer.promise);
    const { unmount } = await renderWithProviders(<DeleteAccountSheet />);
    await press();
    // Here the sheet goes before the deletion is answered, unlike the test above, where it goes
    // during the sign-out. The account is deleted either way, so the session still has to end, but
    // quietly.
    await unmount();
    await act(async () => answer.resolve(DELETED));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(useToastStore.getState().current).toBeNull();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  it('puts a wrong password under the field, and the next press clears it', async () => {
    // The reason decides the placement, not the status: NOT_A_CUSTOMER below is a 403 as well, yet
    // its text goes above the field.
    mockDelete.mockRejectedValueOnce(
      new ApiError(403, 'FORBIDDEN', 'Wrong', { reason: 'PASSWORD_INCORRECT' }),
    );
    await renderWithProviders(<DeleteAccountSheet />);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await press();
    expect(await screen.findByText('The password is incorrect.')).toBeTruthy();
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(mockSignOut).not.toHaveBeenCalled();

    // With the second request still open, the old error can only have been cleared by the press
    // itself, not by a successful answer.
    const answer = deferred<Deleted>();
    mockDelete.mockReturnValueOnce(answer.promise);
    await press();
    expect(screen.queryByText('The password is incorrect.')).toBeNull();
    await act(async () => answer.resolve(DELETED));
    await settled();
  });

  // None of these has the reason PASSWORD_INCORRECT, and the offline case is not an API error at
  // all, so each must take the form-wide path.
  it.each([
    [
      'NOT_A_CUSTOMER',
      new ApiError(403, 'FORBIDDEN', 'No', { reason: 'NOT_A_CUSTOMER' }),
      "This account can't be deleted in the app. Please contact the store.",
    ],
    [
      'PASSWORD_NOT_SET',
      new ApiError(422, 'VALIDATION_ERROR', 'No', { reason: 'PASSWORD_NOT_SET' }),
      'This account has no password because you sign in another way. Sign in again, then delete it without a password.',
    ],
    [
      'offline',
      new NetworkError('offline'),
      'You are offline. Connect to the internet and try again.',
    ],
  ])('shows %s above the field, which stays without error', async (_, error, text) => {
    mockDelete.mockRejectedValue(error);
    await renderWithProviders(<DeleteAccountSheet />);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'lanterns');
    await press();
    expect((await screen.findByTestId('form-error')).props.children).toBe(text);
    // A single match shows that the text is not repeated under the password field.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.getByText('Enter your password to confirm.')).toBeTruthy();
    expect(mockSignOut).not.toHaveBeenCalled();
  });
});
