/*
 * Drives the cart screen against a fake API and a mocked router, and checks which state it shows.
 * Tests render through `open`, or register their own cart answer first, then act by pressing
 * buttons or pulling to refresh. The remove sheet is followed through the route parameter: set
 * beforehand to open it, and read back from the recorded `setParams` calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  cartLine,
  createFakeCart,
  type FakeCart,
} from '@/features/shop/cart/test-support/fake-cart';
import { mockRouter, routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { CartScreen } from './cart-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let store: FakeCart;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks resets their recorded calls, not this shared object, so a parameter left by one
  // test would open the remove sheet in the next.
  delete routerState.words.remove;
});

async function open(lines = [cartLine('p1', 2), cartLine('p2', 1)]) {
  store = createFakeCart(lines);
  installFakeApi(store);
  await renderWithProviders(<CartScreen />);
}

/**
 * Calls the handler on the list's refresh control directly, inside an async `act` so the updates
 * it causes are applied before the test goes on.
 */
const pull = () =>
  act(async () => screen.getByTestId('cart-lines').props.refreshControl.props.onRefresh());

it('replaces a shown cart with the error state when a read fails, and its retry reads again', async () => {
  await open();
  await screen.findByText('Product p1');
  store.state.readable = false;
  await pull();
  await screen.findByText('Something went wrong');
  // The first read succeeded, so this proves the error takes the place of lines that were already
  // on screen.
  expect(screen.queryByText('Product p1')).toBeNull();

  store.state.readable = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Product p1');
});

it('shows the empty state without the summary, with a way back to shopping', async () => {
  await open([]);
  await screen.findByText('Your cart is empty');
  expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Start Shopping' }));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/');
});

it('opens the remove sheet from the route parameter, and a row asks for it by key', async () => {
  routerState.words.remove = 'p2';
  await open();
  await screen.findByText('Remove from Cart?');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(mockRouter.setParams).toHaveBeenLastCalledWith({ remove: undefined });

  // p2 holds 1, so its minus button is the remove button.
  await fireEvent.press(screen.getByRole('button', { name: /^Remove / }));
  await waitFor(() => expect(mockRouter.setParams).toHaveBeenLastCalledWith({ remove: 'p2' }));
});

const subtotal = { amount: 20, currency: 'USD', formatted: '$20.00' };

// Both answers arrive as successful responses whose data cannot be used as a cart: one is null,
// the other has a count and a subtotal but no lines.
it.each([
  ['no data', null],
  ['no lines', { itemCount: 2, subtotal }],
])(
  'shows the error for a cart answered with %s, and its retry opens the cart',
  async (_n, data) => {
    store = createFakeCart();
    installFakeApi(store);
    store.api.on('GET /cart', { data });
    await renderWithProviders(<CartScreen />);
    await screen.findByText("We couldn't read the store's answer. Please try again in a moment.");
    // An unusable answer has to end the loading state, not leave the spinner beside the error.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same route now answers with a full cart, so only a retry that really reads again can
    // show the product.
    store.api.on('GET /cart', { data: { lines: [cartLine('p1', 2)], itemCount: 2, subtotal } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Product p1');
  },
);
