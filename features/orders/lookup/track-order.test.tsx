/*
 * Fills in the guest lookup form as a shopper would, with global `fetch` replaced by a recorder. A
 * press of the button leads to `fetch`, which stores the request in `sent` and then calls `answer`
 * for the reply the view has to show. Both variables start afresh for each test, so a test that
 * needs another reply assigns `answer` before it looks anything up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { orderDetail } from '@/features/orders/test-support/orders';
import { renderWithProviders } from '@/ui/test-utils';

import { TrackOrderView } from './track-order-screen';

// The router is an empty object, so a navigation call from the view would throw and fail the test.
jest.mock('expo-router', () => ({ useRouter: () => ({}), Stack: { Screen: () => null } }));

interface Sent {
  url: string;
  cookie: string | null;
  body: unknown;
}

let sent: Sent[];
/**
 * A function rather than a stored Response, because a response body can be read only once; each
 * request gets a new one.
 */
let answer: () => Response;

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });

beforeEach(() => {
  sent = [];
  answer = () =>
    json({ success: true, data: orderDetail({ number: 'A-1001', status: 'shipped' }) });
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request = new Request(input, init);
    sent.push({
      url: request.url,
      cookie: request.headers.get('cookie'),
      body: await request.json(),
    });
    return answer();
  }) as typeof fetch;
});

const orderField = () => screen.getByLabelText('Order number');
const contactField = () => screen.getByLabelText('Email or phone number');

/**
 * Returns after the press without waiting for the reply, so callers look for the result with
 * `findBy`.
 */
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
    // A valid number alone does not clear the error; the fields are judged again only at the next
    // press.
    await fireEvent.changeText(orderField(), '1001');
    expect(screen.getByText('Enter the order number')).toBeTruthy();
    // Six digits, one short of the minimum of 7, so the contact error changes its text instead of
    // going away.
    await fireEvent.changeText(contactField(), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    expect(screen.queryByText('Enter the order number')).toBeNull();
    expect(
      screen.getByText(
        'Enter the email address of the order, or a phone number with at least 7 digits',
      ),
    ).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('sends the trimmed request without a session and shows the order found', async () => {
    await renderWithProviders(<TrackOrderView />);
    await lookUp('  A-1001 ', ' ada@example.com ');
    expect(await screen.findByText('Order #A-1001')).toBeTruthy();
    expect(screen.getByText('This is a read-only view of your order.')).toBeTruthy();
    expect(sent[0]?.url).toMatch(/\/orders\/track$/);
    expect(sent[0]?.body).toEqual({ orderNumber: 'A-1001', contact: 'ada@example.com' });
    expect(sent[0]?.cookie).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Track another order' }));
    expect((await screen.findByLabelText('Order number')).props.value).toBe('');
    expect(contactField().props.value).toBe('');
  });

  it('keeps what was typed on "Try again" after a 404, without sending again', async () => {
    answer = () => json({ success: false, code: 'NOT_FOUND', message: '' }, 404);
    await renderWithProviders(<TrackOrderView />);
    await lookUp('1001', 'ada@example.com');
    expect(await screen.findByText("We couldn't find that order")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByLabelText('Order number')).props.value).toBe('1001');
    expect(contactField().props.value).toBe('ada@example.com');
    // The single request is the one from `lookUp`; "Try again" only brings the form back.
    expect(sent).toHaveLength(1);
  });

  // Seconds are rounded up to whole minutes: 30 gives 1, 61 gives 2 and 600 gives 10. The wait may
  // come from the header or from the body's details, and without either the text names no number.
  it.each([
    [
      'a Retry-After of 30 seconds',
      { 'Retry-After': '30' },
      undefined,
      'Wait 1 minute before looking up an order again.',
    ],
    [
      'a Retry-After of 61 seconds',
      { 'Retry-After': '61' },
      undefined,
      'Wait 2 minutes before looking up an order again.',
    ],
    [
      'details of 600 seconds',
      {},
      { retryAfter: 600 },
      'Wait 10 minutes before looking up an order again.',
    ],
    ['no wait at all', {}, undefined, 'Wait a few minutes before looking up an order again.'],
  ])('tells the wait for a 429 with %s', async (_name, headers, details, text) => {
    answer = () =>
      json(
        {
          success: false,
          code: 'RATE_LIMIT_EXCEEDED',
          message: '',
          ...(details ? { details } : {}),
        },
        429,
        headers,
      );
    await renderWithProviders(<TrackOrderView />);
    await lookUp('1001', 'ada@example.com');
    expect(await screen.findByText('Too many lookups')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
