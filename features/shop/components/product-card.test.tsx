/*
 * Exercises the product card in its five variants: when the add button appears, what a press does,
 * what is drawn and spoken, and the shape of the cart socket. Each case takes one complete record,
 * overrides the fields that matter, renders the card and then presses or queries it. Navigation
 * goes to a mocked router and picture prefetching to a spy, and recorded calls are cleared before
 * each test. Queries for drawn parts include hidden elements, so they also find parts kept from
 * screen readers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { I18nManager, View } from 'react-native';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { card } from '../test-support/records';
import { socketPath } from './cart-socket';
import { ProductCard, type ProductCardVariant } from './product-card';

// Jest hoists this call above the imports, so the factory cannot use them and loads the shared
// mock itself.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const IMAGE = {
  thumb: 'https://img.test/t.webp',
  card: 'https://img.test/c.webp',
  full: 'https://img.test/f.webp',
};

/**
 * The base record can be added to the cart and has a picture, a price and a rating. An override of
 * `undefined` blanks a field, because the spread copies it over the base value.
 */
function record(overrides: Partial<ProductCardRecord> = {}): ProductCardRecord {
  return card('p1', {
    slug: 'desk-lamp',
    name: 'Desk Lamp',
    image: IMAGE,
    price: { amount: 24, currency: 'USD', formatted: '$24.00' },
    rating: { average: 4.5, count: 120 },
    ...overrides,
  });
}

let prefetch: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because `clearAllMocks` empties recorded calls but keeps
  // implementations; the rejection in the failed-prefetch test would otherwise carry over.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

/**
 * A function, since there is nothing to find until a test has rendered. Matching by name also
 * checks the link's label.
 */
const link = () => screen.getByRole('link', { name: 'Desk Lamp' });

describe('the grid add button', () => {
  // The first row gives no handler for a product that could be added. The others do give one, so
  // there the record alone must remove the button.
  it.each([
    ['no add handler', {}, false],
    ['out of stock', { availability: 'OUT_OF_STOCK' as const }, true],
    ['priced on request', { priceOnRequest: true, price: undefined }, true],
    ['not purchasable in the app', { purchasableInApp: false }, true],
  ])('is absent, with its socket, for %s', async (_name, overrides, withHandler) => {
    await renderWithProviders(
      <ProductCard
        product={record(overrides)}
        {...(withHandler ? { onAddToCart: jest.fn() } : {})}
      />,
    );
    expect(screen.queryByTestId('cart-button')).toBeNull();
    // The socket has to go with the button, or the picture would keep an empty notch.
    expect(screen.queryByTestId('cart-socket', { includeHiddenElements: true })).toBeNull();
  });

  // A pre-order is added like any other product, and a needed choice changes the label without
  // removing the button.
  it.each([
    ['needs a choice', { requiresVariantChoice: true }, 'Choose options'],
    ['can be added', {}, 'Add to Cart'],
    ['is a pre-order', { availability: 'PRE_ORDER' as const }, 'Add to Cart'],
  ])('labels the button of a product that %s', async (_name, overrides, label) => {
    await renderWithProviders(<ProductCard product={record(overrides)} onAddToCart={jest.fn()} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityHint).toBe('Desk Lamp');
    expect(screen.getByTestId('cart-socket', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hands the record to the add handler and never opens the product', async () => {
    const onAddToCart = jest.fn();
    const product = record();
    await renderWithProviders(<ProductCard product={product} onAddToCart={onAddToCart} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(onAddToCart).toHaveBeenCalledWith(product);
    // A press that also reached the card's link would show up here as a push or a prefetch.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('ignores presses while busy and says so', async () => {
    const onAddToCart = jest.fn();
    await renderWithProviders(<ProductCard product={record()} onAddToCart={onAddToCart} busy />);
    const button = screen.getByRole('button', { name: 'Add to Cart' });
    // The announced state is set apart from the `disabled` prop that stops the press, so the test
    // checks both.
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
    await fireEvent.press(button);
    expect(onAddToCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-button-spinner')).toBeTruthy();
  });
});

describe('opening the product', () => {
  it.each<ProductCardVariant>(['grid', 'compact', 'rail', 'plain', 'row'])(
    'the %s card pushes the product page and prefetches the full picture',
    async (variant) => {
      await renderWithProviders(<ProductCard product={record()} variant={variant} />);
      await fireEvent.press(link());
      // The route pattern and the slug travel separately, and the slug is used rather than the
      // `p1` given to the builder.
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/products/[slug]',
        params: { slug: 'desk-lamp' },
      });
      // Pins only the cache policy; other options may be passed beside it.
      expect(prefetch).toHaveBeenCalledWith(
        IMAGE.full,
        expect.objectContaining({ cachePolicy: 'memory-disk' }),
      );
    },
  );

  it('calls the given press handler with the record instead of navigating', async () => {
    const onPress = jest.fn();
    const product = record();
    await renderWithProviders(<ProductCard product={product} onPress={onPress} />);
    await fireEvent.press(link());
    expect(onPress).toHaveBeenCalledWith(product);
    expect(mockRouter.push).not.toHaveBeenCalled();
    // A given handler replaces the navigation only, so the full picture is still fetched ahead.
    expect(prefetch).toHaveBeenCalledWith(IMAGE.full, expect.anything());
  });

  it.each([
    ['no image', { image: undefined }],
    ['an empty full-size address', { image: { ...IMAGE, full: '' } }],
  ])('prefetches nothing for %s', async (_name, overrides) => {
    await renderWithProviders(<ProductCard product={record(overrides)} />);
    await fireEvent.press(link());
    expect(prefetch).not.toHaveBeenCalled();
    // Having no picture to fetch must not keep the page from opening.
    expect(mockRouter.push).toHaveBeenCalled();
  });

  it('survives a failed prefetch', async () => {
    // The push must not depend on the prefetch succeeding, or a shopper with a bad connection
    // could not open the product.
    prefetch.mockRejectedValue(new Error('offline'));
    await renderWithProviders(<ProductCard product={record()} />);
    await fireEvent.press(link());
    expect(mockRouter.push).toHaveBeenCalled();
  });
});

describe('what a card shows', () => {
  it('is one link named by the product and valued in words', async () => {
    await renderWithProviders(
      <ProductCard
        product={record({
          sponsored: { campaignId: 'c1' },
          availability: 'PRE_ORDER',
          priceVaries: true,
        })}
      />,
    );
    // The order is fixed: sponsorship, availability, price, rating. `priceVaries` is what turns
    // "$24.00" into "From $24.00".
    expect(link().props.accessibilityValue).toEqual({
      text: 'Sponsored. Pre-order. From $24.00. 4.5, 120 reviews',
    });
  });

  it('shows both pills for a sponsored product out of stock', async () => {
    await renderWithProviders(
      <ProductCard
        product={record({ sponsored: { campaignId: 'c1' }, availability: 'OUT_OF_STOCK' })}
      />,
    );
    expect(screen.getByText('Out of Stock', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sponsored', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('availability-pill', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('sponsored-pill', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the picture box empty without an image', async () => {
    await renderWithProviders(<ProductCard product={record({ image: undefined })} />);
    // The box itself is still drawn; only the image inside it is missing.
    expect(screen.getByTestId('card-well', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('app-image', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no price line without a price or on-request, but keeps the name and rating', async () => {
    await renderWithProviders(<ProductCard product={record({ price: undefined })} />);
    expect(screen.queryByText('$24.00', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Desk Lamp', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('4.5', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['grid', true],
    ['compact', true],
    ['rail', true],
    ['plain', false],
    ['row', true],
  ] as const)('the %s card shows a rating: %p', async (variant, rated) => {
    await renderWithProviders(<ProductCard product={record()} variant={variant} />);
    // Comparing with null turns the query into a boolean, so one line covers the four variants
    // that draw a rating and `plain`, which does not.
    expect(screen.queryByText('4.5', { includeHiddenElements: true }) !== null).toBe(rated);
  });

  it('draws no rating for an unrated rail card', async () => {
    await renderWithProviders(
      <ProductCard product={record({ rating: undefined })} variant="rail" />,
    );
    // Matches any lone figure with one decimal, so a made-up "0.0" would fail as well as a
    // leftover "4.5".
    expect(screen.queryByText(/^\d\.\d$/, { includeHiddenElements: true })).toBeNull();
  });

  it('words the row card its badges in the caption line', async () => {
    await renderWithProviders(
      <ProductCard
        product={record({ sponsored: { campaignId: 'c1' }, availability: 'OUT_OF_STOCK' })}
        variant="row"
      />,
    );
    expect(screen.getByText('Sponsored', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Out of Stock', { includeHiddenElements: true })).toBeTruthy();
    // The words alone could come from a pill or from the caption, so the missing pill is what
    // shows that the caption drew them.
    expect(screen.queryByTestId('sponsored-pill', { includeHiddenElements: true })).toBeNull();
  });

  it.each(['rail', 'plain'] as const)(
    'a %s card ignores the add handler and busy flag',
    async (variant) => {
      // The bare card is the reference, unmounted before the second render. JSON leaves functions
      // out, so the comparison covers the drawn tree and its plain props.
      const bare = await renderWithProviders(<ProductCard product={record()} variant={variant} />);
      const plainTree = JSON.stringify(bare.toJSON());
      bare.unmount();
      const given = await renderWithProviders(
        <ProductCard product={record()} variant={variant} onAddToCart={jest.fn()} busy />,
      );
      expect(JSON.stringify(given.toJSON())).toBe(plainTree);
    },
  );

  // The cast lets through a name the type forbids, as a wrong value could at run time. The card
  // must then draw nothing rather than fall back to another variant.
  it('draws nothing for a variant outside the five', async () => {
    await renderWithProviders(
      <View testID="host">
        <ProductCard product={record()} variant={'poster' as ProductCardVariant} />
      </View>,
    );
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });
});

describe('the cart socket', () => {
  it('is one path of three arcs around the button', () => {
    // The figures follow from the radii 15, 20 and 7. The distance along the edge is √(27² − 8²),
    // about 25.79, and adding 15 gives the side, 40.79. The arcs meet at 25.79 × 7 / 27, about
    // 6.69, and at 40.79 − 7 − 8 × 7 / 27, about 31.71.
    expect(socketPath()).toBe(
      'M0 40.79 A7 7 0 0 0 6.69 31.71 A20 20 0 0 1 31.71 6.69 A7 7 0 0 0 40.79 0 L40.79 40.79 Z',
    );
  });

  // `end: 0` is the same in both directions because it follows the reading direction by itself.
  // The path is drawn for one side only, so it needs the flip.
  it.each([
    [false, []],
    [true, [{ scaleX: -1 }]],
  ])('right to left %p mirrors the shape in the end corner', async (rtl, transform) => {
    const was = I18nManager.isRTL;
    // `configurable` lets the property be defined a second time, which the `finally` block relies
    // on.
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    try {
      await renderWithProviders(<ProductCard product={record()} onAddToCart={jest.fn()} />);
      expect(
        screen.getByTestId('cart-socket', { includeHiddenElements: true }).props.style,
      ).toEqual(expect.objectContaining({ end: 0, bottom: 0, transform }));
    } finally {
      // Runs even when an assertion throws, so a failure here does not leave later tests reading
      // right to left.
      Object.defineProperty(I18nManager, 'isRTL', { value: was, configurable: true });
    }
  });
});
