/*
 * Tests the coupon wallet against a fake api and a mocked clipboard, and the ticket by itself for
 * states tested apart from the wallet. The answer of the api is built from shared variables that
 * are read at each request, so a test can change the list or status between two fetches. Tickets
 * are found by their spoken names, which ties the accessibility labels to the behaviour under
 * test.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import type { CouponList, ShopperCoupon } from '@/contract';
import { headerOf, installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { renderWithProviders } from '@/ui/test-utils';
import { TEXT_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';

import { CouponTicket } from './components/coupon-ticket';
import { CouponWallet } from './coupon-wallet-screen';

// Jest lifts these mocks above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The same function the wallet's copy reaches, typed so that tests can change its outcome.
 */
const copyMock = setStringAsync as jest.MockedFunction<typeof setStringAsync>;

/**
 * A usable coupon with texts built from its code, so a test can tell which ticket a text belongs
 * to.
 */
function coupon(code: string, extra: Partial<ShopperCoupon> = {}): ShopperCoupon {
  return {
    code,
    kind: 'PERCENTAGE',
    benefit: `Benefit of ${code}`,
    conditions: [`Condition of ${code}`],
    usable: true,
    ...extra,
  };
}

let list: CouponList;
let etag: string;
let status: number;
let store: FakeApi;

/** A header of the request sent at this place in the log. */
function headerSent(at: number, name: string) {
  const call = store.sent[at];
  return call && headerOf(call, name);
}

beforeEach(() => {
  copyMock.mockClear();
  // mockClear forgets the calls but keeps the implementation, so a refusing clipboard from an
  // earlier test has to be replaced here.
  copyMock.mockImplementation(async () => true);
  // The four cover the cases of a ticket: a code in lower case, no conditions, unusable with a
  // reason, and unusable without one.
  list = {
    items: [
      coupon('welcome10'),
      coupon('SPRING', { conditions: [] }),
      coupon('BIGSPEND', { usable: false, reasonMessage: 'Spend BDT 500 more' }),
      coupon('OLDIE', { usable: false }),
    ],
    cartChecked: false,
  };
  etag = '"coupons-1"';
  status = 200;
  // Passed as a function so that list, etag and status are read when a request comes in, not when
  // the fake is installed.
  store = installFakeApi({
    '*': () => (status === 200 ? { data: list, etag } : { status, code: 'INTERNAL_ERROR' }),
  });
});

/**
 * Matches both ways a stub is spoken: the copy action of a usable coupon, or the code followed by
 * a comma and its state or reason.
 */
const stub = (code: string) =>
  screen.getByRole('button', { name: new RegExp(`^(Copy the code ${code}|${code}, )`) });

describe('CouponWallet', () => {
  it('lists each coupon as a ticket with its code in capitals, below the intro', async () => {
    await renderWithProviders(<CouponWallet />);
    expect(await screen.findByText('WELCOME10')).toBeTruthy();
    expect(screen.getByText('Copy a code and add it in checkout under Coupons.')).toBeTruthy();
    expect(screen.getByText('Condition of welcome10')).toBeTruthy();
    // SPRING has an empty conditions list, so no condition line may appear for it.
    expect(screen.queryByText('Condition of SPRING')).toBeNull();
    expect(screen.getByText('Benefit of SPRING')).toBeTruthy();
    expect(screen.getByText('Spend BDT 500 more')).toBeTruthy();
  });

  it('copies the code as sent and marks only the last copied ticket', async () => {
    await renderWithProviders(<CouponWallet />);
    await screen.findByText('WELCOME10');
    await fireEvent.press(stub('welcome10'));
    // The ticket shows WELCOME10, yet the clipboard must get the code in the case the store sent.
    expect(copyMock).toHaveBeenLastCalledWith('welcome10');
    await waitFor(() => expect(screen.getAllByText('Copied')).toHaveLength(1));

    await fireEvent.press(stub('SPRING'));
    expect(copyMock).toHaveBeenLastCalledWith('SPRING');
    // Waits for the new mark before checking that the old one is gone, since the copy resolves
    // after the press.
    await waitFor(() => expect(stub('SPRING')).toHaveTextContent('Copied'));
    expect(stub('welcome10')).toHaveTextContent('Copy code');
    expect(screen.getAllByText('Copied')).toHaveLength(1);
  });

  it.each([
    ['refused', () => Promise.reject(new Error('denied'))],
    ['not taken', () => Promise.resolve(false)],
  ])('leaves the label as it was when the copy is %s', async (_, outcome) => {
    // Covers both failures that copyText turns into false: a rejected promise and a plain false.
    copyMock.mockImplementation(outcome);
    await renderWithProviders(<CouponWallet />);
    await screen.findByText('WELCOME10');
    await fireEvent.press(stub('welcome10'));
    // Waiting for the call first gives the absence of "Copied" a meaning; before the press it
    // would hold anyway.
    await waitFor(() => expect(copyMock).toHaveBeenCalled());
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it.each([
    ['its reason message', 'BIGSPEND', 'BIGSPEND, Spend BDT 500 more'],
    ['the stub text without one', 'OLDIE', 'OLDIE, Copy code'],
  ])('keeps an unusable stub unpressable, spoken with %s', async (_, code, spoken) => {
    await renderWithProviders(<CouponWallet />);
    await screen.findByText('WELCOME10');
    // The spoken name ends with the reason or, without one, the stub text. The stub still reads
    // "Copy code" because the ticket prefers the label of its action to "Not available for this
    // order".
    const control = screen.getByRole('button', { name: spoken });
    expect(control).toBeDisabled();
    expect(control).toHaveTextContent('Copy code');
    await fireEvent.press(control);
    expect(copyMock).not.toHaveBeenCalled();
  });

  it('sends the cart token and revalidates with its ETag, keeping the tickets on 304', async () => {
    secureStorage.setItem(SECURE_KEYS.cartToken, 'guest-token');
    await renderWithProviders(<CouponWallet />);
    await screen.findByText('WELCOME10');
    expect(headerSent(0, 'X-Cart-Token')).toBe('guest-token');
    // The first request has no cached answer to check, so it must not carry a validator.
    expect(headerSent(0, 'If-None-Match')).toBeUndefined();

    // The list changes but the etag does not, so the second request still matches. If the app took
    // a new body, CHANGED would appear.
    list = { ...list, items: [coupon('CHANGED')] };
    // Losing and regaining focus makes the query refetch; act lets the updates that follow settle.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // The second request must be in the log before its header at index 1 can be read.
    await waitFor(() => expect(store.sent).toHaveLength(2));
    expect(headerSent(1, 'If-None-Match')).toBe('"coupons-1"');
    expect(screen.getByText('WELCOME10')).toBeTruthy();
    expect(screen.queryByText('CHANGED')).toBeNull();
    // beforeEach does not touch secureStorage, so the token is taken out here to keep it from
    // later tests.
    secureStorage.removeItem(SECURE_KEYS.cartToken);
  });

  it('shows the error with a retry that brings the tickets', async () => {
    status = 500;
    await renderWithProviders(<CouponWallet />);
    // This retry is pressed while the api is still set to fail, so the button has to be there for
    // another try.
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    status = 200;
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('WELCOME10')).toBeTruthy();
  });

  it('shows the empty state without coupons', async () => {
    // With status still 200, an empty list must lead to the empty state and not to an error.
    list = { items: [], cartChecked: true };
    await renderWithProviders(<CouponWallet />);
    expect(await screen.findByText('No coupons right now')).toBeTruthy();
    expect(screen.getByText('Coupons the store offers you will show here.')).toBeTruthy();
  });
});

describe('CouponTicket', () => {
  // An applied ticket is blocked by its state, an available one by busy alone, which leaves its
  // spoken name and text as they are.
  it.each([
    ['applied', false, 'welcome10, Applied', 'Applied'],
    ['available', true, 'Apply coupon welcome10', 'Apply'],
  ] as const)(
    'in the state %s (busy %s) is spoken %j and cannot be pressed',
    async (state, busy, spoken, text) => {
      const onApply = jest.fn();
      await renderWithProviders(
        <CouponTicket coupon={coupon('welcome10')} state={state} busy={busy} onApply={onApply} />,
      );
      const control = screen.getByRole('button', {
        name: spoken.replace('WELCOME10', 'welcome10'),
      });
      expect(control).toHaveTextContent(text);
      expect(control).toBeDisabled();
      // Pressed in spite of being disabled, to show that the handler is not reached either.
      await fireEvent.press(control);
      expect(onApply).not.toHaveBeenCalled();
    },
  );

  it('reads "Not available for this order" when unusable without an action', async () => {
    await renderWithProviders(
      <CouponTicket
        coupon={coupon('X1', { usable: false })}
        state="unavailable"
        onApply={jest.fn()}
      />,
    );
    // With neither a reason nor an action, the ticket's own text for "unavailable" fills both the
    // stub and the end of the spoken name.
    expect(screen.getByRole('button', { name: 'X1, Not available for this order' })).toBeDisabled();
  });

  // The dimming of an unavailable ticket must not take the one text that says why with it.
  it.each(['light', 'dark'] as const)(
    'in %s mode dims an unavailable ticket but keeps its reason readable',
    async (mode) => {
      await renderWithProviders(
        <CouponTicket
          coupon={coupon('BIGSPEND', { usable: false, reasonMessage: 'Spend BDT 500 more' })}
          state="unavailable"
          onApply={jest.fn()}
        />,
        { mode },
      );
      const dimmed = screen.getByTestId('coupon-ticket-dimmed');
      expect(dimmed.props['aria-disabled']).toBe(true);
      expect(within(dimmed).getByText('BIGSPEND')).toBeTruthy();
      // The code is inside the dimmed part and the reason outside it. Opacity on a parent would
      // fade the reason too, and the colour comparison below would not notice.
      expect(within(dimmed).queryByText('Spend BDT 500 more')).toBeNull();
      const reason = screen.getByText('Spend BDT 500 more');
      const color = StyleSheet.flatten(reason.props.style).color as string;
      // An unavailable ticket is drawn on surface-alt, so the contrast is measured against that
      // colour in the mode being tested.
      const under = TOKEN_VALUES[mode]['surface-alt'];
      expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );
});
