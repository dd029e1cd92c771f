/*
 * Runs the useSignUp hook against mocked sign-up, me and config calls, while the query client, the
 * English texts and pendingPhone stay real. Each test sets what the mocks answer, renders the
 * hook, submits the same VALUES and checks the resulting step and error, the arguments sent or the
 * phone kept. The user's emailVerified flag picks the path: true finishes without a probe, false
 * makes the hook call getMe, whose answer decides the step. pendingPhone is shared by the whole
 * module, so beforeEach empties it along with the recorded mock calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, NetworkError } from '@/core/errors';
import { authClient } from '@/features/auth/auth-client';
import { getMe, updateMe } from '@/features/auth/me/api';
import { IntlProvider } from '@/i18n';
import { en } from '@/i18n/en';

import { pendingPhone } from './pending-phone';
import { useSignUp, type SignUpValues } from './use-sign-up';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `norvane://${path}` }));
jest.mock('@/features/auth/auth-client', () => ({
  authClient: {
    signUp: { email: jest.fn() },
    useSession: () => ({ data: null, isPending: false }),
    $store: { atoms: {} },
  },
  usePublishedSession: () => ({ user: null, isPending: false }),
}));
jest.mock('@/features/auth/me/api', () => ({ getMe: jest.fn(), updateMe: jest.fn() }));

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way. The value is read when useConfig is
 * called, so each test can replace it before rendering.
 */
let mockConfig: { store: { websiteUrl: string }; auth: { passwordPolicy: null } };
jest.mock('@/core/config', () => ({ useConfig: () => ({ data: mockConfig }) }));

const signUpEmail = authClient.signUp.email as jest.Mock;
const mockedUpdateMe = updateMe as jest.Mock;
const mockedGetMe = getMe as jest.Mock;

/**
 * Name and e-mail carry outer spaces that must be trimmed, while those around the password must
 * reach the store untouched. The phone is in local form, and together with PK it becomes
 * +923001234567.
 */
const VALUES: SignUpValues = {
  name: '  Ana Lima ',
  email: ' ana@example.com ',
  country: 'PK',
  phone: '0300 1234567',
  password: ' secret pass ',
};

const user = (emailVerified: boolean) => ({
  id: 'u1',
  name: 'Ana Lima',
  email: 'ana@example.com',
  image: null,
  emailVerified,
});

let queryClient: QueryClient;

beforeEach(() => {
  // Clears recorded calls but leaves programmed answers in place. updateMe gets its default again
  // below; a test that reaches the probe has to program getMe itself.
  jest.clearAllMocks();
  pendingPhone.clear();
  // The two trailing slashes are deliberate input: the callback address expected below has a
  // single slash before "en".
  mockConfig = { store: { websiteUrl: 'https://shop.example//' }, auth: { passwordPolicy: null } };
  // A new client for each test keeps a me record cached by one test out of the next.
  queryClient = new QueryClient();
  mockedUpdateMe.mockResolvedValue({});
});

async function renderSignUp() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <IntlProvider locale="en" messages={en}>
        {children}
      </IntlProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useSignUp(), { wrapper });
}

async function signUp(result: { current: ReturnType<typeof useSignUp> }) {
  // The promise is handed to act, so the sign-up, the phone update and the probe have all ended
  // and their state is applied before the assertions run.
  await act(() => result.current.signUp(VALUES));
}

describe('useSignUp', () => {
  it('signs a verified account in without asking the store, after storing the phone', async () => {
    signUpEmail.mockResolvedValue({ data: { user: user(true) }, error: null });
    const { result } = await renderSignUp();
    await signUp(result);

    expect(signUpEmail).toHaveBeenCalledTimes(1);
    expect(signUpEmail.mock.calls[0][0]).toEqual({
      name: 'Ana Lima',
      email: 'ana@example.com',
      password: ' secret pass ',
      callbackURL: 'https://shop.example/en/email-verified',
    });
    expect(mockedUpdateMe).toHaveBeenCalledWith('en', { phone: '+923001234567' });
    // An address that is already verified counts as accepted at once, so no probe is sent.
    expect(mockedGetMe).not.toHaveBeenCalled();
    expect(result.current.step).toEqual({
      kind: 'signedIn',
      user: { name: 'Ana Lima', email: 'ana@example.com', image: null },
    });
    expect(result.current.error).toBeNull();
  });

  it('asks for the e-mail check when the store wants the address confirmed, keeping the phone', async () => {
    signUpEmail.mockResolvedValue({ data: { user: user(false) }, error: null });
    // Both calls are refused as for an unconfirmed address: the failed phone update makes the hook
    // keep the phone, and the refused probe leads to the e-mail check with no error text.
    mockedUpdateMe.mockRejectedValue(new ApiError(401, 'UNAUTHORIZED', 'no'));
    mockedGetMe.mockRejectedValue(new ApiError(401, 'UNAUTHORIZED', 'no'));
    const { result } = await renderSignUp();
    await signUp(result);

    expect(result.current.step).toEqual({ kind: 'verifyEmail', email: 'ana@example.com' });
    expect(result.current.error).toBeNull();
    expect(pendingPhone.pending).toEqual({ email: 'ana@example.com', phone: '+923001234567' });
  });

  it('signs an unverified account in when the store accepts it, through the shared cache entry', async () => {
    signUpEmail.mockResolvedValue({ data: { user: user(false) }, error: null });
    mockedGetMe.mockResolvedValue(user(false));
    const { result } = await renderSignUp();
    await signUp(result);

    expect(result.current.step.kind).toBe('signedIn');
    // The probe goes through the query client, so its answer stays under the key that other
    // readers of the me record use.
    expect(queryClient.getQueryData(['private', 'en', 'me'])).toEqual(user(false));
  });

  // The step is the same in every row and only the text differs. The account was created before
  // the probe ran, so a failure here must not send the shopper back to the form.
  it.each([
    [
      'no answer',
      new NetworkError('offline'),
      'Please check your internet connection and try again.',
    ],
    [
      'a 429',
      new ApiError(429, 'RATE_LIMITED', 'slow'),
      'Too many attempts from this device. Wait a minute, then try again.',
    ],
    [
      'another refusal',
      new ApiError(500, 'INTERNAL', 'boom'),
      'Something went wrong on our end. Please try again later.',
    ],
  ])(
    'leads to the e-mail check when the probe meets %s, since the account exists',
    async (_name, failure, message) => {
      signUpEmail.mockResolvedValue({ data: { user: user(false) }, error: null });
      mockedGetMe.mockRejectedValue(failure);
      const { result } = await renderSignUp();
      await signUp(result);

      expect(result.current.step).toEqual({ kind: 'verifyEmail', email: 'ana@example.com' });
      // The code is left out of the comparison, which covers only the text and the missing field.
      expect(result.current.error).toMatchObject({ message, field: null });
    },
  );

  it('shows a taken address under the e-mail field and stays on the form, calling nothing else', async () => {
    // A refusal arrives as a resolved result with an error, not as a rejected promise.
    signUpEmail.mockResolvedValue({
      data: null,
      error: { status: 422, code: 'USER_ALREADY_EXISTS', message: 'taken' },
    });
    const { result } = await renderSignUp();
    await signUp(result);

    expect(result.current.step).toEqual({ kind: 'form' });
    expect(result.current.error).toEqual({
      message: 'Another account already uses this email address.',
      field: 'email',
      code: 'USER_ALREADY_EXISTS',
    });
    // The flow ends at the refusal, before the phone update, as there is no new account to store a
    // phone on.
    expect(mockedUpdateMe).not.toHaveBeenCalled();
  });

  it('sends no callback address when the store has no website', async () => {
    mockConfig = { store: { websiteUrl: '' }, auth: { passwordPolicy: null } };
    signUpEmail.mockResolvedValue({ data: { user: user(true) }, error: null });
    const { result } = await renderSignUp();
    await signUp(result);

    // The key itself must be absent; a callbackURL present with the value undefined would fail
    // here.
    expect(signUpEmail.mock.calls[0][0]).not.toHaveProperty('callbackURL');
  });

  it('stays busy and takes no second sign-up until the phone update and probe have ended', async () => {
    signUpEmail.mockResolvedValue({ data: { user: user(false) }, error: null });
    // Replaced by the promise's own resolve as soon as the next statement runs, which lets the
    // test hold the phone update open for as long as it needs.
    let answerPhone: () => void = () => {};
    mockedUpdateMe.mockReturnValue(new Promise<void>((resolve) => (answerPhone = resolve)));
    mockedGetMe.mockResolvedValue(user(false));
    const { result } = await renderSignUp();

    let first: Promise<void> = Promise.resolve();
    // The callback only stores the promise and does not return it. Awaiting it here would never
    // end, since the phone update is still unanswered.
    await act(async () => {
      first = result.current.signUp(VALUES);
    });
    expect(result.current.isPending).toBe(true);
    // The second submit comes while the first waits on the phone update, after the sign-up call
    // itself has already ended.
    await act(() => result.current.signUp(VALUES));
    expect(signUpEmail).toHaveBeenCalledTimes(1);

    // Answers the phone update, then waits for the first submit to finish, so the probe and the
    // final step are included.
    await act(async () => {
      answerPhone();
      await first;
    });
    expect(result.current.isPending).toBe(false);
    expect(result.current.step.kind).toBe('signedIn');
  });

  it('returns to the form without the error on changeEmail', async () => {
    signUpEmail.mockResolvedValue({ data: { user: user(false) }, error: null });
    // A probe without an answer leaves both a changed step and an error, giving changeEmail
    // something to reset.
    mockedGetMe.mockRejectedValue(new NetworkError('failed'));
    const { result } = await renderSignUp();
    await signUp(result);
    expect(result.current.error).not.toBeNull();

    await act(async () => result.current.changeEmail());
    expect(result.current.step).toEqual({ kind: 'form' });
    expect(result.current.error).toBeNull();
  });
});
