/*
 * Renders product cards with their add actions over a fake cart API and checks what a press does:
 * which quantity is sent, when the button is busy and when the check appears. `open` sets up the
 * fake cart, draws a `Shelf` and waits for the cart read; a test then presses a card by product id
 * and looks at `store.puts()`. The cart in `store` is replaced by each test, and its `state` flags
 * make it hold or refuse answers. Time is faked, so retries, springs and feedback timers run as
 * the tests advance the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { CartLine, ProductCard as ProductCardRecord } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { cartLine, createFakeCart, type FakeCart } from './cart/test-support/fake-cart';
import { CART_SHARED_MS, useCartCount } from './cart/use-cart';
import { ProductCard } from './components/product-card';
import { card } from './test-support/records';
import { ADDED_FEEDBACK_MS } from './use-added-to-cart';
import { useCardActions } from './use-card-actions';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

function Shelf({ products }: { products: ProductCardRecord[] }) {
  // Called once for the whole shelf, so all its cards share one mutation and at most one of them
  // is busy.
  const actions = useCardActions();
  return (
    <View>
      <Text testID="cart-count">{useCartCount()}</Text>
      {products.map((item) => (
        <View key={item.id} testID={`card-${item.id}`}>
          <ProductCard product={item} {...actions(item)} />
        </View>
      ))}
    </View>
  );
}

let store: FakeCart;

async function open(products: ProductCardRecord[], lines: CartLine[] = [], readable = true) {
  store = createFakeCart(lines);
  // Set before the render, because the first cart read goes out as soon as the shelf mounts.
  store.state.readable = readable;
  installFakeApi(store);
  await renderWithProviders(<Shelf products={products} />);
  await waitFor(() => expect(store.sent.some((call) => call.path === '/cart')).toBe(true));
  if (readable) {
    const count = lines.reduce((sum, line) => sum + line.quantity, 0);
    // The add takes its quantity from the cached cart at the press, so the count must show that
    // the cart has arrived. Without this wait a press could send 1 for a line that holds 3.
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent(String(count)));
  }
}

const buttonOf = (id: string) =>
  within(screen.getByTestId(`card-${id}`)).getByTestId('cart-button');
const press = (id: string) => fireEvent.press(buttonOf(id));
/**
 * Strictly true or false: a missing state or flag reads as not busy.
 */
const isBusy = (id: string) => buttonOf(id).props.accessibilityState?.busy === true;
// Read once the face's spring has all but settled.
const checkShown = (id: string) =>
  Number(
    getAnimatedStyle(within(screen.getByTestId(`card-${id}`)).getByTestId('cart-button-check'))
      .opacity,
  ) > 0.5;

/** Lets time pass in small steps, so each step draws and starts its springs. */
async function wait(ms: number) {
  // Rounds up to whole steps of 50 ms: 600 takes 12 steps, and 620 would take 13.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The router mock is shared by all the tests here, so pushes recorded by an earlier one are
  // dropped.
  jest.clearAllMocks();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('adding from a card', () => {
  it.each([
    ['no line yet', [], 1],
    ['its line without a variant holds 3', [cartLine('p1', 3)], 4],
    [
      'only lines with a variant, which do not count',
      [cartLine('p1', 5, 'v1'), cartLine('p1', 2, 'v2')],
      1,
    ],
    ['a variant line before the variantless one', [cartLine('p1', 5, 'v1'), cartLine('p1', 2)], 3],
  ])('sends the quantity + 1 when %s', async (_name, lines, quantity) => {
    // With variant lines of 5 and 2, the product has no variantless line: the press sends 0 + 1 =
    // 1, while the badge goes from 7 to 8.
    await open([card('p1')], lines);
    await press('p1');
    await waitFor(() => expect(store.puts()).toEqual([{ productId: 'p1', quantity }]));
    // The answered cart replaces the cached one, so the badge counts one more.
    const total = lines.reduce((sum, line) => sum + line.quantity, 0) + 1;
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent(String(total)));
  });

  it('sends 1 when no cart is cached yet', async () => {
    // The store's line holds 3, but the cart could not be read, so nothing is cached and the
    // quantity starts from 0.
    await open([card('p1')], [cartLine('p1', 3)], false);
    await press('p1');
    await waitFor(() => expect(store.puts()).toEqual([{ productId: 'p1', quantity: 1 }]));
  });

  it('opens the product that needs a choice and sends nothing', async () => {
    await open([card('p1', { requiresVariantChoice: true })]);
    const button = screen.getByRole('button', { name: 'Choose options' });
    await fireEvent.press(button);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'slug-p1' },
    });
    // Gives a wrongly sent add time to show up; checked straight after the press, the empty list
    // would prove little.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(store.puts()).toEqual([]);
    expect(isBusy('p1')).toBe(false);
  });

  it('marks the card busy while its call is in flight, then shows the check', async () => {
    await open([card('p1'), card('p2')]);
    // While `hold` is set the add stays unanswered until `release()`, which keeps the busy state
    // still long enough to check.
    store.state.hold = true;
    await press('p1');
    await waitFor(() => expect(isBusy('p1')).toBe(true));
    expect(buttonOf('p1').props.accessibilityState?.disabled).toBe(true);
    expect(isBusy('p2')).toBe(false);
    await act(async () => store.release());
    await waitFor(() => expect(isBusy('p1')).toBe(false));
    // Long enough for the spring to settle, yet only half of the 1200 ms that the check stays.
    await wait(600);
    expect(checkShown('p1')).toBe(true);
    expect(checkShown('p2')).toBe(false);
  });
});

describe('a failed add', () => {
  it.each([
    ['a refusal, tried once', { status: 409, code: 'CONFLICT', reason: 'QUANTITY_LIMITED' }, 1],
    ['an unavailable store, tried three times', { status: 503, code: 'SERVICE_UNAVAILABLE' }, 3],
  ])(
    'after %s, shows nothing, leaves the cart and frees the button',
    async (_name, refusal, tries) => {
      await open([card('p1')], [cartLine('p1', 2)]);
      store.state.refuse = refusal;
      await press('p1');
      // Covers all three tries and the pauses between them, so the count below is final.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await waitFor(() => expect(isBusy('p1')).toBe(false));
      expect(store.puts()).toHaveLength(tries);
      expect(screen.getByTestId('cart-count')).toHaveTextContent('2');
      expect(screen.queryByText(/most you can buy|went wrong|unavailable/i)).toBeNull();
      // The same wait as after a successful add, so a missing check means no success was counted,
      // not that the spring was still moving.
      await wait(600);
      expect(checkShown('p1')).toBe(false);
      // Free again: a second press sends again.
      store.state.refuse = undefined;
      await press('p1');
      await waitFor(() => expect(store.puts()).toHaveLength(tries + 1));
    },
  );
});

describe('the added check', () => {
  it(`shows for ${ADDED_FEEDBACK_MS} ms, and a second success restarts it`, async () => {
    await open([card('p1')]);
    store.state.hold = true;
    // Waits for the busy mark before releasing, so the success comes after the card was drawn
    // busy; `useAddedToCart` ignores a success that it sees while not busy.
    const addOnce = async () => {
      await press('p1');
      await waitFor(() => expect(isBusy('p1')).toBe(true));
      await act(async () => store.release());
      await waitFor(() => expect(isBusy('p1')).toBe(false));
    };
    await addOnce();
    await wait(700);
    expect(checkShown('p1')).toBe(true);

    // Pressed again while the check shows: the first success's timer does not end the second.
    await addOnce();
    // About 1400 ms after the first success, so its 1200 ms timer would have fired by now, but
    // only about 700 ms after the second.
    await wait(700);
    expect(checkShown('p1')).toBe(true);
    await wait(ADDED_FEEDBACK_MS);
    expect(checkShown('p1')).toBe(false);
    // The second add sends 2 because the first answer has already replaced the cached cart.
    expect(store.puts()).toEqual([
      { productId: 'p1', quantity: 1 },
      { productId: 'p1', quantity: 2 },
    ]);
  });

  it('moves the busy mark to another card pressed while an add is in flight, and sends one add per card', async () => {
    await open([card('p1'), card('p2')]);
    store.state.hold = true;
    await press('p1');
    await waitFor(() => expect(isBusy('p1')).toBe(true));
    // The mutation hook reports its latest call only, so its `variables` now name p2 and p1 loses
    // the mark while its own call is still unanswered.
    await press('p2');
    await waitFor(() => expect(isBusy('p2')).toBe(true));
    expect(isBusy('p1')).toBe(false);
    // Its own add is still on its way: a second press sends nothing more.
    await press('p1');
    // Both calls complete and update the cart; only the card still busy shows the check.
    await act(async () => store.release());
    await act(async () => store.release());
    await waitFor(() => expect(isBusy('p2')).toBe(false));
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('2'));
    await wait(600);
    // The first card was last drawn not busy, so its success was not counted for the check
    // although the cart took the add.
    expect(checkShown('p1')).toBe(false);
    expect(checkShown('p2')).toBe(true);
    // Two presses on p1 left one request: the single flight is keyed by product id, so it blocks
    // the repeat but not p2.
    expect(store.puts()).toEqual([
      { productId: 'p1', quantity: 1 },
      { productId: 'p2', quantity: 1 },
    ]);
  });
});

describe('card actions', () => {
  // Both lists hold the same product, so a busy mark shared by product id would light up in both.
  // Each `Shelf` calls `useCardActions` itself and so has its own mutation state.
  it('keep one busy product per list: two lists on one screen mark theirs independently', async () => {
    store = createFakeCart();
    store.state.hold = true;
    installFakeApi(store);
    await renderWithProviders(
      <View>
        <View testID="listing">
          <Shelf products={[card('p1')]} />
        </View>
        <View testID="rail">
          <Shelf products={[card('p1')]} />
        </View>
      </View>,
    );
    const buttonIn = (list: string) =>
      within(screen.getByTestId(list)).getByRole('button', { name: 'Add to Cart' });
    await fireEvent.press(buttonIn('listing'));
    await waitFor(() => expect(buttonIn('listing').props.accessibilityState?.busy).toBe(true));
    expect(buttonIn('rail').props.accessibilityState?.busy).toBe(false);
    // Lets the held add finish before the test ends.
    await act(async () => store.release());
  });
});

describe('cart revalidation', () => {
  // A home block: cards with add buttons, no cart count of its own.
  function Rail({ id }: { id: string }) {
    // Each block calls the hook itself, so each one mounts another observer of the same cart.
    const actions = useCardActions();
    return <ProductCard product={card(id)} {...actions(card(id))} />;
  }
  // A handle for adding a block from outside the tree: it does nothing until the mount effect of
  // `Blocks` puts the state setter in.
  const grow = { next: () => {} };
  function Blocks() {
    const [shown, setShown] = useState(1);
    useEffect(() => {
      grow.next = () => setShown((count) => count + 1);
    }, []);
    return (
      <View>
        {Array.from({ length: shown }, (_, index) => (
          <Rail key={index} id={`p${index}`} />
        ))}
      </View>
    );
  }
  const cartReads = () => store.sent.filter((call) => call.path === '/cart').length;

  it('asks once for the blocks a screen draws over its first frames, and again once the answer is old', async () => {
    store = createFakeCart();
    installFakeApi(store);
    await renderWithProviders(<Blocks />);
    await waitFor(() => expect(cartReads()).toBe(1));
    // The blocks mount roughly 0, 500 and 1000 ms in, and all three must share the first answer.
    await wait(500);
    await act(async () => grow.next());
    await wait(500);
    await act(async () => grow.next());
    await wait(500);
    expect(cartReads()).toBe(1);

    // Shows that the later blocks were really drawn; otherwise a single read would prove nothing.
    expect(screen.getAllByRole('button', { name: 'Add to Cart' })).toHaveLength(3);

    // Lets the shared answer grow old first, so the fourth block's mount asks for the cart again.
    await wait(CART_SHARED_MS);
    await act(async () => grow.next());
    expect(screen.getAllByRole('button', { name: 'Add to Cart' })).toHaveLength(4);
    await waitFor(() => expect(cartReads()).toBe(2));
  });
});
