/*
 * Renders the whole sign-up screen and works it through its labels and buttons, with the auth
 * client, the record requests, the router and the configuration replaced by mocks. The form rules,
 * the sign-up flow and the step rules behind the screen are the real ones, so a test sets what the
 * server answers and then looks at the text shown or the request made. The shared pending phone is
 * real too, and is cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/errors';
import { authClient } from '@/features/auth/auth-client';
import { getMe, updateMe } from '@/features/auth/me/api';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { pendingPhone } from './pending-phone';
import { SignUpScreen } from './sign-up-screen';

// Jest lifts jest.mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.canGoBack = false;
jest.mock('expo-linking', () => ({ createURL: (path: string) => `norvane://${path}` }));
jest.mock('@/features/auth/auth-client', () => ({
  authClient: {
    signUp: { email: jest.fn() },
    signIn: { email: jest.fn(), social: jest.fn() },
    useSession: () => ({ data: null, isPending: false }),
    $store: { atoms: {} },
  },
  usePublishedSession: () => ({ user: null, isPending: false }),
}));
jest.mock('@/features/auth/me/api', () => ({ getMe: jest.fn(), updateMe: jest.fn() }));
// Under this policy 'Lanterns1' passes with 9 characters and a capital, while 'lowercase1' is long
// enough but has no capital.
jest.mock('@/core/config', () => ({
  useConfig: () => ({
    data: {
      store: { websiteUrl: 'https://shop.example' },
      auth: {
        passwordPolicy: {
          minLength: 8,
          maxLength: 64,
          requireUppercase: true,
          requireNumber: false,
          requireSpecialCharacter: false,
        },
      },
    },
  }),
}));

const signUpEmail = authClient.signUp.email as jest.Mock;

// clearAllMocks forgets the calls but keeps the implementations, so updateMe is set to succeed
// again here; a test that made it reject would otherwise affect the ones after it. The pending
// phone lives in its module and would carry over in the same way.
beforeEach(() => {
  jest.clearAllMocks();
  pendingPhone.clear();
  (updateMe as jest.Mock).mockResolvedValue({});
});

const field = (label: string) => screen.getByLabelText(label);

/**
 * The keys are the visible field labels, so a mistyped one fails to compile. Fields left out keep
 * their current value.
 */
async function fill(
  values: Partial<Record<'Name' | 'Email' | 'Phone Number' | 'Password', string>>,
) {
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(field(label), value);
  }
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('SignUpScreen', () => {
  it('marks every empty field on submit, and never the country', async () => {
    await renderWithProviders(<SignUpScreen />);
    await press('Sign up');

    // Four messages for name, e-mail, phone and password; the country starts with a default and so
    // is never empty.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(4));
    expect(signUpEmail).not.toHaveBeenCalled();
  });

  it.each([
    ['a one-letter name', { Name: ' A ' }, 'Enter at least 2 characters'],
    ['a phone of five digits', { 'Phone Number': '1234-5' }, 'Please enter a valid phone number'],
    [
      'a phone that begins with a letter',
      { 'Phone Number': 'a3001234567' },
      'Please enter a valid phone number',
    ],
    [
      'a password against the policy',
      { Password: 'lowercase1' },
      'Choose a password that meets every rule below',
    ],
  ])('refuses %s on the device', async (_name, change, message) => {
    await renderWithProviders(<SignUpScreen />);
    // The case's change is spread last over values that all pass, so the expected message can only
    // come from the one field it replaces.
    await fill({
      Name: 'Ana Lima',
      Email: 'ana@example.com',
      'Phone Number': '0300 1234567',
      Password: 'Lanterns1',
      ...change,
    });
    await press('Sign up');

    expect(await screen.findByText(message)).toBeTruthy();
    expect(signUpEmail).not.toHaveBeenCalled();
  });

  it('shows the live password checklist', async () => {
    await renderWithProviders(<SignUpScreen />);
    // Eight letters without a capital: exactly the minimum length, so one rule is done and the
    // other is not. No submit is needed, since the checklist follows the field as it is typed.
    await fill({ Password: 'lanterns' });
    expect(screen.getByLabelText('At least 8 characters: done')).toBeTruthy();
    expect(screen.getByLabelText('An uppercase letter (A–Z): not yet')).toBeTruthy();
  });

  it('keeps a taken address under the e-mail field while it is edited', async () => {
    // A refusal arrives as a resolved result with an error in it, not as a rejected promise.
    signUpEmail.mockResolvedValue({
      data: null,
      error: { status: 422, code: 'USER_ALREADY_EXISTS', message: 'taken' },
    });
    await renderWithProviders(<SignUpScreen />);
    await fill({
      Name: 'Ana Lima',
      Email: 'ana@example.com',
      'Phone Number': '0300 1234567',
      Password: 'Lanterns1',
    });
    await press('Sign up');

    const taken = 'Another account already uses this email address.';
    expect(await screen.findByText(taken)).toBeTruthy();
    // The message comes from the sign-up flow's error and not from the form's validation, so
    // typing a new address does not remove it.
    await fill({ Email: 'ana2@example.com' });
    expect(screen.getByText(taken)).toBeTruthy();
  });

  it('leads to the e-mail check and back to the form with what was typed', async () => {
    signUpEmail.mockResolvedValue({
      data: { user: { name: 'Ana Lima', email: 'ana@example.com', emailVerified: false } },
      error: null,
    });
    // Both record requests answer 401, which probeFailure classes as "refused", and that leads to
    // the e-mail check.
    (updateMe as jest.Mock).mockRejectedValue(new ApiError(401, 'UNAUTHORIZED', 'no'));
    (getMe as jest.Mock).mockRejectedValue(new ApiError(401, 'UNAUTHORIZED', 'no'));
    await renderWithProviders(<SignUpScreen />);
    await fill({
      Name: 'Ana Lima',
      Email: ' ana@example.com ',
      'Phone Number': '0300 1234567',
      Password: 'Lanterns1',
    });
    await press('Sign up');

    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(signUpEmail.mock.calls[0][0]).toMatchObject({ email: 'ana@example.com' });
    await fireEvent.press(screen.getByRole('link', { name: 'Change email address' }));
    // The request got the trimmed address, yet the field still has its spaces: the form keeps what
    // was typed, and it outlives the e-mail step because the screen stays mounted.
    expect(field('Email').props.value).toBe(' ana@example.com ');
    expect(field('Phone Number').props.value).toBe('0300 1234567');
  });

  it('builds the phone from the chosen country', async () => {
    signUpEmail.mockResolvedValue({
      data: { user: { name: 'Ana Lima', email: 'ana@example.com', emailVerified: true } },
      error: null,
    });
    await renderWithProviders(<SignUpScreen />);
    await press('Country, +92');
    await fireEvent.changeText(await screen.findByLabelText('Search countries'), 'kingdom');
    // Matched by pattern because the row's label also holds the dial code, as in "United Kingdom,
    // +44".
    const row = await screen.findByRole('button', { name: /United Kingdom/ });
    await fireEvent.press(row);
    expect(screen.getByRole('button', { name: 'Country, +44' })).toBeTruthy();

    await fill({
      Name: 'Ana Lima',
      Email: 'ana@example.com',
      'Phone Number': '07700 900123',
      Password: 'Lanterns1',
    });
    await press('Sign up');
    // 07700 900123 loses its space and leading zero and gains +44, giving +447700900123. The wait
    // is needed because the update is sent only some time after the press.
    await waitFor(() => expect(updateMe).toHaveBeenCalledWith('en', { phone: '+447700900123' }));
    expect(await screen.findByText('Signing you in…')).toBeTruthy();
  });
});
