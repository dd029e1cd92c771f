/*
 * Pins the pure helpers behind the shop page: cutting categories into tile rows, linking a tile to
 * its listing, joining facets with the tree's pictures and reading the member date. The cases use
 * plain records from two small factories, so neither rendering nor a fake server is involved.
 */
import type { Category } from '@/contract';

import {
  memberSinceDate,
  shopCategories,
  shopCategoryHref,
  shopTileRows,
  type ShopCategory,
} from './vendor-rules';

const entry = (slug: string): ShopCategory => ({ slug, name: slug.toUpperCase() });
const node = (slug: string, children: Category[] = [], thumb?: string): Category => ({
  id: slug,
  slug,
  name: slug,
  children,
  ...(thumb ? { image: { thumb, card: thumb, full: thumb } } : {}),
});

describe('shopTileRows', () => {
  // Each case gives the slugs, then the expected rows as pairs of tile slugs and filler. Eight
  // entries are cut at 0, 3 and 6; the last slice holds two, so its filler is 3 - 2 = 1. No
  // entries give no rows.
  it.each([
    ['none', [], []],
    ['one', ['a'], [[['a'], 2]]],
    ['three', ['a', 'b', 'c'], [[['a', 'b', 'c'], 0]]],
    [
      'four',
      ['a', 'b', 'c', 'd'],
      [
        [['a', 'b', 'c'], 0],
        [['d'], 2],
      ],
    ],
    [
      'eight',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      [
        [['a', 'b', 'c'], 0],
        [['d', 'e', 'f'], 0],
        [['g', 'h'], 1],
      ],
    ],
  ])('cuts %s into rows of three, filling the last', (_name, slugs, rows) => {
    const cut = shopTileRows(slugs.map(entry));
    expect(cut.map((row) => [row.tiles.map((tile) => tile.slug), row.filler])).toEqual(rows);
    // Keys join a row's slugs, so distinct slugs must give distinct keys.
    expect(new Set(cut.map((row) => row.key)).size).toBe(cut.length);
  });
});

it('links a tile to the listing of its category in the shop', () => {
  expect(shopCategoryHref('harbour', 'kettles')).toEqual({
    pathname: '/products',
    params: { category: 'kettles', vendor: 'harbour' },
  });
});

describe('shopCategories', () => {
  // The slug kettles occurs twice: the walk stores deep.svg from under kitchen first, then the
  // top-level node overwrites it with later.svg.
  const tree = [
    node('home', [node('kitchen', [node('kettles', [], 'deep.svg')], 'kitchen.svg')]),
    node('kettles', [], 'later.svg'),
  ];

  it('keeps the facets order and takes pictures from any depth, the later node winning', () => {
    expect(
      shopCategories(
        [
          { slug: 'kettles', name: 'Kettles' },
          { slug: 'kitchen', name: 'Kitchen' },
          { slug: 'lost', name: 'Lost' },
        ],
        tree,
      ),
    ).toEqual([
      {
        slug: 'kettles',
        name: 'Kettles',
        image: { thumb: 'later.svg', card: 'later.svg', full: 'later.svg' },
      },
      {
        slug: 'kitchen',
        name: 'Kitchen',
        image: { thumb: 'kitchen.svg', card: 'kitchen.svg', full: 'kitchen.svg' },
      },
      { slug: 'lost', name: 'Lost' },
    ]);
  });

  it('gives entries without pictures while the tree is missing', () => {
    expect(shopCategories([{ slug: 'kitchen', name: 'Kitchen' }], undefined)).toEqual([
      { slug: 'kitchen', name: 'Kitchen' },
    ]);
  });
});

describe('memberSinceDate', () => {
  // A date without a time is read as UTC midnight. Month 13 parses to an invalid date, and blank
  // text returns before any parsing.
  it.each([
    ['an ISO moment', '2021-03-15T09:00:00Z', '2021-03-15T09:00:00.000Z'],
    ['a plain date', '2019-11-02', '2019-11-02T00:00:00.000Z'],
    ['words', 'sometime last spring', undefined],
    ['an impossible date', '2021-13-45', undefined],
    ['blank', '  ', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_name, text, iso) => {
    expect(memberSinceDate(text)?.toISOString()).toBe(iso);
  });
});
