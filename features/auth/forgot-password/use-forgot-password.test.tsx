/*
 * Tests the reset flow's state without a screen: which address the link went to, the seconds left
 * and the error shown. Each case queues the store's answers on the mocked request, then calls the
 * hook and moves the fake clock. Together they fix when a request really goes out, when it is
 * silently dropped and how each kind of refusal changes the pause.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { requestPasswordReset } from '@/features/auth/session';
import { IntlProvider } from '@/i18n';
import { en } from '@/i18n/en';

import { useForgotPassword } from './use-forgot-password';

jest.mock('@/features/auth/session', () => ({ requestPasswordReset: jest.fn() }));

const reset = requestPasswordReset as jest.Mock;
const accepted = { data: { status: true }, error: null };
const refused = (error: Record<string, unknown>) => ({ data: null, error });

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // Removes leftover queued answers too, so one case cannot feed the next.
  reset.mockReset();
});
afterEach(() => jest.useRealTimers());

async function renderFlow() {
  // The hook words its errors from the translations, so it has to run inside the provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale="en" messages={en}>
      {children}
    </IntlProvider>
  );
  return renderHook(() => useForgotPassword(), { wrapper });
}

type Flow = { current: ReturnType<typeof useForgotPassword> };
/**
 * result.current is read at call time, so each request uses the function from the latest render
 * and not one with old state.
 */
const request = (result: Flow, address: string) => act(() => result.current.request(address));
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useForgotPassword', () => {
  it('shows the sent view for the trimmed address and counts 60 seconds down', async () => {
    reset.mockResolvedValue(accepted);
    const { result } = await renderFlow();
    await request(result, '  Ana@Example.com ');

    // The address is sent without its blanks but in the case it was typed; lower case is used only
    // to compare two requests.
    expect(reset).toHaveBeenCalledWith('Ana@Example.com', expect.anything());
    expect(result.current.sentTo).toBe('Ana@Example.com');
    expect(result.current.secondsLeft).toBe(60);
    await tick(1000);
    expect(result.current.secondsLeft).toBe(59);
    await tick(59_000);
    expect(result.current.secondsLeft).toBe(0);
  });

  it('drops a repeat for the same address while the pause runs, and sends another at once', async () => {
    reset.mockResolvedValue(accepted);
    const { result } = await renderFlow();
    await request(result, 'ana@example.com');
    // Going back to the form clears sentTo but not the pause, which is why the repeat below is
    // still dropped.
    await act(async () => result.current.reset());
    expect(result.current.sentTo).toBeNull();

    // Trimmed and in lower case this equals the first address, so nothing is sent, and neither an
    // error nor the sent view appears.
    await request(result, ' ANA@example.COM ');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(result.current.sentTo).toBeNull();
    expect(result.current.error).toBeNull();

    await request(result, 'bo@example.com');
    expect(reset).toHaveBeenCalledTimes(2);
    expect(result.current.sentTo).toBe('bo@example.com');
  });

  it('reads a bare 400 as an invalid address under the e-mail field', async () => {
    // No code comes with this 400, so the flow fills in INVALID_EMAIL, which places the message
    // under the email field.
    reset.mockResolvedValue(refused({ status: 400 }));
    const { result } = await renderFlow();
    await request(result, 'ana@');

    expect(result.current.error).toEqual({
      message: 'Please enter a valid email address.',
      field: 'email',
      code: 'INVALID_EMAIL',
    });
    expect(result.current.sentTo).toBeNull();
  });

  it('holds a resend back for the store’s wait after a rate limit', async () => {
    reset
      .mockResolvedValueOnce(accepted)
      .mockResolvedValueOnce(refused({ status: 429, retryAfter: 90 }));
    const { result } = await renderFlow();
    await request(result, 'ana@example.com');
    // The first pause has to run out; otherwise the repeat would be dropped and the 429 never
    // reached.
    await tick(60_000);
    await request(result, 'ana@example.com');

    expect(result.current.sentTo).toBe('ana@example.com');
    // The message gives the 90 seconds as 2 whole minutes, while the countdown keeps the exact 90.
    expect(result.current.error?.message).toBe(
      'Too many attempts. Wait 2 minutes, then try again.',
    );
    expect(result.current.secondsLeft).toBe(90);
  });

  it('ends the pause after a refusal without a wait', async () => {
    reset.mockResolvedValueOnce(accepted).mockResolvedValue(refused({ status: 500 }));
    const { result } = await renderFlow();
    await request(result, 'ana@example.com');
    await act(async () => result.current.reset());
    // Another address is not held back, so it reaches the store; its 500 names no wait and sets
    // the running pause to 0.
    await request(result, 'bo@example.com');
    expect(result.current.secondsLeft).toBe(0);

    // Ana's own 60 seconds have not passed, but the pause is gone, so this third request goes out.
    await request(result, 'ana@example.com');
    expect(reset).toHaveBeenCalledTimes(3);
  });

  it('shows the network text when no answer came, and does not hold the address back', async () => {
    // The first call rejects, as when the network is down, instead of resolving with an error from
    // the store.
    reset.mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(accepted);
    const { result } = await renderFlow();
    await request(result, 'ana@example.com');

    expect(result.current.error?.message).toBe(
      'Please check your internet connection and try again.',
    );
    expect(result.current.sentTo).toBeNull();
    // No time has passed since the failure, so this succeeds only because a failed request starts
    // no pause.
    await request(result, 'ana@example.com');
    expect(result.current.sentTo).toBe('ana@example.com');
  });
});
