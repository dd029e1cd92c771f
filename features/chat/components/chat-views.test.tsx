/*
 * Renders the chat's small views and hooks against a fake API: the avatar, the naming of the two
 * parties, and the card for a shared product. The avatar and party cases work from plain props,
 * while the others wait for answers before they check anything. The product card starts from what
 * the message holds and gains a cart button and options once the product's details arrive. Its
 * tests therefore wait for something only the details can bring before they count elements or
 * expect one to be missing.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type {
  ChatMessageProduct,
  Config,
  ImageSet,
  ProductDetail,
  ProductOption,
} from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { createFakeCart, type FakeCart } from '@/features/shop/cart/test-support/fake-cart';
import { productDetail } from '@/features/shop/test-support/records';
import storeConfig from '@/mock-store/fixtures/config.json';
import { mockRouter } from '@/test-support/expo-router';
import { initialOf } from '@/ui/letter-tile';
import { Providers, renderWithProviders } from '@/ui/test-utils';
import { TEXT_CONTRAST, TOKEN_VALUES, contrastRatio } from '@/ui/theme';

import { useChatParties, useParty, type ChatParties } from '../use-chat-parties';
import { ChatAvatar } from './chat-avatar';
import { SharedProduct } from './shared-product';

// The factory loads the mock itself because Jest lifts this call above the imports. It is the same
// module that mockRouter comes from, so a push by a component shows up there.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

describe('ChatAvatar', () => {
  // The initial is the first whole character after leading blanks, in upper case. An emoji and a
  // letter outside the basic plane take two UTF-16 units each, so cutting at one unit would show
  // half a character.
  it.each([
    ['a name beginning with an emoji', '😀 Smile Shop', '😀'],
    ['blanks before a lower-case accented letter', '  élan', 'É'],
    ['a letter outside the basic plane', '𝒶lpha', '𝒶'],
    ['an empty name', '', ''],
    ['a blank name', '   ', ''],
  ])('shows for %s its initial', async (_name, name, initial) => {
    expect(initialOf(name)).toBe(initial);
    await renderWithProviders(<ChatAvatar name={name} size="sm" />);
    // The picture is hidden from screen readers, and so from the default queries, which is why
    // hidden elements are included. A blank name has no text to look for.
    if (initial) expect(screen.getByText(initial, { includeHiddenElements: true })).toBeTruthy();
  });

  // Without a logo a brand's circle is no white disc in dark mode: it is the page's own tile.
  it.each([
    ['light', true],
    ['dark', true],
    ['light', false],
    ['dark', false],
  ] as const)('in %s mode reads its initial on its circle (brand %s)', async (mode, brand) => {
    await renderWithProviders(<ChatAvatar name="harbour" brand={brand} size="sm" />, { mode });
    const initial = screen.getByText('H', { includeHiddenElements: true });
    const circle = screen.getByTestId('letter-tile', { includeHiddenElements: true });
    const color = StyleSheet.flatten(initial.props.style).color as string;
    const fill = StyleSheet.flatten(circle.props.style).backgroundColor as string;
    // The fill is the same for both brand values, because ChatAvatar does not hand the brand flag
    // to the letter tile.
    expect(fill).toBe(TOKEN_VALUES[mode]['surface-alt']);
    // Measured on the colours actually drawn, so a token change that makes the initial hard to
    // read fails in the mode it affects.
    expect(contrastRatio(color, fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('shows the initial for a picture without an address', async () => {
    // The image object exists but its addresses are empty, so testing for the object alone would
    // leave a blank circle.
    await renderWithProviders(
      <ChatAvatar name="Harbour" image={{ thumb: '', card: '', full: '' }} brand size="sm" />,
    );
    expect(screen.getByText('H', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('app-image-picture', { includeHiddenElements: true })).toBeNull();
  });

  // A logo is fitted whole because cropping could cut off part of it; another picture fills the
  // circle and may lose its edges.
  it.each([
    [true, 'contain'],
    [false, 'cover'],
  ])(
    'draws a picture in place of the initial, fitted whole when a brand (%s)',
    async (brand, fit) => {
      await renderWithProviders(
        <ChatAvatar name="Harbour" image="https://s/logo.png" brand={brand} size="md" />,
      );
      const picture = screen.getByTestId('app-image-picture', { includeHiddenElements: true });
      expect(picture.props.source[0].uri).toBe('https://s/logo.png');
      expect(picture.props.contentFit).toBe(fit);
      expect(screen.queryByText('H', { includeHiddenElements: true })).toBeNull();
    },
  );
});

describe('useParty', () => {
  const icon = { thumb: 'i-t', card: 'i-c', full: 'i-f' };
  const logo = { thumb: 'l-t', card: 'l-c', full: 'l-f' };
  // A missing seller name falls back to "Seller", while an empty one is kept as it is. A seller
  // without a logo gets no picture at all: the last row has a store icon, and it is not borrowed.
  it.each([
    ['the store', undefined, { icon }, { name: 'The store', picture: icon }],
    ['the store without an icon', undefined, {}, { name: 'The store' }],
    ['a seller without a name', { id: 's', logo }, {}, { name: 'Seller', picture: logo }],
    ['a seller with an empty name', { id: 's', name: '' }, {}, { name: '' }],
    ['a named seller without a logo', { id: 's', name: 'Loom' }, { icon }, { name: 'Loom' }],
  ])('names %s', async (_name, seller, store, party) => {
    // The shopper's name is blank because no case here is about the shopper's own side.
    const parties: ChatParties = { shopper: { name: '' }, store };
    const { result } = await renderHook(() => useParty(seller ? { seller } : {}, parties), {
      wrapper: Providers,
    });
    expect(result.current).toEqual(party);
  });
});

describe('useChatParties', () => {
  const config = storeConfig as unknown as Config;
  // Serves the config on its own path and the shopper's record on every other; without a record
  // those answer 404.
  function answer(me: object | undefined, icon: ImageSet | undefined) {
    installFakeApi({
      '*': ({ path }) => {
        // The explicit undefined overrides an icon that the fixture may hold, so "no icon" means
        // the same whatever the fixture says.
        const data = path.endsWith('/config')
          ? { ...config, store: { ...config.store, ...(icon ? { icon } : { icon: undefined }) } }
          : me;
        return data ? { data } : { status: 404, code: 'NOT_FOUND' };
      },
    });
  }
  const me = { id: 'u1', name: 'Ada', email: 'a@x.y', emailVerified: true };
  const icon = { thumb: 'i-t', card: 'i-c', full: 'i-f' };

  it('gives an empty name and no picture until the record loads, and the store icon', async () => {
    answer(undefined, icon);
    const { result } = await renderHook(() => useChatParties(), { wrapper: Providers });
    // Waiting for the icon shows that the config has arrived, so the empty shopper is checked at a
    // moment when one of the two answers is in.
    await waitFor(() => expect(result.current.store).toEqual({ icon }));
    expect(result.current.shopper).toEqual({ name: '' });
  });

  it('takes the picture set first, else the address, and keeps the same object on a redraw', async () => {
    // This record has only an address and no picture set, so the address is what must come out as
    // the image.
    answer({ ...me, imageUrl: 'https://s/me.png' }, undefined);
    const { result, rerender } = await renderHook(() => useChatParties(), { wrapper: Providers });
    await waitFor(() => expect(result.current.shopper.name).toBe('Ada'));
    expect(result.current).toEqual({
      shopper: { name: 'Ada', image: 'https://s/me.png' },
      store: {},
    });
    const first = result.current;
    await rerender({});
    // Compares identity, not content: a redraw with unchanged data must hand back the same object,
    // so that whatever depends on it sees no change.
    expect(result.current).toBe(first);
  });
});

describe('SharedProduct', () => {
  let cart: FakeCart;
  let detail: ProductDetail | undefined;
  beforeEach(() => {
    mockRouter.push.mockClear();
    cart = createFakeCart();
    detail = productDetail({ id: 'p1', slug: 'kettle', name: 'Kettle' });
    // The handler reads detail when the request comes in, so a test may replace it after this
    // setup as long as it does so before rendering. Undefined turns the answer into a server
    // error.
    cart.api.on('GET /products/kettle', () =>
      detail ? { data: detail } : { status: 500, code: 'INTERNAL_ERROR' },
    );
    installFakeApi(cart);
  });

  const message: ChatMessageProduct = { id: 'p1', slug: 'kettle', name: 'Kettle' };
  // With swatches false only the first value lacks one, which is enough to test that a single gap
  // changes how the whole option is drawn.
  const option = (count: number, swatches = true): ProductOption => ({
    id: 'colour',
    name: 'Colour',
    values: Array.from({ length: count }, (_, index) => ({
      id: `v${index}`,
      label: `C${index}`,
      ...(swatches || index > 0 ? { swatch: `#00000${index}` } : {}),
    })),
  });
  // For cases where no element announces that the details came; it waits for the request to be
  // sent, not for its answer.
  const settled = () => waitFor(() => expect(cart.sent.length).toBeGreaterThan(0));

  // The message is a record of what was shared, so its variant and its $12.00 outlast the
  // product's current $9.00. The named variant also replaces the list of colours.
  it('keeps a named variant and the message price after the details arrive, and adds the product as a whole', async () => {
    detail = productDetail({
      id: 'p1',
      slug: 'kettle',
      price: { amount: 9, currency: 'USD', formatted: '$9.00' },
      options: [option(3)],
    });
    await renderWithProviders(
      <SharedProduct
        product={{
          ...message,
          variantName: 'Red',
          price: { amount: 12, currency: 'USD', formatted: '$12.00' },
        }}
      />,
    );
    const button = await screen.findByRole('button', { name: 'Add to Cart' });
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.queryByText('$9.00')).toBeNull();
    expect(screen.queryByLabelText('Colour: C0, C1, C2')).toBeNull();
    // Set before the press so that the cart's answer is held back; otherwise the busy state could
    // pass before it is seen.
    cart.state.hold = true;
    await fireEvent.press(button);
    // The body has no variant: "Red" is only a name in the message, and the product is added by
    // its id.
    await waitFor(() => expect(cart.puts()).toEqual([{ productId: 'p1', quantity: 1 }]));
    await waitFor(() => expect(button.props.accessibilityState?.busy).toBe(true));
    await act(async () => cart.release());
    expect(await screen.findByRole('button', { name: 'Added to cart' })).toBeTruthy();
  });

  // Up to five dots are drawn and the rest are counted: seven values give 5 and "+2". One value
  // without a swatch turns the whole option into text, with no dots.
  it.each([
    ['three swatches', [option(3)], 3, null],
    ['seven swatches', [option(7)], 5, '+2'],
    ['a value without a swatch', [option(3, false)], 0, 'C0 · C1 · C2'],
  ])('draws an option of %s', async (_name, options, dots, text) => {
    detail = productDetail({ id: 'p1', slug: 'kettle', options });
    await renderWithProviders(<SharedProduct product={message} />);
    // The button needs the details, so finding it means the options have been drawn and the dots
    // can be counted.
    await screen.findByRole('button', { name: 'Add to Cart' });
    expect(screen.queryAllByTestId('option-swatch', { includeHiddenElements: true })).toHaveLength(
      dots,
    );
    if (text) expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    // The label spells out the values by name, since dots of colour say nothing to a screen
    // reader.
    expect(screen.getByLabelText(/^Colour: C0, C1/)).toBeTruthy();
  });

  // Null in a column means no such text is expected. A pre-order carries a caption and can still
  // be bought, while a product that needs a choice offers "Choose options" instead of the cart
  // button.
  it.each([
    ['out of stock', { availability: 'OUT_OF_STOCK' }, 'Out of Stock', null],
    ['a pre-order that can be bought', { availability: 'PRE_ORDER' }, 'Pre-order', 'Add to Cart'],
    ['needing a choice', { requiresVariantChoice: true }, null, 'Choose options'],
  ] as const)('shows a product %s', async (_name, facts, caption, button) => {
    detail = productDetail({ id: 'p1', slug: 'kettle', ...facts });
    await renderWithProviders(<SharedProduct product={message} />);
    // Finding the caption first proves that the details have arrived, so the missing button in the
    // out-of-stock row is not just a card still loading.
    if (caption) expect(await screen.findByText(caption)).toBeTruthy();
    if (button) expect(await screen.findByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Cart|options/ })).toBeNull();
  });

  it('shows the message alone, "Price on request" without a price, while the details fail', async () => {
    detail = undefined;
    await renderWithProviders(<SharedProduct product={message} />);
    await settled();
    expect(screen.getByText('Price on request')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    // The link works without the details because the slug comes from the message itself.
    await fireEvent.press(screen.getByRole('link', { name: 'Open Kettle' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'kettle' },
    });
  });
});
