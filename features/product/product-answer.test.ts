/*
 * Checks how a product answer is cleaned before the screens use it. Each test damages one part of
 * a well-formed product and looks at what readProduct keeps, empties or drops. A damaged part
 * costs only itself, while selectProduct throws when the data as a whole is not a product.
 */
import type { ProductDetail } from '@/contract';
import { readProduct, selectProduct } from '@/features/shop';
import { productDetail } from '@/features/shop/test-support/records';

import { choosableOptions } from './variant-rules';

// What the store may send in place of a list.
const damaged = (overrides: Record<string, unknown>) =>
  ({ ...productDetail(), ...overrides }) as unknown as ProductDetail;

const image = { thumb: 't', card: 'c', full: 'f' };
/**
 * A sound option with one value, set beside damaged ones to show that it survives them.
 */
const size = { id: 'size', name: 'Size', values: [{ id: 's', label: 'S' }] };

describe('readProduct', () => {
  it.each(['images', 'attributes', 'options', 'variants', 'related', 'sponsoredRail'])(
    'reads %s as empty when absent, null or not a list',
    (member) => {
      // The text has a length and the record has an index 0, so both resemble a list without being
      // one.
      for (const value of [undefined, null, 'x', { 0: image }]) {
        expect(readProduct(damaged({ [member]: value }))[member as keyof ProductDetail]).toEqual(
          [],
        );
      }
    },
  );

  it('leaves out items it cannot draw and keeps the rest in order', () => {
    // Each list mixes a sound item with null and an incomplete one: a picture with only its thumb,
    // an attribute without a value, a card without any fields.
    const read = readProduct(
      damaged({
        images: [null, image, { thumb: 't' }],
        attributes: [{ name: 'Weight', value: '1 kg' }, null, { name: 'Colour' }],
        related: [null, {}, productDetail({ id: 'r1' })],
      }),
    );
    expect(read.images).toEqual([image]);
    expect(read.attributes).toEqual([{ name: 'Weight', value: '1 kg' }]);
    expect(read.related.map((card) => card.id)).toEqual(['r1']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record', { id: 'red' }],
  ])('keeps an option whose values are %s in its place, with none to choose', (_name, values) => {
    const colour = { id: 'colour', name: 'Colour', values };
    const read = readProduct(damaged({ options: [colour, null, size] }));
    // Variants name their values by option position, so the option stays where it was.
    expect(read.options.map((option) => [option.id, option.values.length])).toEqual([
      ['colour', 0],
      ['size', 1],
    ]);
    // The empty option is left out only here, when asking what can be chosen. Had readProduct
    // removed it, size would move from position 1 to 0 and a variant's value ids would be matched
    // to the wrong options.
    expect(choosableOptions(read).map((option) => option.id)).toEqual(['size']);
  });

  it('reads each variant alone: its value ids and a damaged picture', () => {
    const variant = { id: 'v1', availability: 'IN_STOCK', maxQuantity: 3 };
    const read = readProduct(
      damaged({
        variants: [
          null,
          { ...variant, optionValueIds: null, image: 'f.jpg' },
          { ...variant, id: 'v2', optionValueIds: ['s', 4], image },
        ],
      }),
    );
    // The null variant is gone, the unreadable id list became empty, and the number 4 was dropped
    // from the second list because ids are texts. The picture given as a plain text is dropped
    // without losing its variant.
    expect(read.variants).toEqual([
      { ...variant, optionValueIds: [] },
      { ...variant, id: 'v2', optionValueIds: ['s'], image },
    ]);
  });
});

describe('readProduct numbers', () => {
  const variant = { id: 'v1', availability: 'IN_STOCK', optionValueIds: [] };

  it.each([
    ['a text', '5'],
    ['absent', undefined],
    ['null', null],
  ])('reads a limit that is %s as no limit, on the product and its variants', (_name, limit) => {
    const read = readProduct(
      damaged({ maxQuantity: limit, variants: [{ ...variant, maxQuantity: limit }] }),
    );
    // Infinity keeps the limit a number, so comparing a quantity with it still works and never
    // stops the shopper.
    expect(read.maxQuantity).toBe(Number.POSITIVE_INFINITY);
    expect(read.variants[0]?.maxQuantity).toBe(Number.POSITIVE_INFINITY);
  });

  it('keeps a limit that is a number, zero included', () => {
    const read = readProduct(
      damaged({ maxQuantity: 0, variants: [{ ...variant, maxQuantity: 3 }] }),
    );
    // Zero is falsy, so a plain truthiness check would wrongly turn "none may be bought" into no
    // limit.
    expect([read.maxQuantity, read.variants[0]?.maxQuantity]).toEqual([0, 3]);
  });

  it.each([
    ['a text average', { average: '4.5', count: 7 }],
    ['a text count', { average: 4.5, count: 'seven' }],
    ['no count', { average: 4.5 }],
    ['a number', 4.5],
  ])('drops a rating with %s, and keeps a readable one', (_name, rating) => {
    // The key itself must be gone, not merely set to undefined.
    expect('rating' in readProduct(damaged({ rating }))).toBe(false);
    const readable = { average: 4.5, count: 7 };
    expect(readProduct(damaged({ rating: readable })).rating).toEqual(readable);
  });
});

describe('selectProduct', () => {
  it.each([
    ['null', null],
    ['a list', [productDetail()]],
  ])('fails the read of an answer whose data is %s', (_name, data) => {
    // Throwing makes the query fail, so the screen can offer a retry. The list case matters
    // because an array is an object too.
    expect(() => selectProduct({ data: data as unknown as ProductDetail })).toThrow();
  });
});
