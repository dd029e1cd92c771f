/*
 * Renders the captcha parts against a mocked web view and plays the page's role by posting
 * messages to it. The first group follows the gate from the required check to a token in the form,
 * the second adds a refused placement that takes the token away again, and the third drives the
 * frame alone with mock callbacks. The mock reports the mounted views, their address and their
 * nonce, so a test must wait for the sheet to open before it posts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { CheckoutCaptcha } from '@/contract';
import { ApiError, NetworkError } from '@/core/errors';
import { renderWithProviders } from '@/ui/test-utils';

import { CaptchaFrame } from './components/captcha-frame';
import { CaptchaGate } from './components/captcha-gate';
import { webViews } from './test-support/mock-webview';
import { useTokenRefusal } from './use-token-refusal';

/**
 * The query and the fragment both matter: the nonce has to be joined with '&', and '#top' has to
 * disappear from the loaded address.
 */
const PAGE = 'https://shop.example/captcha?site=a#top';
const REQUIRED: CheckoutCaptcha = { required: true, url: PAGE };
const CARD_TEXT = 'Complete a security check to place your order.';

/**
 * Holds the token as a form would and prints it, so a test can read what the gate reported.
 * Passing it back to the gate is what makes the card disappear.
 */
function Host({ captcha }: { captcha: CheckoutCaptcha }) {
  const [token, setToken] = useState<string>();
  return (
    <>
      <CaptchaGate captcha={captcha} token={token} onToken={setToken} />
      <Text>{`token: ${token ?? 'none'}`}</Text>
    </>
  );
}

/**
 * The body comes after the current nonce, so a case can override it with a stale one. Without a
 * sender the mock has to supply an address of the page's origin, or the frame would drop the
 * message.
 */
const post = (body: Record<string, unknown>, sender?: string) =>
  act(() => webViews.post({ nonce: webViews.nonce(), ...body }, sender));

describe('CaptchaGate', () => {
  it('shows nothing while the quote asks for no captcha', async () => {
    // The address is present on purpose of the case: required alone decides, so neither the card
    // nor the sheet appears.
    await renderWithProviders(<Host captcha={{ required: false, url: PAGE }} />);
    expect(screen.queryByText(CARD_TEXT)).toBeNull();
    expect(webViews.count()).toBe(0);
  });

  it('opens by itself once, loads the page with a nonce, and a token closes it', async () => {
    await renderWithProviders(<Host captcha={REQUIRED} />);
    // The sheet is opened by an effect after the first render, so the web view has to be awaited.
    await waitFor(() => expect(webViews.count()).toBe(1));
    // The 36 characters are the length of a UUID in text form.
    expect(webViews.url()).toMatch(
      /^https:\/\/shop\.example\/captcha\?site=a&nonce=[0-9a-f-]{36}$/,
    );
    expect(screen.getByLabelText('Loading the security check')).toBeTruthy();
    // The placeholder lies over the page until the load ends; the web view itself is mounted all
    // along.
    await act(() => webViews.loadEnd());
    expect(screen.queryByLabelText('Loading the security check')).toBeNull();

    await post({ type: 'turnstile', token: 'tok-1' });
    expect(screen.getByText('token: tok-1')).toBeTruthy();
    // The frame reports the token first and then asks to close, so the token is in the form when
    // the web view goes.
    await waitFor(() => expect(webViews.count()).toBe(0));
    expect(screen.queryByText(CARD_TEXT)).toBeNull();
  });

  it('keeps the card after a close without a token and reopens only from Start', async () => {
    const view = await renderWithProviders(<Host captcha={REQUIRED} />);
    await waitFor(() => expect(webViews.count()).toBe(1));
    const first = webViews.nonce();
    // The sheet's own close button; the scrim behind it is labelled the same.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(webViews.count()).toBe(0));
    expect(screen.getByText(CARD_TEXT)).toBeTruthy();

    // A later quote still asking for the check does not open the sheet again.
    await view.rerender(<Host captcha={{ required: true, url: PAGE }} />);
    // The captcha object is new, but needed stays true, so the effect does not run again; its ref
    // would also stop a second automatic opening.
    expect(webViews.count()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(webViews.count()).toBe(1));
    // Closing unmounted the frame, so the next opening creates a new one with its own nonce.
    expect(webViews.nonce()).not.toBe(first);
  });

  // Each row breaks one condition and leaves the rest valid. The 'stale' nonce wins over the
  // current one because post spreads the body last.
  it.each([
    ['another host', { type: 'turnstile', token: 'tok' }, 'https://evil.example/captcha'],
    ['another nonce', { type: 'turnstile', token: 'tok', nonce: 'stale' }, undefined],
    ['a token of 4001 characters', { type: 'turnstile', token: 'x'.repeat(4001) }, undefined],
  ])('ignores a message from %s', async (_, body, sender) => {
    await renderWithProviders(<Host captcha={REQUIRED} />);
    await waitFor(() => expect(webViews.count()).toBe(1));
    await post(body, sender);
    expect(screen.getByText('token: none')).toBeTruthy();
    // An ignored message changes nothing: the sheet stays open and no error is shown, unlike a
    // message that reports a failure.
    expect(webViews.count()).toBe(1);
    expect(screen.queryByText('The security check could not load.')).toBeNull();
  });

  it('takes a token from its page although the quote writes the address in capitals with ":443"', async () => {
    await renderWithProviders(
      <Host captcha={{ required: true, url: 'HTTPS://Shop.Example:443/captcha' }} />,
    );
    await waitFor(() => expect(webViews.count()).toBe(1));
    await post({ type: 'turnstile', token: 'tok-2' }, 'https://shop.example/captcha?nonce=x');
    expect(screen.getByText('token: tok-2')).toBeTruthy();
  });

  it('shows only the error text, without a retry, when the quote gives no address', async () => {
    await renderWithProviders(<Host captcha={{ required: true }} />);
    // The sheet still opens, but without an address it renders the error text in place of the
    // frame, so no web view is mounted and the retry button, which belongs to the frame, is
    // missing.
    expect(await screen.findByText('The security check could not load.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(webViews.count()).toBe(0);
    expect(screen.getByText('Security check')).toBeTruthy();
  });
});

describe('a placement refused for its captcha', () => {
  // A function, because each call makes a separate error object; the tests tell a new refusal from
  // a redraw by that object.
  const captchaRefusal = () =>
    new ApiError(409, 'CONFLICT', 'Complete the check first', { reason: 'CAPTCHA_REQUIRED' });

  /** The gate beside a form that drops its token on the placement's refusal, as checkout does. */
  function FormHost({ error }: { error: unknown }) {
    const [token, setToken] = useState<string>();
    // The hook gets the setter itself, so a refusal clears the same state that the gate reads its
    // token from.
    useTokenRefusal(error, setToken);
    return (
      <>
        <CaptchaGate captcha={REQUIRED} token={token} onToken={setToken} />
        <Text>{`token: ${token ?? 'none'}`}</Text>
      </>
    );
  }

  // Needs an open or opening sheet and leaves it closed with the token in the form. Waiting for
  // the count to reach 0 keeps a later check from finding the old web view.
  async function passCheck(token: string) {
    await waitFor(() => expect(webViews.count()).toBe(1));
    await post({ type: 'turnstile', token });
    await waitFor(() => expect(webViews.count()).toBe(0));
    expect(screen.getByText(`token: ${token}`)).toBeTruthy();
  }

  it('drops the token, so the card and Start show again, and Start takes a new one', async () => {
    const view = await renderWithProviders(<FormHost error={undefined} />);
    await passCheck('tok-old');
    expect(screen.queryByText(CARD_TEXT)).toBeNull();

    // Clearing the token makes needed true again, which brings back the card. The gate was not
    // remounted, so its ref still remembers the first opening.
    await view.rerender(<FormHost error={captchaRefusal()} />);
    expect(screen.getByText('token: none')).toBeTruthy();
    expect(screen.getByText(CARD_TEXT)).toBeTruthy();
    // The sheet opened by itself once already; now the shopper starts the check.
    expect(webViews.count()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await passCheck('tok-new');
    expect(screen.queryByText(CARD_TEXT)).toBeNull();
  });

  it('drops it once per refusal: a redraw with the same refusal keeps the new token', async () => {
    // Kept in a constant so that both redraws pass the very same object; calling captchaRefusal
    // twice would stand for two refusals.
    const refusal = captchaRefusal();
    const view = await renderWithProviders(<FormHost error={undefined} />);
    await passCheck('tok-old');
    await view.rerender(<FormHost error={refusal} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await passCheck('tok-new');
    // The new token arrived after this refusal was handled, so seeing the refusal again must not
    // cost the shopper a second check.
    await view.rerender(<FormHost error={refusal} />);
    expect(screen.getByText('token: tok-new')).toBeTruthy();
  });

  // The first row has the same status and code as the captcha refusal and differs in its reason,
  // so the reason has to decide. The second is no answer from the store at all.
  it.each<[string, unknown]>([
    ['prices that changed', new ApiError(409, 'CONFLICT', '', { reason: 'PRICES_CHANGED' })],
    ['a lost connection', new NetworkError('failed')],
  ])('keeps the token after %s', async (_name, error) => {
    const view = await renderWithProviders(<FormHost error={undefined} />);
    await passCheck('tok-1');
    await view.rerender(<FormHost error={error} />);
    expect(screen.getByText('token: tok-1')).toBeTruthy();
    expect(screen.queryByText(CARD_TEXT)).toBeNull();
  });
});

describe('CaptchaFrame', () => {
  const onToken = jest.fn();
  const onClose = jest.fn();
  // The mocks are shared by the cases below, so without clearing them the count of closes and the
  // "not called" checks would include earlier cases.
  beforeEach(() => {
    onToken.mockClear();
    onClose.mockClear();
  });

  it('clears the token and shows the expired caption on an expiry, staying open', async () => {
    await renderWithProviders(<CaptchaFrame url={PAGE} onToken={onToken} onClose={onClose} />);
    await post({ type: 'turnstile-expired' });
    // An undefined token tells the form to drop the one it holds, which is no longer valid.
    expect(onToken).toHaveBeenCalledWith(undefined);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('The check expired. Complete it again.')).toBeTruthy();
    expect(webViews.count()).toBe(1);
  });

  // The actions are functions so that webViews.nonce() is read when they run, after the frame has
  // been rendered; reading it while the table is built would be too early.
  it.each([
    ['a load error', () => webViews.fail()],
    ['an HTTP error', () => webViews.httpError()],
    ['an error message', () => webViews.post({ type: 'turnstile-error', nonce: webViews.nonce() })],
    [
      'an unavailable message',
      () => webViews.post({ type: 'turnstile-unavailable', nonce: webViews.nonce() }),
    ],
  ])('fails on %s, and a retry loads the page with a new nonce', async (_, fire) => {
    await renderWithProviders(<CaptchaFrame url={PAGE} onToken={onToken} onClose={onClose} />);
    const first = webViews.nonce();
    await act(fire);
    expect(screen.getByText('The security check could not load.')).toBeTruthy();
    // The error view replaces the web view instead of covering it, so the failed page is
    // unmounted.
    expect(webViews.count()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(webViews.count()).toBe(1);
    const second = webViews.nonce();
    expect(second).not.toBe(first);
    expect(screen.getByLabelText('Loading the security check')).toBeTruthy();

    // The replaced page's token carries the old nonce and is dropped.
    await act(() => webViews.post({ type: 'turnstile', nonce: first, token: 'old' }));
    expect(onToken).not.toHaveBeenCalled();
    // Sent from the same page address as the old message, so the nonce is what separates the two.
    await act(() => webViews.post({ type: 'turnstile', nonce: second, token: 'new' }));
    expect(onToken).toHaveBeenCalledWith('new');
    // One close for two posted tokens: the old one reached neither callback.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
