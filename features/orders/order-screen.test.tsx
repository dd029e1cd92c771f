/*
 * Runs the order screen against an in-memory store of orders and a cart, reached through a fake
 * API. `open` must come first in each test, since it creates the store, installs it and renders
 * the screen; later changes to `store.state` then steer how the next request is answered. Results
 * are checked in three places: the text on screen, the toast store, and the requests and cart
 * lines the fake store recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CartLine } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { cartLine } from '@/features/shop/cart/test-support/fake-cart';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { OrderScreen } from './order-screen';
import { createFakeOrders, type FakeOrders } from './test-support/fake-orders';
import { money, orderDetail, orderLine } from './test-support/orders';

// Jest lifts this call above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The route's id has to match the order in the fake store, which is read as `/orders/o1`.
routerState.words = { id: 'o1' };
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));

let store: FakeOrders;

/**
 * Undefined when no toast is up, which is what the tests without a message compare with.
 */
const toast = () => useToastStore.getState().current?.message;

/**
 * The cart is set up before rendering because the screen reads it without waiting for a press.
 * Only the order's heading is awaited here, so the cart read may still be under way when this
 * returns. The view is handed back for tests that replace what is rendered.
 */
async function open(order = orderDetail(), inCart: CartLine[] = [], cartReadable = true) {
  store = createFakeOrders({ orders: [order] });
  store.cart.state.lines = inCart;
  store.cart.state.readable = cartReadable;
  installFakeApi(store);
  const view = await renderWithProviders(<OrderScreen />);
  await screen.findByText('Order #1001');
  return view;
}

// The toast store and the router mock live outside the rendered tree, so a toast or a recorded
// push would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.setState({ current: null });
});

/**
 * The first press only opens the sheet; the second one sends the cancellation. It does not wait
 * for the answer.
 */
async function confirmCancel() {
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes, cancel it' }));
}

describe('the order detail', () => {
  it('shows money rows only for amounts other than 0, a negative one too', async () => {
    // One amount of each kind: -5 and 3 get a row, 0 gets none. Tax is not set here, so its
    // missing row depends on the fixture's own value.
    await open(
      orderDetail({
        totals: {
          ...orderDetail().totals,
          discount: money(-5),
          storeCredit: money(0),
          refunded: money(3),
        },
      }),
    );
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('$-5.00')).toBeTruthy();
    expect(screen.queryByText('Tax')).toBeNull();
    expect(screen.queryByText('Store credit')).toBeNull();
    expect(screen.getByText('Refunded')).toBeTruthy();
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
  });

  it('leaves out the delivery section for a billing address alone', async () => {
    // This holds only while the fixture itself brings no shipping address, pickup or shipping
    // method, as one of those would open the section and show the billing address too.
    await open(orderDetail({ billingAddress: { city: 'Dhaka', postalCode: '1212' } }));
    expect(screen.queryByText('Delivery')).toBeNull();
    expect(screen.queryByText('Dhaka, 1212')).toBeNull();
  });

  it('hides the cancel button when the order cannot be cancelled', async () => {
    await open(orderDetail({ canCancel: false }));
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Track Order' })).toBeTruthy();
  });
});

describe('cancelling', () => {
  // The amount is named only when the refund was made and an amount came with it. A refund without
  // an amount, or no refund at all, leaves the plain text, and a refund still owed gets its own
  // sentence.
  it.each([
    [
      { refunded: true, owed: false, amount: money(25) },
      'Order cancelled. $25.00 is on its way back to you.',
    ],
    [{ refunded: true, owed: false }, 'Order cancelled'],
    [{ refunded: false, owed: true }, 'Order cancelled. The store will send your refund.'],
    [undefined, 'Order cancelled'],
  ])('writes the answered order into the detail and tells of refund %j', async (refund, text) => {
    await open();
    // Set after `open`, which makes a new store, and before the press that asks for the answer.
    store.state.cancel = { refund };
    await confirmCancel();
    await waitFor(() => expect(toast()).toBe(text));
    await screen.findByText(/^Cancelled on /);
    // The cancelled order lost its track and cancel buttons, and was not read again.
    expect(screen.queryByRole('button', { name: 'Track Order' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
    // The one read is from opening the screen; the date and the missing buttons therefore come
    // from the answer to the cancellation.
    expect(store.paths.filter((path) => path === 'GET /orders/o1')).toHaveLength(1);
    expect(screen.queryByText('Cancel this order?')).toBeNull();
  });

  it.each([
    ['NOT_CANCELLABLE', 'This order can no longer be cancelled.'],
    ['PAYMENT_IN_PROGRESS', 'Your payment is still going through. Try again in a few minutes.'],
    ['SOMETHING_ELSE', 'Something went wrong'],
  ])('closes the sheet on %s, reads the order again and tells why', async (reason, text) => {
    await open();
    store.state.cancel = { refuse: { status: 409, code: 'CONFLICT', reason } };
    await confirmCancel();
    await waitFor(() => expect(toast()).toBe(text));
    await waitFor(() => expect(screen.queryByText('Cancel this order?')).toBeNull());
    // Read again: the store now says it cannot be cancelled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull());
    // One read from opening and one after the refusal. The second is what takes the cancel button
    // away, since the refusal itself carries no order.
    expect(store.paths.filter((path) => path === 'GET /orders/o1')).toHaveLength(2);
  });

  it('shows no toast once the detail has left, though the answer still lands', async () => {
    const view = await open();
    // Keeps the answer back until `releaseCancel`, so the screen can be removed in between.
    store.state.holdCancel = true;
    await confirmCancel();
    // Without this wait the screen could go before the request is sent, and there would be no late
    // answer to test.
    await waitFor(() => expect(store.paths).toContain('POST /orders/o1/cancel'));
    // The detail leaves the screen while the answer is on its way.
    await act(async () => view.rerender(<></>));
    await act(async () => store.releaseCancel());
    // A missing toast cannot be waited for, as `waitFor` would pass at once. The short pause gives
    // a late callback time to run before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toast()).toBeUndefined();
    // Shows that the cancellation did go through, so the missing toast is not just a lost request.
    expect(store.state.orders.get('o1')?.cancelledAt).toBeDefined();
  });
});

describe('buying again', () => {
  // Products p1, p2 and p3 with quantities 2, 1 and 4; only the second has a variant.
  const lines = [orderLine(1, 2), orderLine(2, 1, { variantId: 'v2' }), orderLine(3, 4)];

  it('sends one line at a time and opens the cart when all were taken', async () => {
    await open(orderDetail({ lines }));
    // Each cart write now stays unanswered until `release`, which makes the order of sending
    // visible.
    store.cart.state.hold = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    for (const sent of [1, 2, 3]) {
      await waitFor(() => expect(store.cart.puts()).toHaveLength(sent));
      // The next line waits for this one's answer.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // Checked again after the pause: the first check passes as soon as the count is reached and
      // would miss a further line sent right after it.
      expect(store.cart.puts()).toHaveLength(sent);
      expect(mockRouter.push).not.toHaveBeenCalled();
      await act(async () => store.cart.release());
    }
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/cart'));
    expect(store.cart.puts()).toEqual([
      { productId: 'p1', quantity: 2 },
      { productId: 'p2', variantId: 'v2', quantity: 1 },
      { productId: 'p3', quantity: 4 },
    ]);
  });

  it('lists a refused line 2 of 3, keeps the others, and opens the cart when the sheet closes', async () => {
    await open(orderDetail({ lines }));
    // Refusals are keyed by product, so p1 and p3 are still accepted. With p3 in the cart
    // afterwards, a refusal in the middle is shown not to end the run.
    store.state.refuseLine.set('p2', { status: 409, code: 'CONFLICT', reason: 'OUT_OF_STOCK' });
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    await screen.findByText('Some items could not be added');
    expect(screen.getByText('This item is out of stock.')).toBeTruthy();
    expect(store.cart.state.lines.map((line) => line.productId)).toEqual(['p1', 'p3']);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'View cart' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/cart');
  });

  const limited = (line: CartLine, maxQuantity: number): CartLine => ({ ...line, maxQuantity });

  // A write carries the new total of the line, not the amount to add: 3 in the cart and 2 ordered
  // give 5. A maximum of 4 cuts that to 4. With 4 or 6 already there nothing is written, because a
  // write of 4 would change nothing or take 2 away.
  it.each<[string, CartLine[], number[], string | undefined]>([
    ['adds the ordered quantity to the cart', [cartLine('p1', 3)], [5], undefined],
    [
      'adds to a line whose variant id is empty',
      [{ ...cartLine('p1', 3), variantId: '' }],
      [5],
      undefined,
    ],
    [
      'holds the sum to the line maximum',
      [limited(cartLine('p1', 3), 4)],
      [4],
      'You have reached the most you can buy of this item.',
    ],
    [
      'leaves a full line as it is',
      [limited(cartLine('p1', 4), 4)],
      [],
      'You have reached the most you can buy of this item.',
    ],
    [
      'never lowers a line above its maximum',
      [limited(cartLine('p1', 6), 4)],
      [],
      'You have reached the most you can buy of this item.',
    ],
  ])('%s', async (_name, inCart, sent, message) => {
    await open(orderDetail({ lines: [orderLine(1, 2)] }), inCart);
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/cart'));
    // An empty `sent` means no write at all. The expected body has no `variantId`, also for the
    // cart line whose variant id is an empty string.
    expect(store.cart.puts()).toEqual(sent.map((quantity) => ({ productId: 'p1', quantity })));
    expect(toast()).toBe(message);
  });

  it('reads the cart first when it could not be read before, so no line is lowered', async () => {
    await open(orderDetail({ lines: [orderLine(1, 2)] }), [cartLine('p1', 3)], false);
    // Lets the first read happen while the cart is still unreadable; switching it on sooner could
    // let that read succeed and leave nothing to test.
    await waitFor(() => expect(store.paths).toContain('GET /cart'));
    store.cart.state.readable = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/cart'));
    // 3 + 2. Had the unread cart been taken for empty, the write would have been 2 and the line
    // would have dropped from 3.
    expect(store.cart.puts()).toEqual([{ productId: 'p1', quantity: 5 }]);
  });

  it('stops at a network error with a toast, leaving what was set', async () => {
    await open(orderDetail({ lines }));
    store.state.dropLine.add('p2');
    await fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    // The toast comes only after the repeated tries, hence the longer wait here and the raised
    // limit for the whole test.
    await waitFor(
      () => expect(toast()).toBe('Please check your internet connection and try again.'),
      {
        timeout: 8000,
      },
    );
    expect(store.cart.state.lines.map((line) => line.productId)).toEqual(['p1']);
    // One write for p1 and three tries for p2. Nothing was sent for p3, which would otherwise be
    // in the cart.
    expect(store.paths.filter((path) => path === 'PUT /cart/lines')).toHaveLength(4);
    expect(screen.queryByText('Some items could not be added')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  }, 15_000);
});
