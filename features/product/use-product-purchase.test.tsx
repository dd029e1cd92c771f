/*
 * Drives the product page's purchase hook through a real query client and a fake cart store, then
 * checks which cart changes reach the store and when the router is pushed. Apart from the refetch
 * case, tests render through `open`, act on the hook, wait for the outcome and read
 * `store.puts()`. A change carries the line's new total rather than the amount added, so expected
 * quantities include what the cart already held. The store can refuse a change or hold it until
 * released, which exposes the state between a tap and its answer.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CartLine, ProductDetail } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { useCart } from '@/features/shop';
import {
  cartLine,
  createFakeCart,
  type FakeCart,
} from '@/features/shop/cart/test-support/fake-cart';
import { productDetail } from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';

import { useProductPurchase } from './use-product-purchase';

// The factory requires the module itself because Jest hoists this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}` });

/**
 * The three maximums differ (5 for S, 10 for M, 3 for the product), so a result shows which one
 * was applied. S is the cheaper variant, so the hook opens on it.
 */
function product(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return productDetail({
    id: 'shirt',
    slug: 'shirt',
    name: 'Shirt',
    price: money(10),
    requiresVariantChoice: true,
    options: [
      {
        id: 'size',
        name: 'Size',
        values: [
          { id: 's', label: 'S' },
          { id: 'm', label: 'M' },
        ],
      },
    ],
    variants: [
      {
        id: 'v-s',
        optionValueIds: ['s'],
        price: money(10),
        availability: 'IN_STOCK',
        maxQuantity: 5,
      },
      {
        id: 'v-m',
        optionValueIds: ['m'],
        price: money(12),
        availability: 'IN_STOCK',
        maxQuantity: 10,
      },
    ],
    maxQuantity: 3,
    shareUrl: 'https://example.test/shirt',
    ...overrides,
  });
}

/**
 * Kept at module level because `wrapper` reads `client` when it renders; both are replaced for a
 * test before its hook is rendered.
 */
let store: FakeCart;
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Renders the hook on a fresh store and cache. The fake API and the client must be in place before
 * `renderHook`, since the cart query starts on mount.
 */
async function open(item: ProductDetail, lines: CartLine[] = []) {
  store = createFakeCart(lines);
  installFakeApi(store);
  client = new QueryClient({
    // No collection timers, so jest can exit as soon as the tests end.
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  // The cart is rendered beside the purchase only so that the wait below can see its data arrive.
  const hook = await renderHook(() => ({ purchase: useProductPurchase(item), cart: useCart() }), {
    wrapper,
  });
  // The page must have drawn with the cart, or it counts nothing in it yet.
  await waitFor(() => expect(hook.result.current.cart.data).toBeDefined());
  return {
    result: {
      // A getter, because every render replaces the hook's result; a value copied here would stay
      // at the first render.
      get current() {
        return hook.result.current.purchase;
      },
    },
  };
}

// The router mock is shared by all the tests, so pushes left from one would break the next one's
// `not.toHaveBeenCalled`.
beforeEach(() => mockRouter.push.mockClear());

describe('the quantity asked for', () => {
  // The sum is capped at the variant's maximum of 5: 4 in the cart plus 3 asked gives 7, sent as
  // 5, and 5 plus 1 gives 6, also sent as 5. A full line still sends its change.
  it.each([
    ['tops up to the maximum', 4, 3, 5],
    ['sends the maximum again for a full line', 5, 1, 5],
  ])('%s', async (_name, inCart, asked, sent) => {
    const { result } = await open(product(), [cartLine('shirt', inCart, 'v-s')]);
    await act(() => result.current.setQuantity(asked));
    await act(() => result.current.addToCart());
    await waitFor(() => expect(result.current.added).toBe(true));
    expect(store.puts()).toEqual([{ productId: 'shirt', variantId: 'v-s', quantity: sent }]);
  });

  // The hook stores the 8 as asked and clamps only what it shows: 5 under the maximum of S, then 8
  // again under the 10 of M.
  it('clamps the shown quantity and keeps the asked one for a larger maximum', async () => {
    const { result } = await open(product());
    await act(() => result.current.setQuantity(8));
    expect(result.current.quantity).toBe(5);
    await act(() => result.current.choose('size', 'm'));
    expect(result.current.quantity).toBe(8);
  });

  // The sent 2 is the 1 on the line without a variant plus the 1 asked. Counting the `v-s` line's
  // 2 instead would send 3.
  it('uses the line without a variant for a product that needs none', async () => {
    const plain = product({ requiresVariantChoice: false, options: [], variants: [] });
    const { result } = await open(plain, [cartLine('shirt', 1), cartLine('shirt', 2, 'v-s')]);
    await act(() => result.current.addToCart());
    await waitFor(() => expect(result.current.added).toBe(true));
    expect(store.puts()).toEqual([{ productId: 'shirt', quantity: 2 }]);
  });

  // 3 in the cart plus 2 asked gives 5. The maximum is raised to 10 because the default of 3 would
  // cap the sum and hide whether the line was found.
  it('adds to a line whose variant id is empty, as to one without a variant', async () => {
    const plain = product({
      requiresVariantChoice: false,
      options: [],
      variants: [],
      maxQuantity: 10,
    });
    const { result } = await open(plain, [{ ...cartLine('shirt', 3), variantId: '' }]);
    await act(() => result.current.setQuantity(2));
    await act(() => result.current.addToCart());
    await waitFor(() => expect(result.current.added).toBe(true));
    expect(store.puts()).toEqual([{ productId: 'shirt', quantity: 5 }]);
  });
});

describe('a blocked product', () => {
  // A block makes the maximum 0, yet the shown quantity never drops below 1, so the 4 asked for
  // shows as 1. Both buttons return before a request starts, which keeps `adding` false.
  it.each<[string, Partial<ProductDetail>]>([
    ['choose options', { options: [{ id: 'size', name: 'Size', values: [] }], variants: [] }],
    ['not in the app', { purchasableInApp: false }],
  ])('(%s) sends nothing and shows 1 of 0', async (_name, overrides) => {
    const { result } = await open(product(overrides));
    await act(() => result.current.setQuantity(4));
    await act(() => {
      result.current.addToCart();
      result.current.buyNow();
    });
    expect(result.current).toMatchObject({ quantity: 1, maxQuantity: 0, adding: false });
    expect(store.puts()).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('the change state', () => {
  // `choose` resets the last change without comparing values, so picking S while S is chosen
  // clears it too. `setQuantity` touches only the number asked for.
  it('clears added and error on any pick, even the same value, but not on a step', async () => {
    const { result } = await open(product());
    await act(() => result.current.addToCart());
    await waitFor(() => expect(result.current.added).toBe(true));
    await act(() => result.current.setQuantity(2));
    expect(result.current.added).toBe(true);
    await act(() => result.current.choose('size', 's'));
    expect(result.current.added).toBe(false);

    store.state.refuse = { status: 409, code: 'CONFLICT', reason: 'NOT_AVAILABLE' };
    await act(() => result.current.addToCart());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    await act(() => result.current.setQuantity(3));
    expect(result.current.error).toBeTruthy();
    await act(() => result.current.choose('size', 's'));
    expect(result.current.error).toBeNull();
  });

  it('opens the checkout only after the latest buy now succeeded', async () => {
    const { result } = await open(product());
    store.state.refuse = { status: 409, code: 'CONFLICT', reason: 'NOT_AVAILABLE' };
    await act(() => result.current.buyNow());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(mockRouter.push).not.toHaveBeenCalled();

    store.state.refuse = undefined;
    // Holding the answer shows that the checkout waits for the success itself, not just for the
    // request to be sent.
    store.state.hold = true;
    await act(() => result.current.buyNow());
    await waitFor(() => expect(result.current.adding).toBe(true));
    expect(mockRouter.push).not.toHaveBeenCalled();
    await act(() => store.release());
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/checkout'));
  });

  // The pick moves the turn counter past the buy now's own number, so its success no longer pushes
  // the checkout. The reset clears the change's pending state, but the single flight is still
  // running and keeps `adding` true.
  it('opens no checkout for a buy now that a pick reset, and stays adding until it lands', async () => {
    const { result } = await open(product());
    store.state.hold = true;
    await act(() => result.current.buyNow());
    await act(() => result.current.choose('size', 'm'));
    expect(result.current.adding).toBe(true);
    // Dropped while the first change is on its way.
    await act(() => result.current.addToCart());
    await act(() => store.release());
    await waitFor(() => expect(result.current.adding).toBe(false));
    expect(store.puts()).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Rendered without `open` because the product has to change between renders: the callback reads
  // `item` anew each time. The choice survives since its initial value is computed once, while the
  // variant is looked up again and is gone.
  it('keeps the choice when the product is refetched', async () => {
    let item = product();
    store = createFakeCart();
    installFakeApi(store);
    client = new QueryClient({
      // No collection timers, so jest can exit as soon as the tests end.
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { gcTime: Infinity },
      },
    });
    const { result, rerender } = await renderHook(() => useProductPurchase(item), { wrapper });
    await act(() => result.current.choose('size', 'm'));
    item = product({ variants: [] });
    await rerender({});
    expect(result.current.choice).toEqual({ size: 'm' });
    expect(result.current.variant).toBeUndefined();
  });
});
