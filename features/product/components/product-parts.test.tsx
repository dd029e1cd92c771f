/*
 * Draws the parts of the product page one at a time from hand-made data and checks what a shopper
 * sees, hears and can press. Each part gets a product, a choice or a purchase object as props, and
 * the tests watch the callbacks it is given. Queries use the English texts, so a changed wording
 * can fail here as well. The router and the share sheet are mocked, so no route changes and no
 * system sheet opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProductDetail } from '@/contract';
import { aroundValue } from '@/i18n';
import { productDetail } from '@/features/shop/test-support/records';
import { renderWithProviders } from '@/ui/test-utils';

import { shareSheet } from '@/ui/share';
import type { ProductPurchase } from '../use-product-purchase';
import { ActionTile, ActionTiles } from './action-tiles';
import { PinnedBar, ProductActions } from './product-actions';
import { ProductGallery, shownImages } from './product-gallery';
import { ProductOptions } from './product-options';
import { ShareButton } from './share-button';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
jest.mock('@/ui/share', () => ({ shareSheet: jest.fn(async () => undefined) }));

/**
 * Builds an image set from a short name; the full field, 'a-f' for 'a', is what the gallery tells
 * pictures apart by.
 */
const picture = (name: string) => ({ thumb: `${name}-t`, card: `${name}-c`, full: `${name}-f` });

/**
 * Every value has a swatch, so this option draws as colours, while size below has none and draws
 * as chips.
 */
const colour = {
  id: 'colour',
  name: 'Colour',
  values: [
    { id: 'red', label: 'Red', swatch: '#c00' },
    { id: 'blue', label: 'Blue', swatch: '#00c' },
  ],
};
const size = {
  id: 'size',
  name: 'Size',
  values: [
    { id: 's', label: 'S' },
    { id: 'm', label: 'M' },
  ],
};

/**
 * Only two of the four combinations exist. With red and s chosen, blue would need a blue-s and m a
 * red-m, so both read as unavailable.
 */
const shirt: ProductDetail = productDetail({
  requiresVariantChoice: true,
  options: [colour, size],
  variants: [
    { id: 'red-s', optionValueIds: ['red', 's'], availability: 'IN_STOCK', maxQuantity: 4 },
    { id: 'blue-m', optionValueIds: ['blue', 'm'], availability: 'IN_STOCK', maxQuantity: 4 },
  ],
});

describe('ProductOptions', () => {
  // Starts from a choice that can be bought; a test passes only the props it changes, and these
  // win because they are spread last.
  const draw = (props: Partial<Parameters<typeof ProductOptions>[0]> = {}) =>
    renderWithProviders(
      <ProductOptions
        product={shirt}
        choice={{ colour: 'red', size: 's' }}
        onChoose={jest.fn()}
        quantity={1}
        onQuantity={jest.fn()}
        maxQuantity={4}
        {...props}
      />,
    );

  it('names the chosen swatch in the heading, marks values unsold next to the choice and still picks them', async () => {
    const onChoose = jest.fn();
    await draw({ onChoose });
    expect(screen.getByText('Colour: Red')).toBeTruthy();
    // Chips carry their labels, so the size heading names the option alone.
    expect(screen.getByText('Size')).toBeTruthy();
    // Both values clash with the present choice, yet their presses must be reported. Otherwise the
    // shopper could never get from red-s to blue-m, changing one option at a time.
    await fireEvent.press(screen.getByRole('radio', { name: 'Unavailable, Blue' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Unavailable, M' }));
    // The choice prop stays red and s throughout, so the second press is judged against the same
    // choice as the first.
    expect(onChoose.mock.calls).toEqual([
      ['colour', 'blue'],
      ['size', 'm'],
    ]);
  });

  it('draws chips for a row where one value lacks a swatch', async () => {
    // Grey has no swatch, so isSwatchRow is false for the whole row and red is drawn as a chip
    // too.
    const mixed = { ...colour, values: [...colour.values, { id: 'grey', label: 'Grey' }] };
    await draw({ product: { ...shirt, options: [mixed] }, choice: { colour: 'red' } });
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Red' })).toBeTruthy();
    expect(screen.queryByTestId('swatch-red')).toBeNull();
  });

  it('marks every value of a product without variants', async () => {
    // With no variants there is nothing a value could belong to, so all four are marked even
    // though nothing is chosen yet.
    await draw({ product: { ...shirt, variants: [] }, choice: {} });
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Unavailable, Red',
      'Unavailable, Blue',
      'Unavailable, S',
      'Unavailable, M',
    ]);
  });
});

describe('ActionTiles', () => {
  it('announces selected only for tiles that toggle', async () => {
    // A child that draws nothing must not add a button to the row, which the count of two at the
    // end confirms.
    const Nothing = () => null;
    await renderWithProviders(
      <ActionTiles>
        <ActionTile icon="share" label="Share" onPress={jest.fn()} />
        <Nothing />
        <ActionTile icon="scale" label="Compare" onPress={jest.fn()} active={false} />
      </ActionTiles>,
    );
    const stateOf = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState as { selected?: boolean };
    // A plain tile may have no state object at all, hence the optional access.
    expect(stateOf('Share')?.selected).toBeUndefined();
    // False and not undefined: a tile that can toggle has to say that it is off.
    expect(stateOf('Compare').selected).toBe(false);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // The name comes last in the first two messages and first in the third, so the drawn parts must
  // follow each message's own order. The expected words come without the space beside the name.
  it.each([
    ['Ask {seller}', ['Ask', 'Harbour Homeware and Sons']],
    ['اسأل {seller}', ['اسأل', 'Harbour Homeware and Sons']],
    ['{seller} سے پوچھیں', ['Harbour Homeware and Sons', 'سے پوچھیں']],
  ])(
    'draws the seller of "%s" in a text of its own, so only the name is cut',
    async (message, shown) => {
      const fill = (seller: string) => message.replace('{seller}', seller);
      // Takes the filling function and the name apart, not a finished sentence; the same function
      // then gives the accessible name to look for.
      const label = aroundValue(fill, 'Harbour Homeware and Sons');
      await renderWithProviders(<ActionTile icon="chat" label={label} onPress={jest.fn()} />);
      // Read aloud as the whole sentence; drawn as words and name apart, the name on one line.
      const tile = screen.getByRole('button', { name: fill('Harbour Homeware and Sons') });
      // The pattern matches any text that is not empty, so a stray extra piece would fail the
      // comparison as well.
      expect(
        within(tile)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ).toEqual(shown);
      expect(within(tile).getByText('Harbour Homeware and Sons').props.numberOfLines).toBe(1);
    },
  );
});

describe('ProductGallery', () => {
  it.each([
    ['no focus', undefined, 3],
    ['a focus among the pictures', picture('b'), 3],
    ['a focus of its own', picture('x'), 4],
  ])('with %s shows %d pages', (_name, focus, count) => {
    // The focus b is a new object with the same full field. Comparing by identity would miss the
    // match and give 4 pages instead of 3.
    expect(shownImages([picture('a'), picture('b'), picture('c')], focus)).toHaveLength(count);
  });

  it('names each page by its own position and follows the focus in the counter', async () => {
    const images = [picture('a'), picture('b'), picture('c'), picture('d'), picture('e')];
    const { rerender } = await renderWithProviders(<ProductGallery images={images} />);
    expect(
      screen.getByRole('imagebutton', { name: 'Picture 2 of 5, opens full screen' }),
    ).toBeTruthy();
    // Each page draws its own copy of the counter, so several can match, and the copies are hidden
    // from screen readers, so hidden elements must be included.
    expect(screen.getAllByText('1/5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Picture c has index 2, so the counter moves to 3/5 from the new prop alone, with no scroll
    // event sent.
    await rerender(<ProductGallery images={images} focus={picture('c')} />);
    expect(screen.getAllByText('3/5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Losing the focus keeps the page it rests on.
    await rerender(<ProductGallery images={images} />);
    expect(screen.getAllByText('3/5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('counts no further than the pictures left when a focus of its own goes away', async () => {
    const images = [picture('a'), picture('b'), picture('c'), picture('d'), picture('e')];
    // x is not among the five pictures, so it goes in front and makes six pages.
    const { rerender } = await renderWithProviders(
      <ProductGallery images={images} focus={picture('x')} />,
    );
    const last = screen.getByRole('imagebutton', { name: 'Picture 6 of 6, opens full screen' });
    // The distance between two pages: the drawn width plus the gallery's gap. Reading the width
    // keeps the test free of the window size, but the 12 must follow GAP.
    const interval = (last.props.style as { width: number }).width + 12;
    // fireEvent looks for a handler on the element and then on its parents, so an event sent to a
    // page reaches the list. An offset of 5 intervals is index 5, the sixth page.
    await fireEvent(last, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 5 * interval, y: 0 } },
    });
    expect(screen.getAllByText('6/6', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    await rerender(<ProductGallery images={images} />);
    // The settled index is still 5 while five pictures are left, so the counter shows min(5 + 1,
    // 5) = 5.
    expect(screen.getAllByText('5/5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('6/5', { includeHiddenElements: true })).toBeNull();
  });

  it('draws one placeholder square for no pictures, and no counter for one', async () => {
    const { rerender } = await renderWithProviders(<ProductGallery images={[]} />);
    expect(screen.getByTestId('gallery-empty')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // Going from no pictures to one within the same mounted gallery also shows that its early
    // return does not upset the order of its hooks.
    await rerender(<ProductGallery images={[picture('a')]} />);
    expect(screen.queryByText('1/1', { includeHiddenElements: true })).toBeNull();
  });
});

/**
 * A purchase with nothing in its way; a test overrides just the fields it is about. Each call
 * makes new mocks, so call counts do not carry over.
 */
function purchase(overrides: Partial<ProductPurchase> = {}): ProductPurchase {
  return {
    variant: undefined,
    price: { amount: 10, currency: 'USD', formatted: '$10.00' },
    compareAtPrice: undefined,
    from: false,
    maxQuantity: 4,
    block: null,
    preOrder: false,
    choice: {},
    choose: jest.fn(),
    quantity: 1,
    setQuantity: jest.fn(),
    addToCart: jest.fn(),
    buyNow: jest.fn(),
    adding: false,
    added: false,
    error: null,
    ...overrides,
  };
}

describe('ProductActions', () => {
  // The preOrder block is not the preOrder flag: the block puts a notice in place of the buttons,
  // while the flag adds a note below working ones.
  it.each([
    ['priceOnRequest', 'Price on request'],
    ['notInApp', 'Not sold in the app'],
    ['outOfStock', 'Out of stock'],
    ['preOrder', 'Pre-order'],
  ] as const)('%s shows its notice and no buttons', async (block, title) => {
    await renderWithProviders(<ProductActions purchase={purchase({ block, maxQuantity: 0 })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });

  it('shows both buttons disabled while a choice is needed', async () => {
    await renderWithProviders(
      <ProductActions purchase={purchase({ block: 'chooseOptions', maxQuantity: 0 })} />,
    );
    expect(screen.getByText('Choose your options')).toBeTruthy();
    // Disabled buttons are still found by their names, so the state needs a check of its own.
    for (const name of ['Add to Cart', 'Buy Now']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
  });

  it('reads "Added to cart" after an add, and names a pre-order', async () => {
    // The block stays null here, which is what lets the pre-order note show; added changes only
    // the label of the first button.
    await renderWithProviders(
      <ProductActions purchase={purchase({ added: true, preOrder: true })} />,
    );
    expect(screen.getByRole('button', { name: 'Added to cart' })).toBeTruthy();
    expect(screen.getByText('This is a pre-order: it ships when the store has it.')).toBeTruthy();
  });
});

describe('PinnedBar', () => {
  it('sends a needed choice back to the options, and names the chosen values', async () => {
    const onShowOptions = jest.fn();
    // Red is chosen and size is open, so the bar has one label to show while a choice is still
    // missing.
    const wanting = purchase({ block: 'chooseOptions', choice: { colour: 'red' } });
    await renderWithProviders(
      <>
        <PinnedBar
          product={shirt}
          purchase={wanting}
          onShowOptions={onShowOptions}
          bottomInset={0}
        />
        <Text>end</Text>
      </>,
    );
    expect(screen.getByText('Red')).toBeTruthy();
    // Unlike the buttons of the purchase block, this one can be pressed without a full choice; the
    // press must lead to the options and leave the cart alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onShowOptions).toHaveBeenCalledTimes(1);
    expect(wanting.addToCart).not.toHaveBeenCalled();
  });
});

describe('ShareButton', () => {
  it('hands the name, a message with the address, and the address to the share sheet', async () => {
    await renderWithProviders(<ShareButton product={shirt} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The address stands in the message as well as in url, so it still arrives where only the
    // message is taken over.
    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Product lamp',
      message: 'Product lamp\nhttps://shop.example/products/lamp',
      url: 'https://shop.example/products/lamp',
    });
  });
});
