/*
 * Checks how cart lines are split into groups, with and without multi-vendor. A row gives a cart
 * in a set order and the reduced groups it should become, which fixes both the order of the groups
 * and the order of lines inside them.
 */
import type { CartLine } from '@/contract';
import { cartLine } from '@/features/shop/cart/test-support/fake-cart';

import { groupCartLines } from './cart-group-rules';

/**
 * With no vendor given, the property is left out altogether, which sends the line to the store
 * group.
 */
const by = (productId: string, vendor?: string): CartLine => ({
  ...cartLine(productId, 1),
  ...(vendor ? { vendor: { name: `Shop ${vendor}`, slug: vendor } } : {}),
});

/**
 * Keeps only key, titled flag, seller slug and product ids, so names and quantities play no part
 * in the comparison.
 */
const shape = (lines: CartLine[], multiVendor: boolean) =>
  groupCartLines(lines, multiVendor).map((group) => [
    group.key,
    group.titled,
    group.vendor?.slug,
    group.lines.map((line) => line.productId),
  ]);

it.each([
  [
    'one untitled group in cart order without multi-vendor',
    [by('a1', 'a'), by('b1', 'b'), by('s1')],
    false,
    [['store', false, undefined, ['a1', 'b1', 's1']]],
  ],
  [
    "each seller's lines together, in the order sellers first appear",
    [by('a1', 'a'), by('b1', 'b'), by('a2', 'a')],
    true,
    [
      ['vendor:a', true, 'a', ['a1', 'a2']],
      ['vendor:b', true, 'b', ['b1']],
    ],
  ],
  [
    'lines without a seller in a titled store group, in its place',
    [by('s1'), by('a1', 'a'), by('s2')],
    true,
    [
      ['store', true, undefined, ['s1', 's2']],
      ['vendor:a', true, 'a', ['a1']],
    ],
  ],
  ['nothing for no lines, with multi-vendor', [], true, []],
])('groups %s', (_name, lines, multiVendor, expected) => {
  expect(shape(lines, multiVendor)).toEqual(expected);
});
