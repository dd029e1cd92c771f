/*
 * Checks buying an order again at two levels: the pure quantity rule as a table, then the hook
 * against a fake cart behind the fake API. In the hook tests the cart is read and cached first,
 * then changed or left alone in the store, and then run() is called. What counts is the PUTs the
 * store received and whether the router went to the cart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  cartLine,
  createFakeCart,
  type FakeCart,
} from '@/features/shop/cart/test-support/fake-cart';
import { mockRouter } from '@/test-support/expo-router';
import { Providers } from '@/ui/test-utils';

import { orderLine } from './test-support/orders';
import { againStep, useBuyAgain } from './use-buy-again';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

describe('the quantity a line is bought again with', () => {
  it.each([
    [
      'a product not in the cart takes the ordered quantity',
      2,
      undefined,
      { quantity: 2, held: false },
    ],
    [
      'a line in the cart gets the ordered quantity added',
      2,
      [3, 10],
      { quantity: 5, held: false },
    ],
    ['a sum that reaches the maximum exactly', 2, [3, 5], { quantity: 5, held: false }],
    ['a sum above the maximum is held to it', 2, [3, 4], { quantity: 4, held: true }],
    ['a full line sends nothing', 2, [4, 4], { held: true }],
    ['a line above its maximum is not lowered', 2, [6, 4], { held: true }],
    ['a sold-out line sends nothing', 1, [2, 0], { held: true }],
  ])('%s', (_name, ordered, inCart, step) => {
    // A pair reads as quantity, then maximum; undefined passes through as no line in the cart. For
    // 2 ordered over [3, 4], 5 is wanted, above 4 but with room for one more, so the step is 4 and
    // held.
    const line = inCart && { quantity: inCart[0]!, maxQuantity: inCart[1]! };
    expect(againStep(ordered, line)).toEqual(step);
  });
});

describe('buying again over a cart cached before it changed elsewhere', () => {
  let store: FakeCart;

  beforeEach(() => {
    mockRouter.push.mockClear();
    store = createFakeCart([cartLine('p1', 4)]);
    installFakeApi(store);
  });

  /** The hook over a cart it has read and cached, as an order detail holds it. */
  async function withCachedCart() {
    const view = await renderHook(() => useBuyAgain([orderLine(1, 2)]), { wrapper: Providers });
    await waitFor(() => expect(store.sent.some((call) => call.method === 'GET')).toBe(true));
    await waitFor(() => expect(view.result.current.isPending).toBe(false));
    return view;
  }

  // Another device, or a tab, changes the cart; the store's validator moves with it.
  const changeBehind = (quantity: number) => {
    // The change is made in the store alone; the hook's cached cart still says 4 until run()
    // refetches.
    store.state.lines = [cartLine('p1', quantity)];
    store.state.version += 1;
  };

  it.each([
    ['adds to what the store holds now, not to the cached quantity', 6, 8],
    ['adds to the cached quantity when the store still holds it', undefined, 6],
  ])('%s', async (_name, behind, sent) => {
    const { result } = await withCachedCart();
    if (behind !== undefined) changeBehind(behind);
    await act(() => result.current.run());
    // Two are ordered: 6 in the store gives 8, an untouched 4 gives 6. A PUT carries the new
    // total, not the amount added.
    expect(store.puts()).toEqual([{ productId: 'p1', quantity: sent }]);
    expect(mockRouter.push).toHaveBeenCalledWith('/cart');
  });

  it('sets nothing when the cart cannot be read afresh', async () => {
    const { result } = await withCachedCart();
    changeBehind(6);
    store.state.readable = false;
    let failure: unknown;
    await act(() => result.current.run().catch((error: unknown) => void (failure = error)));
    expect(failure).toMatchObject({ code: 'NOT_FOUND' });
    // The failed refetch throws before the loop over the lines, so neither a PUT nor the move to
    // the cart is reached.
    expect(store.puts()).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
