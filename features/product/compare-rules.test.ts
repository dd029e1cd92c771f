/*
 * Checks the two pure steps a comparison goes through: reading a possibly damaged answer, and
 * cutting it to the listed slugs. Both must keep each row's values under their own products, so
 * the tables are built by position and a slip of one column shows as a wrong value.
 */
import type { ProductComparison } from '@/contract';
import { card } from '@/features/catalog/test-support/fake-catalog';

import { narrowComparison, selectComparison } from './compare-rules';

/**
 * A row is its label followed by one value per id, in the order of the ids.
 */
const comparison = (ids: string[], rows: [string, ...string[]][]): ProductComparison => ({
  items: ids.map((id) => card(id)),
  rows: rows.map(([label, ...values]) => ({ label, values })),
});

// Slugs of the fake cards are "slug-" and the id.
const slugs = (...ids: string[]) => ids.map((id) => `slug-${id}`);

/**
 * Colour is missing for c, Size for b, Weight is filled by b alone and Warranty by none, so
 * removing b must take Weight with it while Colour and Size stay.
 */
const THREE = comparison(
  ['a', 'b', 'c'],
  [
    ['Colour', 'red', 'blue', ''],
    ['Weight', '', '2 kg', ''],
    ['Warranty', '', '', ''],
    ['Size', 'S', '', 'L'],
  ],
);

describe('narrowComparison', () => {
  it.each([
    ['the same slugs', slugs('a', 'b', 'c')],
    ['the same slugs in another order', slugs('c', 'a', 'b')],
    ['more slugs than the answer holds', slugs('a', 'b', 'c', 'd')],
  ])('gives back the answer itself, empty rows included, for %s', (_name, list) => {
    // toBe asks for the very same object: nothing is cut, so the all-empty Warranty row stays. An
    // unknown slug such as d changes nothing.
    expect(narrowComparison(THREE, list)).toBe(THREE);
  });

  it.each<[string, string[], ProductComparison]>([
    [
      'the middle product goes, with the rows only it filled and the empty ones',
      slugs('a', 'c'),
      comparison(
        ['a', 'c'],
        [
          ['Colour', 'red', ''],
          ['Size', 'S', 'L'],
        ],
      ),
    ],
    [
      'the first product goes; the answer keeps its order',
      slugs('c', 'b'),
      comparison(
        ['b', 'c'],
        [
          ['Colour', 'blue', ''],
          ['Weight', '2 kg', ''],
          ['Size', '', 'L'],
        ],
      ),
    ],
    ['no slug is left', [], comparison([], [])],
    // Slugs compare as exact texts.
    ['slugs that differ only in case or blanks', ['SLUG-A', ' slug-b'], comparison([], [])],
  ])('%s', (_name, list, expected) => {
    expect(narrowComparison(THREE, list)).toEqual(expected);
  });

  it('reads an answer without rows as having none', () => {
    const bare = { items: [card('a'), card('b')] } as unknown as ProductComparison;
    expect(narrowComparison(bare, slugs('a', 'b'))).toBe(bare);
    expect(narrowComparison(bare, slugs('b'))).toEqual({ items: [card('b')], rows: [] });
  });
});

describe('selectComparison', () => {
  const read = (data: unknown) => selectComparison({ data: data as ProductComparison });

  it('drops a product it cannot draw together with its values, keeping the others aligned', () => {
    // Positions 0 and 3 are kept. Colour becomes red, blue; in Size the number 7 turns into '';
    // Weight, with no list of values, gets one '' per kept product. The null row and the one
    // without a label go.
    const data = {
      items: [card('a'), null, { name: 'no id' }, card('c')],
      rows: [
        { label: 'Colour', values: ['red', 'none', 'x', 'blue'] },
        null,
        { values: ['no label'] },
        { label: 'Size', values: ['S', null, '', 7] },
        { label: 'Weight', values: null },
      ],
    };
    expect(read(data)).toEqual(
      comparison(
        ['a', 'c'],
        [
          ['Colour', 'red', 'blue'],
          ['Size', 'S', ''],
          ['Weight', '', ''],
        ],
      ),
    );
  });

  it.each([
    ['absent', {}],
    ['not lists', { items: 'a,b', rows: { label: 'Colour' } }],
  ])('reads products and rows that are %s as none', (_name, data) => {
    // The text 'a,b' is not split: anything but an array counts as an empty list.
    expect(read(data)).toEqual({ items: [], rows: [] });
  });

  it('fails the read of an answer whose data is null', () => {
    expect(() => read(null)).toThrow();
  });
});
