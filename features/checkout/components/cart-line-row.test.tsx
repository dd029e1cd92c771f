/*
 * Drives the cart row and the summary against a fake cart API on fake timers, and checks which
 * quantity changes are sent and when. A test seeds the store, waits for the first quantity to
 * show, presses buttons, moves the clock by hand, then reads the sent changes from store.puts().
 * The row is redrawn from the cached cart, so an answered change reaches it as it would on a
 * screen. The store variable and the onRemove mock are shared, so each test that reads the store
 * must fill it first, and the mocks are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CartLine } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { useCart } from '@/features/shop';
import {
  cartLine,
  createFakeCart,
  type FakeCart,
} from '@/features/shop/cart/test-support/fake-cart';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { LINE_DEBOUNCE_MS } from '../use-line-quantity';
import { CartLineRow } from './cart-line-row';
import { CartSummary } from './cart-summary';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// mock with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/** The row of one product as the cart screen draws it: from the cached cart, redrawn with it. */
function Row({ onRemove }: { onRemove: () => void }) {
  // Until the cart has loaded there is no line and nothing is drawn, which is why open() has to
  // wait.
  const line = useCart().data?.lines[0];
  return line ? <CartLineRow line={line} onRemove={onRemove} /> : null;
}

/**
 * Set anew by open(), or by a test that renders its own tree; puts() lists the quantity changes
 * sent to this store.
 */
let store: FakeCart;
const onRemove = jest.fn();

/**
 * Waits for the stored quantity to show, so a press afterwards cannot meet an empty screen.
 * Returns the view for tests that unmount it.
 */
async function open(line: CartLine) {
  store = createFakeCart([line]);
  installFakeApi(store);
  const view = await renderWithProviders(<Row onRemove={onRemove} />);
  await waitFor(() => expect(screen.getByLabelText(`Quantity: ${line.quantity}`)).toBeTruthy());
  return view;
}

// Every button of a row names its line; the tests find them by their action.
const forLine = (action: string) => new RegExp(`^${action}\\b.*Product p1$`);
/**
 * 'Remove' becomes /^Remove\b.*Product p1$/, so the label may hold more words between the action
 * and the line's name.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: forLine(name) }));
/**
 * The async form also lets promises settle, so pass(0) gives a request time to go out without
 * moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the quantity of a row', () => {
  it('sends three quick taps as one change, 700 ms after the last', async () => {
    await open(cartLine('p1', 2));
    // Taps fall at 0, 300 and 600 ms. Each gap is shorter than the debounce, so each tap must
    // restart the wait.
    for (let tap = 0; tap < 3; tap += 1) {
      await press('Increase quantity');
      await pass(300);
    }
    // The row counts 2 to 5 by itself here; nothing has been sent yet.
    expect(screen.getByLabelText('Quantity: 5')).toBeTruthy();
    // The loop already waited 300 ms after the last tap. With 700 ms this adds 399, which makes
    // 699, one short of the send.
    await pass(LINE_DEBOUNCE_MS - 301);
    expect(store.puts()).toEqual([]);
    await pass(1);
    expect(store.puts()).toEqual([{ productId: 'p1', quantity: 5 }]);
    // The answered line takes over from the shown number.
    await waitFor(() => expect(screen.getByText('$50.00')).toBeTruthy());
  });

  it('sends nothing for plus then minus, and shows the stored quantity again', async () => {
    await open(cartLine('p1', 2));
    await press('Increase quantity');
    await press('Decrease quantity');
    // Twice the debounce, so a send that is merely late would be caught too.
    await pass(LINE_DEBOUNCE_MS * 2);
    expect(store.puts()).toEqual([]);
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
  });

  it('sends a waiting change at once when the row goes away', async () => {
    const view = await open(cartLine('p1', 2, 'v1'));
    await press('Increase quantity');
    await pass(200);
    await act(async () => view.unmount());
    // Only 200 ms have passed on the clock, so the change below must come from the unmount and not
    // from the timer.
    await pass(0);
    expect(store.puts()).toEqual([{ productId: 'p1', variantId: 'v1', quantity: 3 }]);
  });

  it('asks for removal from the minus button at 1, and sends nothing', async () => {
    await open(cartLine('p1', 1));
    // At quantity 1 the stepper's minus button is named for removal, so there is no "Decrease
    // quantity" to press.
    await press('Remove');
    await pass(LINE_DEBOUNCE_MS * 2);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(store.puts()).toEqual([]);
  });

  // In the first case 2 drops to 1 and the minus button turns into Remove. In the second 3 drops
  // to 2, and the Remove pressed belongs to the sold-out flag.
  it.each([
    ['the minus button at 1', cartLine('p1', 2), 'Decrease quantity', 'Remove'],
    [
      "a sold-out line's fix",
      { ...cartLine('p1', 3), maxQuantity: 0, reason: 'OUT_OF_STOCK' } as CartLine,
      'Decrease quantity',
      'Remove',
    ],
  ])(
    'drops a waiting change when removal is asked from %s, so the line is not put back',
    async (_name, line, tap, remove) => {
      // The line's quantity at the start is what the store keeps throughout, since no change may
      // reach it.
      const view = await open(line);
      await press(tap);
      await pass(200);
      await fireEvent.press(screen.getAllByRole('button', { name: forLine(remove) })[0]!);
      expect(onRemove).toHaveBeenCalledTimes(1);
      // The mocked onRemove takes nothing out of the cart, so the row is still there and must show
      // the stored number again.
      expect(screen.getByLabelText(`Quantity: ${line.quantity}`)).toBeTruthy();
      await pass(LINE_DEBOUNCE_MS * 2);
      // The removed line's row goes away.
      await act(async () => view.unmount());
      await pass(0);
      // An unmount sends a change that is still waiting, so an empty list proves that asking for
      // removal dropped it.
      expect(store.puts()).toEqual([]);
    },
  );

  it('shows a refused change under the row, with the stored quantity back', async () => {
    await open(cartLine('p1', 2));
    // Set after the row has loaded, so the refusal meets the quantity change.
    store.state.refuse = { status: 409, code: 'CONFLICT', reason: 'CART_FULL' };
    await press('Increase quantity');
    await pass(LINE_DEBOUNCE_MS);
    await waitFor(() =>
      expect(screen.getByText('Your cart is full. Remove an item to add another.')).toBeTruthy(),
    );
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
    expect(store.puts()).toHaveLength(1);
  });
});

describe('a flagged row', () => {
  // A line holding 5 whose allowed maximum is lower, so the flag always has something to correct.
  const limited = (maxQuantity: number): CartLine => ({
    ...cartLine('p1', 5),
    maxQuantity,
    reason: 'QUANTITY_LIMITED',
  });

  it('offers "Change to {max}" above the most allowed, with plus off', async () => {
    await open(limited(3));
    expect(screen.getByText('Only 3 left. Lower the quantity to check out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: forLine('Increase quantity') })).toBeDisabled();
    // The flag's action goes through the same wait as the stepper: 3 shows at once, but is sent
    // only after the full debounce.
    await press('Change to 3');
    expect(screen.getByLabelText('Quantity: 3')).toBeTruthy();
    await pass(LINE_DEBOUNCE_MS - 1);
    expect(store.puts()).toEqual([]);
    await pass(1);
    expect(store.puts()).toEqual([{ productId: 'p1', quantity: 3 }]);
  });

  // A limit of 0 leaves no quantity to lower to, so it must offer removal just like a sold-out
  // line.
  it.each([
    ['"QUANTITY_LIMITED" with nothing left', limited(0), 'Remove'],
    [
      '"OUT_OF_STOCK"',
      { ...cartLine('p1', 1), maxQuantity: 0, reason: 'OUT_OF_STOCK' } as CartLine,
      'Sold out. Remove it to check out.',
    ],
  ])('offers removal for %s', async (_name, line, text) => {
    await open(line);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    const removes = screen.getAllByRole('button', { name: forLine('Remove') });
    // Both the flag and the minus button can be named Remove, as at quantity 1, so the first of
    // possibly several is pressed.
    await fireEvent.press(removes[0]!);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: forLine('Increase quantity') })).toBeDisabled();
  });

  it('opens the product page to choose an option', async () => {
    await open({ ...cartLine('p1', 1), reason: 'VARIANT_REQUIRED' });
    await press('Choose option');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'p1' },
    });
  });
});

describe('the summary', () => {
  // Lines and itemCount are given separately, so a test can make them disagree.
  const cart = (lines: CartLine[], itemCount: number) => ({
    lines,
    itemCount,
    subtotal: { amount: 30, currency: 'USD', formatted: '$30.00' },
  });

  // The two lines below hold one unit each, so neither 1 nor 3 could come from counting them.
  it.each([
    ['1 item', 1],
    ['3 items', 3],
  ])("counts %s from the store's itemCount, not the lines", async (text, itemCount) => {
    await renderWithProviders(
      <CartSummary cart={cart([cartLine('p1', 1), cartLine('p2', 1)], itemCount)} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends a waiting quantity at once when checkout opens', async () => {
    store = createFakeCart([cartLine('p1', 2)]);
    installFakeApi(store);
    // Row and summary share one cached cart, as the summary's button has to send a change made in
    // the row.
    function Cart() {
      const shown = useCart().data;
      return shown ? (
        <>
          <CartLineRow line={shown.lines[0]!} onRemove={onRemove} />
          <CartSummary cart={shown} />
        </>
      ) : null;
    }
    await renderWithProviders(<Cart />);
    await waitFor(() => expect(screen.getByLabelText('Quantity: 2')).toBeTruthy());
    await press('Increase quantity');
    await pass(100);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    await pass(0);
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
    expect(store.puts()).toEqual([{ productId: 'p1', quantity: 3 }]);
    // Lets the original wait run out as well, to show that the change sent early is not sent a
    // second time.
    await pass(LINE_DEBOUNCE_MS * 2);
    expect(store.puts()).toHaveLength(1);
  });

  it('closes checkout while a line is flagged, and opens "/checkout" otherwise', async () => {
    const flagged = { ...cartLine('p2', 1), reason: 'CART_FULL' } as CartLine;
    const view = await renderWithProviders(
      <CartSummary cart={cart([cartLine('p1', 1), flagged], 2)} />,
    );
    expect(screen.getByText('Fix the marked items to check out.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();

    // The same summary without the flagged line: the warning goes and the button works again.
    await view.rerender(<CartSummary cart={cart([cartLine('p1', 1)], 1)} />);
    expect(screen.queryByText('Fix the marked items to check out.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/checkout');
  });
});
