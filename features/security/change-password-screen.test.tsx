/*
 * Drives the change-password sheet as a shopper would, with the router, the config and the request
 * mocked. The first group stays with the checks on the device, where nothing may be sent. The
 * second scripts `changePassword` to answer, refuse, wait or answer too late, and then looks at
 * the texts, the toast and the navigation. Mocks and the toast store outlive a single test, so
 * they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError, NetworkError } from '@/core/errors';
import { changePassword } from '@/features/auth/me/api';
import { mockRouter } from '@/test-support/expo-router';
import { doubleTap, renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { ChangePasswordSheet } from './change-password-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

// The policy is there from the first render, so these tests do not meet the state without a
// policy, in which any new password passes.
jest.mock('@/core/config', () => ({
  useConfig: () => ({
    data: {
      auth: {
        passwordPolicy: {
          minLength: 8,
          maxLength: 64,
          requireUppercase: true,
          requireNumber: true,
          requireSpecialCharacter: false,
        },
      },
    },
  }),
}));

jest.mock('@/features/auth/me/api', () => ({ changePassword: jest.fn() }));
/**
 * `jest.mocked` only adds the mock's types; this is the same function that the factory above
 * created.
 */
const mockChange = jest.mocked(changePassword);

beforeEach(() => {
  // This clears recorded calls but not a standing `mockResolvedValue` or `mockRejectedValue`, so
  // each test that gets as far as sending sets its own answer.
  jest.clearAllMocks();
  useToastStore.setState({ current: null });
});

/**
 * Each change is awaited, so the next one works on the form as rendered after it.
 */
async function fill(current: string, next: string, confirm: string) {
  await fireEvent.changeText(screen.getByLabelText('Old Password'), current);
  await fireEvent.changeText(screen.getByLabelText('New Password'), next);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

/**
 * Looked up afresh on each use, so a test reads the button's present state and not that of an
 * earlier render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const save = () => fireEvent.press(saveButton());

describe('checks on the device', () => {
  it('with every field empty names the old and the new password, and sends nothing', async () => {
    await renderWithProviders(<ChangePasswordSheet />);
    await save();
    expect(screen.getByText('Enter your current password.')).toBeTruthy();
    expect(screen.getByText('The new password does not meet the rules below it.')).toBeTruthy();
    // Both new-password fields are empty and therefore equal, so the comparison has nothing to
    // report.
    expect(screen.queryByText('The passwords do not match.')).toBeNull();
    expect(mockChange).not.toHaveBeenCalled();
  });

  it('compares the confirmation exactly, trailing space included', async () => {
    await renderWithProviders(<ChangePasswordSheet />);
    // `Lanterns42` meets the policy and the old password is filled in, which leaves the trailing
    // space as the one thing that can stop the save.
    await fill('old secret', 'Lanterns42', 'Lanterns42 ');
    await save();
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    expect(screen.queryByText('Enter your current password.')).toBeNull();
    expect(mockChange).not.toHaveBeenCalled();
  });

  it('shows the checklist of the new password as it is typed', async () => {
    await renderWithProviders(<ChangePasswordSheet />);
    // Eight characters and a capital but no digit: two rules are met and one is open, without a
    // press on Save.
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'Lanterns');
    expect(screen.getByLabelText('At least 8 characters: done')).toBeTruthy();
    expect(screen.getByLabelText('An uppercase letter (A–Z): done')).toBeTruthy();
    expect(screen.getByLabelText('A number (0–9): not yet')).toBeTruthy();
  });
});

describe('the store', () => {
  // Both modes must end in the same toast and the same step back.
  it.each(['CHANGED', 'SET'])(
    'answering %s: sends the texts as typed, shows the toast and leaves',
    async (mode) => {
      mockChange.mockResolvedValue({ mode } as Awaited<ReturnType<typeof changePassword>>);
      await renderWithProviders(<ChangePasswordSheet />);
      await fill(' old secret ', 'Lanterns42', 'Lanterns42');
      await save();
      // The spaces around the old password must survive, since trimming would send a different
      // password from the one typed.
      expect(mockChange).toHaveBeenCalledWith('en', {
        currentPassword: ' old secret ',
        newPassword: 'Lanterns42',
      });
      expect(useToastStore.getState().current?.message).toBe('Your password was changed.');
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    },
  );

  it('sends one request for a double tap on Save, and again once it has answered', async () => {
    // A promise runs its executor at once, so `fail` is set as soon as the mock is prepared. Until
    // the test calls it, the first request stays open, which is what the double tap needs.
    let fail!: (error: unknown) => void;
    mockChange.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await renderWithProviders(<ChangePasswordSheet />);
    await fill('old secret', 'Lanterns42', 'Lanterns42');
    await doubleTap(saveButton());
    expect(mockChange).toHaveBeenCalledTimes(1);
    await act(async () => fail(new NetworkError('failed')));
    // The button has to be free again before the next press, or that press could be dropped and
    // the count would stay at 1.
    await waitFor(() => expect(saveButton().props.accessibilityState.busy).toBeFalsy());

    mockChange.mockResolvedValueOnce({ mode: 'CHANGED' } as Awaited<
      ReturnType<typeof changePassword>
    >);
    await save();
    expect(mockChange).toHaveBeenCalledTimes(2);
    // Two requests but one step back: the failed one must leave the sheet open.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('refusing the same password puts its text under New Password and clears the rest', async () => {
    mockChange.mockRejectedValue(
      new ApiError(422, 'VALIDATION_ERROR', 'Same', { reason: 'SAME_PASSWORD' }),
    );
    await renderWithProviders(<ChangePasswordSheet />);
    // This save is stopped on the device, because "Lanterns4" differs from "Lanterns42". It puts
    // field errors on the screen for the next save to clear.
    await fill('', 'Lanterns42', 'Lanterns4');
    await save();
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();

    // The device does not compare the old password with the new one, so this passes its checks and
    // the refusal comes from the request.
    await fill('Lanterns42', 'Lanterns42', 'Lanterns42');
    await save();
    expect(
      await screen.findByText('Your new password must be different from your current one.'),
    ).toBeTruthy();
    expect(screen.queryByText('The passwords do not match.')).toBeNull();
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // None of these errors belongs to a field: the first has a reason that the refusal table does
  // not list, and the network errors are not store refusals at all. The two network errors differ
  // only in their kind, yet each has its own text.
  it.each([
    [
      'a refusal outside the table',
      new ApiError(429, 'RATE_LIMIT_EXCEEDED', 'Slow down', { reason: 'RATE_LIMIT_EXCEEDED' }),
      'Too many requests. Wait a moment, then try again.',
    ],
    [
      'the device being offline',
      new NetworkError('offline'),
      'You are offline. Connect to the internet and try again.',
    ],
    [
      'no connection to the store',
      new NetworkError('failed'),
      'Please check your internet connection and try again.',
    ],
  ])('%s shows the form message and no field error', async (_, error, text) => {
    mockChange.mockRejectedValue(error);
    await renderWithProviders(<ChangePasswordSheet />);
    await fill('old secret', 'Lanterns42', 'Lanterns42');
    await save();
    expect((await screen.findByTestId('form-error')).props.children).toBe(text);
    // A single match proves that the text is not repeated under a field.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('shows nothing when the answer comes after the sheet has gone', async () => {
    let answer!: (value: { mode: 'CHANGED' }) => void;
    // The answer is held back so that the sheet can be unmounted while the request is still open.
    mockChange.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await renderWithProviders(<ChangePasswordSheet />);
    await fill('old secret', 'Lanterns42', 'Lanterns42');
    await save();
    await unmount();
    // `act` lets the work that follows the answer finish first; without it, the missing toast
    // would prove nothing.
    await act(async () => answer({ mode: 'CHANGED' }));
    expect(useToastStore.getState().current).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
