/*
 * Runs the whole lookup screen against a fake API, from typing to the drawn answer. Every test
 * starts with a store that finds the order, and a test that needs another answer replaces it
 * before the request goes out. The checks look both at the texts on screen and at the requests the
 * store recorded, because several rules are about what must not be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { headerOf, installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { orderDetail } from '@/features/orders/test-support/orders';
import { errors } from '@/i18n/en/errors';
import { renderWithProviders } from '@/ui/test-utils';

import { TrackOrderView } from './track-order-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const TRACK = 'POST /orders/track';
let store: FakeApi;

// A new fake for each test keeps recorded calls and replaced answers from leaking into the next
// one.
beforeEach(() => {
  store = installFakeApi({
    [TRACK]: { data: orderDetail({ number: 'A-1001', status: 'shipped' }) },
  });
});

/**
 * The fields are looked up afresh on each call, since the form leaves the tree while an answer is
 * shown.
 */
const orderField = () => screen.getByLabelText('Order number');
const contactField = () => screen.getByLabelText('Email or phone number');

async function lookUp(orderNumber: string, contact: string) {
  await fireEvent.changeText(orderField(), orderNumber);
  await fireEvent.changeText(contactField(), contact);
  await fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
}

describe('TrackOrderView', () => {
  it('shows both field errors for an empty form, sends nothing, and keeps them while typing', async () => {
    await renderWithProviders(<TrackOrderView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    expect(screen.getByText('Enter the order number')).toBeTruthy();
    expect(screen.getByText('Enter the email address or phone number of the order')).toBeTruthy();
    // Typing alone must not clear the message; it goes with the next submit.
    await fireEvent.changeText(orderField(), '1001');
    expect(screen.getByText('Enter the order number')).toBeTruthy();
    // Six digits are one too few for a phone number, so the second submit swaps the order number's
    // error for one on the contact.
    await fireEvent.changeText(contactField(), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    expect(screen.queryByText('Enter the order number')).toBeNull();
    expect(
      screen.getByText(
        'Enter the email address of the order, or a phone number with at least 7 digits',
      ),
    ).toBeTruthy();
    // Both submits failed validation, so nothing may have reached the store.
    expect(store.sent).toHaveLength(0);
  });

  it('sends the trimmed request without a session and shows the order found', async () => {
    await renderWithProviders(<TrackOrderView />);
    await lookUp('  A-1001 ', ' ada@example.com ');
    expect(await screen.findByText('Order #A-1001')).toBeTruthy();
    expect(screen.getByText('This is a read-only view of your order.')).toBeTruthy();
    const [call] = store.calls(TRACK);
    expect(call?.body).toEqual({ orderNumber: 'A-1001', contact: 'ada@example.com' });
    // A guest's lookup must carry no cookie. The guard before it makes a missing call fail too, as
    // undefined here would otherwise hide it; the body check above has already required the call.
    expect(call && headerOf(call, 'cookie')).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Track another order' }));
    // Looking up another order empties both fields, unlike "Try again" in the next test.
    expect((await screen.findByLabelText('Order number')).props.value).toBe('');
    expect(contactField().props.value).toBe('');
  });

  it('keeps what was typed on "Try again" after a 404, without sending again', async () => {
    store.on(TRACK, { status: 404, code: 'NOT_FOUND' });
    await renderWithProviders(<TrackOrderView />);
    await lookUp('1001', 'ada@example.com');
    expect(await screen.findByText("We couldn't find that order")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByLabelText('Order number')).props.value).toBe('1001');
    expect(contactField().props.value).toBe('ada@example.com');
    // The count stays at one after "Try again": the button returns to the form and does not repeat
    // the request.
    expect(store.sent).toHaveLength(1);
  });

  it('shows the error for an answer without the order, and finds it when sent again', async () => {
    // A successful response without an order has to end in the error state, not in an empty order
    // view.
    store.on(TRACK, { data: null });
    await renderWithProviders(<TrackOrderView />);
    await lookUp('A-1001', 'ada@example.com');
    expect(await screen.findByText(errors.code.INVALID_RESPONSE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByLabelText('Order number')).props.value).toBe('A-1001');
    // The answer is replaced only after the form is back, so the second press is what finds the
    // order, with the values kept from the first try.
    store.on(TRACK, { data: orderDetail({ number: 'A-1001', status: 'shipped' }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    expect(await screen.findByText('Order #A-1001')).toBeTruthy();
  });

  // Covers both sources of the wait and its rounding: 30 seconds reads as 1 minute, 61 as 2, and
  // 600 from the details as 10. With no wait given, the text names no number.
  it.each([
    [
      'a Retry-After of 30 seconds',
      30,
      undefined,
      'Wait 1 minute before looking up an order again.',
    ],
    [
      'a Retry-After of 61 seconds',
      61,
      undefined,
      'Wait 2 minutes before looking up an order again.',
    ],
    [
      'details of 600 seconds',
      undefined,
      { retryAfter: 600 },
      'Wait 10 minutes before looking up an order again.',
    ],
    [
      'no wait at all',
      undefined,
      undefined,
      'Wait a few minutes before looking up an order again.',
    ],
  ])('tells the wait for a 429 with %s', async (_name, retryAfter, details, text) => {
    store.on(TRACK, { status: 429, code: 'RATE_LIMIT_EXCEEDED', retryAfter, details });
    await renderWithProviders(<TrackOrderView />);
    await lookUp('1001', 'ada@example.com');
    expect(await screen.findByText('Too many lookups')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
