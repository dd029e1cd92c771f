/*
 * Pins down the rules behind a product tile: how an average fills five stars, which availability
 * word appears, what the add button does and what a screen reader speaks. Each group is a table of
 * cases run through one pure function, with product records built from a few overrides.
 */
import type { ProductCard } from '@/contract';

import { cardAction, cardAvailability, cardLinkValue, type CardLinkTexts } from './card-rules';
import { starFills } from './rating-rules';
import { card } from './test-support/records';

/**
 * The amount can stay fixed because the spoken value reads only the formatted text.
 */
const money = (formatted: string) => ({ amount: 1, currency: 'USD', formatted });

describe('starFills', () => {
  // Averages round to the nearest quarter star, halves upwards: 4.3 is 17.2 quarters, which
  // becomes 17 and leaves 0.25 for the last star, while 3.88 is 15.52, which becomes 16, four full
  // stars. Values outside 0 to 5 are held to that range, but Infinity, like NaN, fills nothing.
  it.each([
    ['4.3', 4.3, [1, 1, 1, 1, 0.25]],
    ['3.88', 3.88, [1, 1, 1, 1, 0]],
    ['2.125: 8.5 quarters go up', 2.125, [1, 1, 0.25, 0, 0]],
    ['4.125: 16.5 quarters go up', 4.125, [1, 1, 1, 1, 0.25]],
    ['4.1: 16.4 quarters go down', 4.1, [1, 1, 1, 1, 0]],
    ['0.1', 0.1, [0, 0, 0, 0, 0]],
    ['4.9', 4.9, [1, 1, 1, 1, 1]],
    ['3.5: a half star', 3.5, [1, 1, 1, 0.5, 0]],
    ['1.625: 6.5 quarters go up', 1.625, [1, 0.75, 0, 0, 0]],
    ['negative', -2, [0, 0, 0, 0, 0]],
    ['above 5', 7, [1, 1, 1, 1, 1]],
    ['NaN', Number.NaN, [0, 0, 0, 0, 0]],
    ['Infinity', Number.POSITIVE_INFINITY, [0, 0, 0, 0, 0]],
  ])('%s', (_name, average, fills) => {
    expect(starFills(average)).toEqual(fills);
  });
});

describe('cardAvailability', () => {
  // Being in stock is the normal case and has no word, hence undefined.
  it.each([
    ['OUT_OF_STOCK', 'outOfStock'],
    ['PRE_ORDER', 'preOrder'],
    ['IN_STOCK', undefined],
  ] as const)('%s gives %p', (availability, word) => {
    expect(cardAvailability(card('p1', { availability }))).toBe(word);
  });
});

describe('cardAction', () => {
  // The mixed cases fix the order of the checks: whatever blocks buying wins over a needed choice,
  // so an out-of-stock product with variants gets no action rather than "options". Pre-order
  // counts as buyable.
  it.each([
    ['in stock', {}, 'add'],
    ['needing a choice', { requiresVariantChoice: true }, 'options'],
    [
      'out of stock, even needing a choice',
      { availability: 'OUT_OF_STOCK', requiresVariantChoice: true },
      undefined,
    ],
    ['priced on request', { priceOnRequest: true }, undefined],
    ['not purchasable in the app', { purchasableInApp: false }, undefined],
    [
      'on request and needing a choice',
      { priceOnRequest: true, requiresVariantChoice: true },
      undefined,
    ],
    ['pre-order', { availability: 'PRE_ORDER' }, 'add'],
    [
      'pre-order needing a choice',
      { availability: 'PRE_ORDER', requiresVariantChoice: true },
      'options',
    ],
  ] as const)('%s gives %p', (_name, overrides, action) => {
    expect(cardAction(card('p1', overrides))).toBe(action);
  });
});

describe('cardLinkValue', () => {
  // Plain English texts let the expected strings show which parts were spoken and in what order.
  const texts: CardLinkTexts = {
    sponsored: 'Sponsored',
    availability: (word) => (word === 'outOfStock' ? 'Out of Stock' : 'Pre-order'),
    from: (price) => `From ${price}`,
    priceOnRequest: 'Price on request',
    // Zero, one and many read differently, so the count has to arrive as a number rather than as
    // finished text.
    reviews: (count) =>
      count === 0 ? 'No reviews yet' : count === 1 ? '1 review' : `${count} reviews`,
  };

  // Parts are joined with ". " in a fixed order: sponsored, availability, price, rating. The first
  // case gives four parts, the last none and so an empty string. A rating with average 0 and count
  // 0 is still an object, so it is spoken as "0, No reviews yet".
  it.each([
    [
      'sponsored pre-order with a varying price and a rating',
      {
        sponsored: { campaignId: 'c' },
        availability: 'PRE_ORDER',
        price: money('$24.00'),
        priceVaries: true,
        rating: { average: 4.5, count: 120 },
      },
      'Sponsored. Pre-order. From $24.00. 4.5, 120 reviews',
    ],
    [
      'out of stock, sponsored, on request and rated',
      {
        sponsored: { campaignId: 'c' },
        availability: 'OUT_OF_STOCK',
        priceOnRequest: true,
        rating: { average: 3, count: 1 },
      },
      'Sponsored. Out of Stock. Price on request. 3, 1 review',
    ],
    [
      '"From" stays although a compare-at price exists, which is never spoken',
      { price: money('$10'), compareAtPrice: money('$20'), priceVaries: true },
      'From $10',
    ],
    ['a plain price', { price: money('$10') }, '$10'],
    ['a price wins over on request', { price: money('$10'), priceOnRequest: true }, '$10'],
    ['an unrounded average', { rating: { average: 4.333, count: 2 } }, '4.333, 2 reviews'],
    ['no reviews yet', { rating: { average: 0, count: 0 } }, '0, No reviews yet'],
    ['nothing to say', {}, ''],
  ] as const)('%s', (_name, overrides, value) => {
    // The builder's price is dropped unless a case gives one.
    const product = card('p1', { price: undefined, ...(overrides as Partial<ProductCard>) });
    expect(cardLinkValue(product, texts)).toBe(value);
  });
});
