/*
 * Checks the coupon sheet by playing the parent's part: each test renders it with props, sends a
 * code, then rerenders with the pending flag and coupon that a new quote would bring. Closing and
 * applying are mocks, so the sheet stays on screen even after it asks to close. The shopper's
 * coupon list comes from a fake API whose answer is read from shared variables, reset before each
 * test. The last group checks the card's texts for each kind of coupon.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CheckoutCoupon, CouponList, ShopperCoupon } from '@/contract';
import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { CouponSection } from './coupon-section';
import { CouponSheet, type CouponSheetProps } from './coupon-sheet';

/**
 * Usable and without conditions unless extra says otherwise; extra is spread last, so it wins.
 */
function shopperCoupon(code: string, extra: Partial<ShopperCoupon> = {}): ShopperCoupon {
  return {
    code,
    kind: 'PERCENTAGE',
    benefit: `Benefit of ${code}`,
    conditions: [],
    usable: true,
    ...extra,
  };
}

/**
 * Formats whole amounts only: 5 becomes "$5.00".
 */
const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}.00` });
const applied = (code: string): CheckoutCoupon => ({
  code,
  status: 'APPLIED',
  discount: money(5),
});
/**
 * Without words the reasonMessage key is left out altogether, which makes the sheet fall back to
 * the catalog text.
 */
const refused = (code: string, reasonMessage?: string): CheckoutCoupon => ({
  code,
  status: 'INVALID',
  reason: 'EXPIRED',
  ...(reasonMessage ? { reasonMessage } : {}),
});

let list: CouponList;
/**
 * Read by the handler at each request, so a test can change it between a failed load and a retry.
 */
let listStatus: number;
let store: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  list = {
    items: [
      shopperCoupon('WELCOME10'),
      shopperCoupon('SPRING'),
      shopperCoupon('BIG', { usable: false }),
    ],
    cartChecked: true,
  };
  listStatus = 200;
  store = installFakeApi({
    '*': () =>
      listStatus === 200 ? { data: list } : { status: listStatus, code: 'INTERNAL_ERROR' },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Makes new mocks at each call. A test keeps one result and spreads it into every rerender, so the
 * callbacks stay the same functions and their calls add up.
 */
function props(extra: Partial<CouponSheetProps> = {}): CouponSheetProps {
  return {
    visible: true,
    onClose: jest.fn(),
    coupon: undefined,
    pending: false,
    onApply: jest.fn(),
    onRemove: jest.fn(),
    ...extra,
  };
}

/**
 * A function rather than a value, so every use finds the field as it is drawn at that moment.
 */
const field = () => screen.getByLabelText('Coupon code');
const applyButton = () => screen.getByRole('button', { name: 'Apply' });
const TOO_SHORT = 'A coupon code has at least 3 characters.';

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

describe('CouponSheet', () => {
  // The padded case is six characters long but two once trimmed, so it shows that the length is
  // checked after trimming.
  it.each(['ab', '  ab  ', ''])('refuses %j as too short and sends nothing', async (code) => {
    const given = props();
    await renderWithProviders(<CouponSheet {...given} />);
    await type(code);
    await fireEvent.press(applyButton());
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(field().props.accessibilityHint).toBe(TOO_SHORT);
    expect(given.onApply).not.toHaveBeenCalled();

    // Typing alone clears the message; Apply is not pressed again.
    await type('abc');
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
  });

  it('sends the trimmed code and closes only once the quote applies that code', async () => {
    const given = props();
    const view = await renderWithProviders(<CouponSheet {...given} />);
    await type('  save10 ');
    // The keyboard's submit key must take the same path as the Apply button.
    await fireEvent(field(), 'submitEditing');
    expect(given.onApply).toHaveBeenCalledWith('save10');

    // While the quote is asked again, the old answer says nothing.
    await view.rerender(<CouponSheet {...given} pending coupon={applied('OTHER')} />);
    // The button is busy as well as disabled because the field, once trimmed, still holds the code
    // that was sent.
    expect(applyButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The refused quote request left another code's coupon: no message, no closing.
    await view.rerender(<CouponSheet {...given} coupon={applied('OTHER')} />);
    expect(given.onClose).not.toHaveBeenCalled();

    await view.rerender(<CouponSheet {...given} pending coupon={applied('OTHER')} />);
    // The quote answers "save10" with "SAVE10", so the comparison must ignore case for the sheet
    // to close.
    await view.rerender(<CouponSheet {...given} coupon={applied('SAVE10')} />);
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a refused code with the store words, or the catalog text', async () => {
    const given = props();
    const view = await renderWithProviders(<CouponSheet {...given} />);
    // The tickets appear only after the list has loaded.
    await screen.findByText('WELCOME10');
    await fireEvent.press(screen.getByRole('button', { name: 'Apply coupon WELCOME10' }));
    expect(given.onApply).toHaveBeenCalledWith('WELCOME10');

    // While a quote is pending no ticket can be tapped, so a second code cannot be sent before the
    // first is answered.
    await view.rerender(<CouponSheet {...given} pending />);
    const tickets = screen.getAllByRole('button', { name: /^Apply coupon/ });
    expect(tickets.every((ticket) => ticket.props.accessibilityState.disabled)).toBe(true);

    // The answer's lower-case code must still match the ticket WELCOME10, which now reads as not
    // available.
    await view.rerender(<CouponSheet {...given} coupon={refused('welcome10', 'Expired in May')} />);
    expect(screen.getByText('Expired in May')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'WELCOME10, Not available for this order' }),
    ).toBeTruthy();
    expect(given.onClose).not.toHaveBeenCalled();

    // The same refusal without store words must show the catalog text instead.
    await view.rerender(<CouponSheet {...given} coupon={refused('WELCOME10')} />);
    expect(screen.getByText("This coupon can't be used on this order.")).toBeTruthy();
  });

  it('starts clean when opened again: no draft, no error, no sent code', async () => {
    const given = props();
    const view = await renderWithProviders(<CouponSheet {...given} />);
    await type('bad1');
    await fireEvent.press(applyButton());
    await view.rerender(<CouponSheet {...given} coupon={refused('BAD1', 'Unknown code')} />);
    expect(screen.getByText('Unknown code')).toBeTruthy();

    // The coupon stays refused during the hiding, so only the sheet's own reset can remove the
    // message.
    await view.rerender(<CouponSheet {...given} visible={false} coupon={refused('BAD1')} />);
    await act(() => jest.runAllTimersAsync());
    // The refusal comes back with its words, but no code was sent from this opening, so it must
    // not be shown as an answer.
    await view.rerender(<CouponSheet {...given} coupon={refused('BAD1', 'Unknown code')} />);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Unknown code')).toBeNull();
  });

  it('opened over an applied coupon shows it with Remove, and does not close by itself', async () => {
    const given = props({ coupon: applied('SPRING') });
    await renderWithProviders(<CouponSheet {...given} />);
    expect(screen.getByText('SPRING is applied. You save $5.00.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'SPRING, Applied' })).toBeTruthy();
    // The coupon is applied, but it answers nothing sent from here, so it must not close the
    // sheet.
    expect(given.onClose).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove coupon SPRING' }));
    expect(given.onRemove).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the code sent is the one already applied', async () => {
    const given = props({ coupon: applied('SPRING') });
    await renderWithProviders(<CouponSheet {...given} />);
    await type('spring');
    await fireEvent.press(applyButton());
    // No rerender is needed: the coupon in the props already answers "spring", again whatever the
    // case.
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('reads the list only while shown, and a failed list still takes a typed code', async () => {
    listStatus = 500;
    const given = props({ visible: false });
    const view = await renderWithProviders(<CouponSheet {...given} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A full second has passed with the sheet hidden, and no request may have gone out.
    expect(store.sent).toHaveLength(0);

    await view.rerender(<CouponSheet {...given} visible />);
    expect(
      await screen.findByText("Coupons couldn't load. You can still type a code."),
    ).toBeTruthy();
    await type('FREESHIP');
    await fireEvent.press(applyButton());
    expect(given.onApply).toHaveBeenCalledWith('FREESHIP');

    // The next request now succeeds, so Try again has to bring the tickets back.
    listStatus = 200;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('WELCOME10')).toBeTruthy();
  });
});

describe('CouponSection', () => {
  // The type is spelled out because the first case has neither a coupon nor a status line.
  it.each<[string, CheckoutCoupon | undefined, string | undefined, string]>([
    ['no coupon', undefined, undefined, 'Add a coupon or promo code'],
    [
      'an applied coupon with its saving',
      applied('SPRING'),
      'SPRING is applied. You save $5.00.',
      'Change coupon SPRING',
    ],
    [
      'an applied coupon without an amount',
      { code: 'SPRING', status: 'APPLIED' },
      'SPRING is applied.',
      'Change coupon SPRING',
    ],
    [
      'a refused coupon with the store words',
      refused('OLD', 'Ended last week'),
      'Ended last week',
      'Change coupon OLD',
    ],
    [
      'a refused coupon without words',
      refused('OLD'),
      "This coupon can't be used on this order.",
      'Change coupon OLD',
    ],
  ])('shows %s', async (_name, coupon, line, button) => {
    await renderWithProviders(
      <CouponSection coupon={coupon} pending={false} onApply={jest.fn()} onRemove={jest.fn()} />,
    );
    expect(screen.getByText('Coupon & Promo Code')).toBeTruthy();
    // Skipped for the case without a coupon, which has no status line to look for.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
