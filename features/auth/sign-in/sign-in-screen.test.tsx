/*
 * Renders the whole sign-in screen against a mocked auth client and a scripted Google sign-in,
 * then drives it through labels, roles and visible text. The mocked config, published session and
 * client are module-level objects that the tests alter and `beforeEach` puts back. A typical test
 * scripts the client's answer, renders, submits the form and checks both the request sent and the
 * step shown. The step functions and the hook run for real, so these tests cover how they work
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { env } from '@/core/env';
import { resetGoogleStandIn, scriptGoogle } from '@/features/auth/google/stand-in';
import { renderWithProviders } from '@/ui/test-utils';

import { SignInScreen } from './sign-in-screen';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper with `requireActual`
// and does not rely on an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. The trailing slash in
 * `websiteUrl` is deliberate input: the return address checked further down must not contain a
 * double slash.
 */
const mockConfig = {
  store: { websiteUrl: 'https://shop.example.test/' },
  auth: { google: { webClientId: 'web-client' } as { webClientId: string } | undefined },
};
// `mockConfig` is read on each call of the hook, so a test can change it right before rendering.
jest.mock('@/core/config', () => ({ useConfig: () => ({ data: mockConfig }) }));

// The client's published session, as the tests set it.
let mockPublished: { data: { user: Record<string, unknown> } | null; isPending: boolean } = {
  data: null,
  isPending: false,
};
/**
 * The request functions have no answer of their own; a test sets one before it triggers the
 * request.
 */
const mockClient = {
  // Reads the variable at call time, so replacing `mockPublished` takes effect on the next render.
  useSession: () => mockPublished,
  signIn: { email: jest.fn(), social: jest.fn() },
  twoFactor: { verifyTotp: jest.fn(), verifyBackupCode: jest.fn() },
  sendVerificationEmail: jest.fn(),
};
jest.mock('@/features/auth/auth-client', () => ({
  // A getter, because the factory runs while the imports load, before `mockClient` has been
  // initialised. Returning the object directly would read the constant too early and throw.
  get authClient() {
    return mockClient;
  },
  usePublishedSession: () => ({
    user: mockPublished.data?.user ?? null,
    isPending: mockPublished.isPending,
  }),
}));

const ada = {
  id: 'u1',
  name: 'Ada Lovelace',
  email: 'ada@example.test',
  image: null,
  emailVerified: true,
};
/**
 * Both helpers mimic the client's answer shape, in which a refusal is a resolved promise with
 * `error` set. A rejected promise stands for a request that failed altogether.
 */
const ok = (data: unknown) => Promise.resolve({ data, error: null });
const refused = (error: Record<string, unknown>) => Promise.resolve({ data: null, error });

beforeEach(() => {
  // Clears the recorded calls but keeps answers set with `mockReturnValue`, so a test should not
  // count on an unscripted function being empty.
  jest.clearAllMocks();
  resetGoogleStandIn();
  mockPublished = { data: null, isPending: false };
  // Put back here because one of the Google tests removes it, and the object is shared by the
  // whole file.
  mockConfig.auth.google = { webClientId: 'web-client' };
});

/**
 * The default address carries outer blanks on purpose: requests must contain it trimmed, while the
 * form must keep it as typed.
 */
async function fillAndSubmit(email = ' ada@example.test ', password = 'lanterns') {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('credentials', () => {
  it('checks the form on the device and sends nothing when it fails', async () => {
    await renderWithProviders(<SignInScreen />);
    // One bad value per field, so both messages have to appear from a single submit.
    await fillAndSubmit('ada@', '');
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(mockClient.signIn.email).not.toHaveBeenCalled();
  });

  it('sends the trimmed address and shows a wrong password with the attempts left', async () => {
    mockClient.signIn.email.mockReturnValue(
      refused({ status: 401, code: 'INVALID_EMAIL_OR_PASSWORD', attemptsRemaining: 2 }),
    );
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    // The second argument is the set of fetch options that the task runner passes along, and it
    // must include an error handler.
    expect(mockClient.signIn.email).toHaveBeenCalledWith(
      { email: 'ada@example.test', password: 'lanterns' },
      expect.objectContaining({ onError: expect.any(Function) }),
    );
    expect(
      await screen.findByText(
        'Wrong email or password. 2 attempts left before this account is locked.',
      ),
    ).toBeTruthy();
  });

  it('a network failure shows the network text and keeps the form', async () => {
    // Rejects rather than resolving with an error, which exercises the path where no answer came
    // back.
    mockClient.signIn.email.mockRejectedValue(new TypeError('offline'));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    expect(
      await screen.findByText('Please check your internet connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });

  it('an accepted sign-in shows the signing-in panel with the initials', async () => {
    mockClient.signIn.email.mockReturnValue(ok({ user: ada }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    expect(await screen.findByText('Signing you in…')).toBeTruthy();
    // The avatar is hidden from screen readers because the name adds nothing there, so the query
    // has to include hidden elements.
    expect(screen.getByText('AL', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  it('the mock-store hint shows only in a build against the mock API', async () => {
    await renderWithProviders(<SignInScreen />);
    expect(screen.queryByText(/Mock store/)).toBeNull();
    screen.unmount();
    // `env` is a shared module object that `beforeEach` does not restore, hence the `finally` that
    // switches the flag back even when the expectation fails.
    env.apiMock = true;
    try {
      await renderWithProviders(<SignInScreen />);
      expect(screen.getByText(/Mock store: use any email/)).toBeTruthy();
    } finally {
      env.apiMock = false;
    }
  });
});

describe('two-step verification', () => {
  it('a code of the wrong length is refused on the device', async () => {
    // With no method list in the answer, the step starts on the authenticator.
    mockClient.signIn.email.mockReturnValue(ok({ twoFactorRedirect: true }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    // Nothing has been typed, so the empty code fails the device's own check before any request is
    // made.
    await fireEvent.press(await screen.findByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Enter the code from your authenticator app')).toBeTruthy();
    expect(mockClient.twoFactor.verifyTotp).not.toHaveBeenCalled();
  });

  it('a refused code shows under the entry; an expired sign-in returns to the filled form', async () => {
    mockClient.signIn.email.mockReturnValue(ok({ twoFactorRedirect: true }));
    // The answers are used in order: the first refusal keeps the code entry open, the second ends
    // the pending sign-in.
    mockClient.twoFactor.verifyTotp
      .mockReturnValueOnce(refused({ status: 401, code: 'INVALID_CODE' }))
      .mockReturnValueOnce(refused({ status: 401, code: 'INVALID_TWO_FACTOR_COOKIE' }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    const entry = await screen.findByLabelText(/Your 6-digit code/);
    // Filling the last box submits by itself.
    await fireEvent.changeText(entry, '123456');
    // Exactly one call, although no button was pressed: the completed entry submits once and not
    // again.
    expect(mockClient.twoFactor.verifyTotp).toHaveBeenCalledTimes(1);
    expect(mockClient.twoFactor.verifyTotp).toHaveBeenCalledWith(
      { code: '123456' },
      expect.anything(),
    );
    expect(await screen.findByText(/That code isn’t right/)).toBeTruthy();

    // The refused code has been cleared, so the next one can be typed without deleting six digits
    // first.
    expect(screen.getByLabelText(/Your 6-digit code/).props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText(/Your 6-digit code/), '654321');
    expect(await screen.findByText('That took too long. Sign in again.')).toBeTruthy();
    // The outer blanks are still there because trimming happens on the way to the request, not in
    // the form. Both values survive since the form state lives above the steps.
    expect(screen.getByLabelText('Email').props.value).toBe(' ada@example.test ');
    expect(screen.getByLabelText('Password').props.value).toBe('lanterns');
  });

  it('an account without an authenticator starts with a backup code and offers no switch', async () => {
    mockClient.signIn.email.mockReturnValue(
      ok({ twoFactorRedirect: true, twoFactorMethods: ['backupCode'] }),
    );
    mockClient.twoFactor.verifyBackupCode.mockReturnValue(ok({ user: ada }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    await fireEvent.changeText(await screen.findByLabelText('Backup code'), '  abcd-1234 ');
    // Without an authenticator there is no method to switch to, so the link is left out
    // altogether.
    expect(screen.queryByRole('link', { name: /authenticator app instead/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The typed '  abcd-1234 ' is sent without its outer blanks and with the hyphen intact.
    expect(mockClient.twoFactor.verifyBackupCode).toHaveBeenCalledWith(
      { code: 'abcd-1234' },
      expect.anything(),
    );
    expect(await screen.findByText('Signing you in…')).toBeTruthy();
  });

  it('switches between the authenticator and a backup code', async () => {
    mockClient.signIn.email.mockReturnValue(ok({ twoFactorRedirect: true }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    // No code is sent in this test; switching is purely a change of step on the device.
    await fireEvent.press(await screen.findByRole('link', { name: 'Use a backup code' }));
    expect(screen.getByLabelText('Backup code')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Use your authenticator app instead' }));
    expect(screen.getByLabelText(/Your 6-digit code/)).toBeTruthy();
  });
});

describe('unverified e-mail', () => {
  it('leads to the e-mail check, whose resend counts down and carries the return page', async () => {
    mockClient.signIn.email.mockReturnValue(refused({ status: 403, code: 'EMAIL_NOT_VERIFIED' }));
    mockClient.sendVerificationEmail.mockReturnValue(ok({ status: true }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.queryByText(/isn't verified yet/)).toBeNull();
    // Arriving at the e-mail check sends nothing by itself; a new link goes out only when asked
    // for.
    expect(mockClient.sendVerificationEmail).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('link', { name: 'Send a new link' }));
    // The return page is the website address without its trailing slash, then the locale 'en',
    // then the page name.
    expect(mockClient.sendVerificationEmail).toHaveBeenCalledWith(
      { email: 'ada@example.test', callbackURL: 'https://shop.example.test/en/email-verified' },
      expect.anything(),
    );
    expect(await screen.findByText('A new link is on its way.')).toBeTruthy();
    // The countdown is part of the link's label, so finding this name also proves that the wait
    // started at 60.
    const link = screen.getByRole('link', { name: 'Send a new link in 60 seconds' });
    expect(link.props.accessibilityState).toMatchObject({ disabled: true });

    // Changing the address goes back to the credentials form, not to an editable field on this
    // step.
    await fireEvent.press(screen.getByRole('link', { name: 'Change email address' }));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });

  it('falls back to the e-mail check when the store refuses the signed-in session', async () => {
    const unverified = { ...ada, emailVerified: false };
    mockClient.signIn.email.mockReturnValue(ok({ user: unverified }));
    await renderWithProviders(<SignInScreen />);
    await fillAndSubmit();
    // No session is published yet at this point, so the panel stays up although the address is
    // unverified.
    expect(await screen.findByText('Signing you in…')).toBeTruthy();

    // The client publishes the session; the store's GET "/me" has failed (not pending, not in).
    mockPublished = { data: { user: unverified }, isPending: false };
    // Assigning `mockPublished` notifies nobody, unlike a real session store, so the screen is
    // rendered again by hand to make the hook read it.
    await act(async () => screen.rerender(<SignInScreen />));
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });
});

describe('Google', () => {
  it('is hidden when the store names no Google client', async () => {
    // The button and its divider must disappear together, or a lone 'OR' would be left between the
    // form and the rest.
    mockConfig.auth.google = undefined;
    await renderWithProviders(<SignInScreen />);
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
  });

  // None of these outcomes yields a token, so the store must not be called. A null text marks the
  // case in which no error may appear either.
  it.each([
    ['a closed chooser is silent', { answer: { type: 'cancelled' as const, data: null } }, null],
    ['no account on the device', { reject: '4' }, /There’s no Google account on this device/],
    ['missing Play services', { noPlayServices: true as const }, /didn’t work on this device/],
  ])('%s and sends nothing', async (_, script, text) => {
    scriptGoogle(script);
    await renderWithProviders(<SignInScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText(/didn’t work|no Google account/)).toBeNull();
    expect(mockClient.signIn.social).not.toHaveBeenCalled();
  });

  it('hands a token to the store and shows its refusal', async () => {
    scriptGoogle({
      answer: { type: 'success', data: { idToken: 'id-1', user: { email: 'g@example.test' } } },
    });
    mockClient.signIn.social.mockReturnValue(
      refused({ status: 403, code: 'OAUTH_ACCOUNT_ROLE_CONFLICT' }),
    );
    await renderWithProviders(<SignInScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByText(/Google sign-in is for shopper accounts only/)).toBeTruthy();
    // Only the token goes to the store; the e-mail that Google returned is kept on the device.
    expect(mockClient.signIn.social).toHaveBeenCalledWith(
      { provider: 'google', idToken: { token: 'id-1' } },
      expect.anything(),
    );
  });
});
