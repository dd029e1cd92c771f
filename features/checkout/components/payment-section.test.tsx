/*
 * Checks the payment choice through the rendered section: which text explains an unavailable
 * method, which note follows a chosen one, and when a press counts. The first group walks through
 * the order in which store words, catalog text and the general fallback are tried. The second
 * covers selection, locking and resuming a stored card payment. Pending-payment state lives in
 * modules outside the components, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CheckoutPaymentMethod } from '@/contract';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { pendingPayment } from '../card/pending-payment';
import { paymentSession } from '../use-place-order';
import { PaymentSection } from './payment-section';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The English texts expected on screen, written out so that a wrong translation key fails the
 * test. The entry "none" is the general text used when neither the catalog nor the store has
 * anything to say.
 */
const CATALOG = {
  DISABLED: "The store isn't taking this payment method right now.",
  NOT_CONFIGURED: "The store hasn't set this payment method up yet.",
  DIGITAL_ITEMS: 'Not available when your order has digital items.',
  BELOW_MINIMUM: 'Your order is below the minimum for this payment method.',
  ABOVE_MAXIMUM: 'Your order is above the maximum for this payment method.',
  none: 'Not available for this order.',
};
const SERVER = 'Words from the store';

/**
 * An available card method by default; the extra properties are spread last, so a test names only
 * what differs.
 */
function method(extra: Partial<CheckoutPaymentMethod> = {}): CheckoutPaymentMethod {
  return { id: 'card', flow: 'card', name: 'Card', available: true, ...extra };
}

// These objects are shared by the whole module, so a payment stored or a redirect recorded in one
// test would otherwise be seen by the next.
beforeEach(() => {
  mockRouter.replace.mockClear();
  pendingPayment.clear();
  paymentSession.serving = false;
});

const row = (name: string) => screen.getByRole('radio', { name });

describe('the message of an unavailable method', () => {
  // Each row gives a name, the method's differing properties and the text expected. The two limit
  // reasons prefer the store's words, other known reasons prefer the catalog, and 'PICKUP' has no
  // catalog entry, so it falls to the store's words or the general text. 'reason.DISABLED' is
  // refused for its dot and lower-case letters before any lookup, so it cannot reach the DISABLED
  // text.
  it.each<[string, Partial<CheckoutPaymentMethod>, string]>([
    [
      'a limit with the store words shows them',
      { reason: 'BELOW_MINIMUM', message: SERVER },
      SERVER,
    ],
    ['the upper limit likewise', { reason: 'ABOVE_MAXIMUM', message: SERVER }, SERVER],
    ['a limit without words shows the catalog', { reason: 'BELOW_MINIMUM' }, CATALOG.BELOW_MINIMUM],
    ['the upper limit without words', { reason: 'ABOVE_MAXIMUM' }, CATALOG.ABOVE_MAXIMUM],
    ['"DISABLED": the catalog wins', { reason: 'DISABLED', message: SERVER }, CATALOG.DISABLED],
    [
      '"NOT_CONFIGURED": the catalog wins',
      { reason: 'NOT_CONFIGURED', message: SERVER },
      CATALOG.NOT_CONFIGURED,
    ],
    [
      '"DIGITAL_ITEMS": the catalog wins',
      { reason: 'DIGITAL_ITEMS', message: SERVER },
      CATALOG.DIGITAL_ITEMS,
    ],
    ['an unknown reason shows the store words', { reason: 'PICKUP', message: SERVER }, SERVER],
    ['an unknown reason without words', { reason: 'PICKUP' }, CATALOG.none],
    ['a reason that looks like a catalog path', { reason: 'reason.DISABLED' }, CATALOG.none],
    ['no reason, no words', {}, CATALOG.none],
    ['no reason with words', { message: SERVER }, SERVER],
  ])('%s', async (_name, extra, shown) => {
    await renderWithProviders(
      <PaymentSection
        methods={[method({ available: false, ...extra })]}
        value={undefined}
        onChange={jest.fn()}
        busy={false}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // The same text is the row's accessibility hint, so a screen reader gives the explanation
    // along with the method's name.
    expect(row('Card').props.accessibilityHint).toBe(shown);
  });

  it('an available method shows no message, even with store words', async () => {
    await renderWithProviders(
      <PaymentSection
        methods={[method({ message: SERVER })]}
        value={undefined}
        onChange={jest.fn()}
        busy={false}
      />,
    );
    expect(screen.queryByText(SERVER)).toBeNull();
  });
});

describe('PaymentSection', () => {
  // One method for each case the tests need: cash, an available card and an unavailable redirect
  // method.
  const methods = [
    method({ id: 'cod', flow: 'cod', name: 'Cash on delivery' }),
    method(),
    method({ id: 'paypal', flow: 'redirect', name: 'PayPal', available: false }),
  ];

  it.each([
    ['cod', 'Pay in cash when your order arrives. The courier collects the total.'],
    ['card', "You'll enter your card on the next step."],
  ])('notes what happens next under the chosen %s', async (value, note) => {
    await renderWithProviders(
      <PaymentSection methods={methods} value={value} onChange={jest.fn()} busy={false} />,
    );
    expect(screen.getByText(note)).toBeTruthy();
    // Card and cash are both available, so exactly one checked radio shows that the choice follows
    // the value and not availability.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('takes a choice, but none while placing and none of an unavailable method', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(
      <PaymentSection methods={methods} value="cod" onChange={onChange} busy={false} />,
    );
    await fireEvent.press(row('Card'));
    await fireEvent.press(row('PayPal'));
    // Comparing the full list of calls proves two things at once: the card press arrived with its
    // id, and the PayPal press added nothing.
    expect(onChange.mock.calls).toEqual([['card']]);
    expect(row('PayPal').props.accessibilityState).toMatchObject({ disabled: true });

    // The same tree is drawn again with busy set, so the call count carries over: it must still be
    // 1 after another press on a method that is otherwise available.
    await view.rerender(<PaymentSection methods={methods} value="cod" onChange={onChange} busy />);
    await fireEvent.press(row('Card'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(row('Card').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('draws a chosen method gone unavailable checked, with its message and no note', async () => {
    await renderWithProviders(
      <PaymentSection
        methods={[
          method({
            id: 'cod',
            flow: 'cod',
            name: 'Cash on delivery',
            available: false,
            reason: 'DISABLED',
          }),
        ]}
        value="cod"
        onChange={jest.fn()}
        busy={false}
      />,
    );
    // The row stays checked though it can no longer be pressed, so the shopper sees which choice
    // was lost and why.
    expect(row('Cash on delivery').props.accessibilityState).toEqual({
      checked: true,
      selected: true,
      disabled: true,
    });
    expect(screen.getByText(CATALOG.DISABLED)).toBeTruthy();
    expect(screen.queryByText(/Pay in cash/)).toBeNull();
  });

  it('with no methods draws nothing, yet sends a stored card payment to its outcome', async () => {
    // Stored before the render, because it is the mounting of the section that looks for a waiting
    // payment.
    pendingPayment.write('pi_waiting');
    await renderWithProviders(
      <PaymentSection methods={[]} value={undefined} onChange={jest.fn()} busy={false} />,
    );
    // No radio group is drawn for an empty list, yet the redirect below must still happen, so the
    // resuming cannot depend on there being methods.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/checkout/success',
      params: { outcome: 'pending', paymentIntentId: 'pi_waiting' },
    });
  });
});
