/*
 * Checks the variant rules as plain functions on three worked catalogues and some smaller ones
 * built in place. `cheapestChoice` gives the opening choice, `selectValue` turns a pick into the
 * next choice, and `purchaseState` reads a choice into variant, price, block and maximum. Choices
 * are records from option id to value id, while a variant lists bare value ids in the order of the
 * product's options. The catalogues are shared between tests, so overrides are spread into copies
 * rather than written to them.
 */
import type { Availability, ProductDetail, ProductOption, ProductVariant } from '@/contract';
import { productDetail } from '@/features/shop/test-support/records';

import {
  cheapestChoice,
  choosableOptions,
  isValueAvailable,
  pictureOfChoice,
  purchaseState,
  selectValue,
  variantHolds,
  type OptionChoice,
} from './variant-rules';

const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}` });
const picture = (name: string) => ({ thumb: name, card: name, full: name });

/**
 * The ids double as names and labels, so an expected choice can be read straight off the option
 * lists.
 */
function option(id: string, values: string[]): ProductOption {
  return { id, name: id, values: values.map((value) => ({ id: value, label: value })) };
}

/**
 * An undefined price leaves the key out altogether, which is how an unpriced variant is made.
 */
function variant(
  id: string,
  values: string[],
  price: number | undefined,
  availability: Availability = 'IN_STOCK',
  maxQuantity = 5,
  extra: Partial<ProductVariant> = {},
): ProductVariant {
  return {
    id,
    optionValueIds: values,
    ...(price === undefined ? {} : { price: money(price) }),
    availability,
    maxQuantity,
    ...extra,
  };
}

/**
 * The price of 99 and the maximum of 7 match no variant here, so either number in a result means
 * that it came from the product.
 */
function product(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return productDetail({
    id: 'p',
    slug: 'p',
    name: 'P',
    price: money(99),
    requiresVariantChoice: true,
    maxQuantity: 7,
    shareUrl: 'https://example.test/p',
    ...overrides,
  });
}

// Worked example A: value ids are not shared; Engraving has no values.
const exampleA = product({
  options: [option('colour', ['red', 'blue']), option('size', ['s', 'm']), option('engraving', [])],
  variants: [
    variant('V1', ['red', 's'], 30, 'IN_STOCK', 5),
    variant('V2', ['red', 'm'], 20, 'OUT_OF_STOCK', 0),
    variant('V3', ['blue', 'm'], 25, 'IN_STOCK', 0),
    variant('V4', ['blue', 's'], undefined, 'IN_STOCK', 3),
  ],
});

// Worked example B: the repair.
const exampleB = product({
  options: [option('colour', ['red', 'blue']), option('size', ['s', 'm', 'l'])],
  variants: [
    variant('W1', ['red', 's'], 10),
    variant('W2', ['blue', 'm'], 10, 'OUT_OF_STOCK', 0),
    variant('W3', ['blue', 'l'], 10),
    variant('W4', ['red', 'l'], 10),
  ],
});

// Worked example C: black and white are value ids of both options.
const exampleC = product({
  options: [option('upper', ['black', 'white']), option('sole', ['black', 'white'])],
  variants: [variant('P1', ['black', 'white'], 10, 'IN_STOCK', 5, { image: picture('p1') })],
});

describe('worked example A', () => {
  it('offers only the options with values and opens on the cheapest buyable variant', () => {
    expect(choosableOptions(exampleA).map((item) => item.id)).toEqual(['colour', 'size']);
    // V2 at 20 is out of stock and V3 at 25 has a maximum of 0, so V1 at 30 is the cheapest priced
    // variant that can be bought. Engraving has no values and gets no entry.
    expect(cheapestChoice(exampleA)).toEqual({ colour: 'red', size: 's' });
  });

  it('names V1 for red and s', () => {
    const state = purchaseState(exampleA, { colour: 'red', size: 's' }, false);
    expect(state.variant?.id).toBe('V1');
    expect(state.price?.amount).toBe(30);
    expect(state.block).toBeNull();
    expect(state.maxQuantity).toBe(5);
  });

  // Each value is judged together with the rest of the choice. Blue with s is V4, which sells
  // although it has no price; red with m is V2, which is out of stock.
  it.each([
    ['colour', 'blue', true],
    ['size', 'm', false],
  ])('next to red and s, %s %s available: %s', (optionId, valueId, available) => {
    expect(isValueAvailable(exampleA, { colour: 'red', size: 's' }, optionId, valueId)).toBe(
      available,
    );
  });

  // Red with m is a real combination, so the pick is kept as it is. Repair is for combinations
  // that no variant has, not for those that cannot be bought.
  it('keeps an existing out-of-stock combination and blocks it', () => {
    const next = selectValue(exampleA, { colour: 'red', size: 's' }, 'size', 'm');
    expect(next).toEqual({ colour: 'red', size: 'm' });
    const state = purchaseState(exampleA, next, false);
    expect(state.variant?.id).toBe('V2');
    expect(state.block).toBe('outOfStock');
  });
});

describe('worked example B: repair', () => {
  // No variant is blue with s. W2 and W3 are both blue and neither keeps the s, so the buyable W3
  // wins and the size becomes l. For m the only holder is W2, which is taken even though it is out
  // of stock. Red with l is W4, so nothing needs repair.
  it.each<[string, OptionChoice, string, string, OptionChoice]>([
    [
      'moves the size to a buyable variant',
      { colour: 'red', size: 's' },
      'colour',
      'blue',
      { colour: 'blue', size: 'l' },
    ],
    [
      'moves the colour to the only holder',
      { colour: 'red', size: 'l' },
      'size',
      'm',
      { colour: 'blue', size: 'm' },
    ],
    [
      'keeps a merged choice that exists',
      { colour: 'red', size: 's' },
      'size',
      'l',
      { colour: 'red', size: 'l' },
    ],
  ])('%s', (_name, current, optionId, valueId, result) => {
    expect(selectValue(exampleB, current, optionId, valueId)).toEqual(result);
  });

  // Follows the second repair above: the choice names W2, so the shopper sees why it cannot be
  // bought rather than being asked to choose again.
  it('blocks the repaired out-of-stock choice', () => {
    const state = purchaseState(exampleB, { colour: 'blue', size: 'm' }, false);
    expect(state.variant?.id).toBe('W2');
    expect(state.block).toBe('outOfStock');
  });

  // X2 costs 5 against 10 for X1, yet it loses, so price does not break the tie. X3 has the size s
  // but is not blue, and the value just picked must hold.
  it('takes tied candidates in the product order and leaves options chosen before only', () => {
    const tied = product({
      options: [
        option('colour', ['red', 'blue']),
        option('size', ['s', 'm', 'l']),
        option('fit', ['slim', 'wide']),
      ],
      variants: [
        variant('X1', ['blue', 'm', 'wide'], 10),
        variant('X2', ['blue', 'l', 'slim'], 5),
        variant('X3', ['red', 's', 'slim'], 10),
      ],
    });
    // X1 and X2 both keep none of the other pairs and both sell: X1 comes first. Fit was never
    // chosen, so the repair leaves it out.
    expect(selectValue(tied, { colour: 'red', size: 's' }, 'colour', 'blue')).toEqual({
      colour: 'blue',
      size: 'm',
    });
  });

  // Y2 lists a colour only. Keeping the old size s would describe a combination that does not
  // exist, so the size is dropped and the choice is left incomplete.
  it('drops an option the repairing variant holds none of, so no variant is named', () => {
    const partial = product({
      options: [option('colour', ['red', 'blue']), option('size', ['s'])],
      variants: [variant('Y1', ['red', 's'], 10), variant('Y2', ['blue'], 10)],
    });
    const next = selectValue(partial, { colour: 'red', size: 's' }, 'colour', 'blue');
    expect(next).toEqual({ colour: 'blue' });
    expect(purchaseState(partial, next, false).variant).toBeUndefined();
  });
});

describe('worked example C: shared value ids', () => {
  const [p1] = exampleC.variants as [ProductVariant];
  // P1 lists black, then white, and the position tells the option: upper is black and sole is
  // white. A test of membership alone would answer true to all four rows.
  it.each([
    ['sole', 'white', true],
    ['upper', 'black', true],
    ['upper', 'white', false],
    ['sole', 'black', false],
  ])('P1 holds %s %s: %s', (optionId, valueId, holds) => {
    expect(variantHolds(exampleC, p1, optionId, valueId)).toBe(holds);
  });

  // The blank option still takes position 0, so upper is read at 1 and sole at 2. Skipping it
  // would shift both by one.
  it('counts options without values when taking positions', () => {
    const withBlankFirst = product({
      options: [option('blank', []), ...exampleC.options],
      variants: [variant('P2', ['', 'black', 'white'], 10)],
    });
    const [p2] = withBlankFirst.variants as [ProductVariant];
    expect(variantHolds(withBlankFirst, p2, 'upper', 'black')).toBe(true);
    expect(variantHolds(withBlankFirst, p2, 'sole', 'white')).toBe(true);
    expect(variantHolds(withBlankFirst, p2, 'upper', 'white')).toBe(false);
  });

  // White is P1's sole, not its upper, yet the picture is found because the lookup ignores
  // positions. With nothing chosen there is no value to look for, hence no picture.
  it('finds the picture by membership while the choice names no variant', () => {
    expect(
      purchaseState(exampleC, { upper: 'white', sole: 'black' }, false).variant,
    ).toBeUndefined();
    expect(pictureOfChoice(exampleC, { upper: 'white' })).toEqual(picture('p1'));
    expect(pictureOfChoice(exampleC, {})).toBeUndefined();
  });
});

describe('purchaseState', () => {
  // The variant holds no values and the product has no options by default, so an empty choice
  // names it. Its maximum of 4 differs from the product's 7.
  const single = (overrides: Partial<ProductDetail>, v: Partial<ProductVariant> = {}) =>
    product({
      requiresVariantChoice: false,
      variants: [variant('only', [], 12, 'IN_STOCK', 4, v)],
      ...overrides,
    });

  // Each row matches an earlier rule than the next; maxQuantity is 0 whenever blocked.
  it.each<[string, ProductDetail, OptionChoice, string | null]>([
    [
      'price on request beats everything',
      single({ priceOnRequest: true, purchasableInApp: false, availability: 'OUT_OF_STOCK' }),
      {},
      'priceOnRequest',
    ],
    [
      'not in app beats out of stock',
      single({ purchasableInApp: false, availability: 'OUT_OF_STOCK' }),
      {},
      'notInApp',
    ],
    [
      'product out of stock with no variant named',
      { ...exampleA, availability: 'OUT_OF_STOCK' },
      { colour: 'red' },
      'outOfStock',
    ],
    ['a choice is needed', exampleA, { colour: 'red' }, 'chooseOptions'],
    ['named variant out of stock', exampleA, { colour: 'red', size: 'm' }, 'outOfStock'],
    ['named variant with maximum 0', exampleA, { colour: 'blue', size: 'm' }, 'outOfStock'],
    ['pre-order not allowed', single({}, { availability: 'PRE_ORDER' }), {}, 'preOrder'],
    ['buyable', single({}), {}, null],
  ])('%s', (_name, item, choice, block) => {
    const state = purchaseState(item, choice, false);
    expect(state.block).toBe(block);
    // A buyable row must give the variant's 4, so falling back to the product's 7 would fail here.
    if (block !== null) expect(state.maxQuantity).toBe(0);
    else expect(state.maxQuantity).toBe(4);
  });

  // Once a variant is named its own stock decides. The table above has the counterpart, where red
  // alone names none and the product's stock blocks.
  it('sells a product out of stock at product level through an in-stock named variant', () => {
    const state = purchaseState(
      { ...exampleA, availability: 'OUT_OF_STOCK' },
      { colour: 'red', size: 's' },
      false,
    );
    expect(state.block).toBeNull();
    expect(state.variant?.id).toBe('V1');
  });

  // The last argument is the build's permission; the same item is blocked as `preOrder` in the
  // table above, where it is false.
  it('allows pre-orders when the build does', () => {
    const state = purchaseState(single({}, { availability: 'PRE_ORDER' }), {}, true);
    expect(state).toMatchObject({ block: null, preOrder: true, maxQuantity: 4 });
  });

  // V4 has no price, so the product's 99 stands in. The 120 belongs to the product's own price and
  // is shown only while no variant is named, as with the empty choice at the end.
  it("shows the product's price for an unpriced variant but never the product's compare-at", () => {
    const item = product({
      compareAtPrice: money(120),
      options: exampleA.options,
      variants: exampleA.variants,
    });
    const state = purchaseState(item, { colour: 'blue', size: 's' }, false);
    expect(state.variant?.id).toBe('V4');
    expect(state.price?.amount).toBe(99);
    expect(state.compareAtPrice).toBeUndefined();
    expect(purchaseState(item, {}, false).compareAtPrice?.amount).toBe(120);
  });

  // The price varies only as long as the variant is open: naming V1 settles it at 30, so `from`
  // turns false.
  it('marks a starting price only while no variant is named, and hides it on request', () => {
    const varying = { ...exampleA, priceVaries: true };
    expect(purchaseState(varying, {}, false).from).toBe(true);
    expect(purchaseState(varying, { colour: 'red', size: 's' }, false).from).toBe(false);
    expect(purchaseState({ ...exampleA, priceOnRequest: true }, {}, false).price).toBeUndefined();
  });

  // An option without values counts as no option at all. A lone variant then needs no choice,
  // while two cannot be told apart, so none is named.
  it.each([
    ['one variant and no options names it', 1, 'only-0'],
    ['two variants and no options names none', 2, undefined],
  ])('%s', (_name, count, named) => {
    const item = product({
      requiresVariantChoice: false,
      options: [option('blank', [])],
      variants: Array.from({ length: count }, (_, index) => variant(`only-${index}`, [], 10)),
    });
    expect(purchaseState(item, {}, false).variant?.id).toBe(named);
  });
});

// With no variants there is nothing to repair towards, so picks are simply merged. Even a complete
// choice names no variant, and because the product requires one the block stays `chooseOptions`.
describe('options without variants', () => {
  const bare = product({ options: exampleB.options, variants: [] });
  it('opens empty, offers nothing, takes every pick and asks for a choice', () => {
    expect(cheapestChoice(bare)).toEqual({});
    expect(isValueAvailable(bare, {}, 'colour', 'red')).toBe(false);
    expect(selectValue(bare, { colour: 'red' }, 'size', 'm')).toEqual({ colour: 'red', size: 'm' });
    expect(purchaseState(bare, { colour: 'red', size: 'm' }, false).block).toBe('chooseOptions');
  });
});

describe('cheapestChoice', () => {
  // U1 comes first but is out of stock, so U2 is taken; U3 sells too but stands later in the list.
  it('takes the first buyable variant in the store order when none has a price', () => {
    const unpriced = product({
      options: exampleB.options,
      variants: [
        variant('U1', ['red', 's'], undefined, 'OUT_OF_STOCK', 0),
        variant('U2', ['blue', 'm'], undefined),
        variant('U3', ['red', 'l'], undefined),
      ],
    });
    expect(cheapestChoice(unpriced)).toEqual({ colour: 'blue', size: 'm' });
  });

  // The pre-order A at 5 beats the in-stock B at 9, and no permission for pre-orders is passed in.
  // In the second product A is out of stock and B has a maximum of 0, so price alone decides and B
  // at 5 wins over A at 9.
  it('counts a pre-order variant as buyable and falls back to the cheapest when none is', () => {
    const items = product({
      options: [option('size', ['s', 'm'])],
      variants: [variant('A', ['s'], 5, 'PRE_ORDER'), variant('B', ['m'], 9)],
    });
    expect(cheapestChoice(items)).toEqual({ size: 's' });
    const none = product({
      options: [option('size', ['s', 'm'])],
      variants: [variant('A', ['s'], 9, 'OUT_OF_STOCK'), variant('B', ['m'], 5, 'IN_STOCK', 0)],
    });
    expect(cheapestChoice(none)).toEqual({ size: 'm' });
  });
});
