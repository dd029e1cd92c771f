/*
 * Checks how a cart line is matched to a product and an optional variant. An absent and an empty
 * variant id count as the same on both sides, in the line and in the question, while a named
 * variant matches only itself. Each table row gives a cart, the variant asked for and the expected
 * quantity, where undefined means that no line matches.
 */
import type { Cart, CartLine } from '@/contract';

import { cartLineOf } from './cart-line-rules';
import { cartLine } from './cart/test-support/fake-cart';

const cart = (...lines: CartLine[]): Cart => ({
  lines,
  itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
  subtotal: { amount: 0, currency: 'USD', formatted: '$0.00' },
});
// The store may name a variantless line with an empty id rather than none.
const emptyVariant = (quantity: number): CartLine => ({
  ...cartLine('p1', quantity),
  variantId: '',
});

describe('the cart line of a product and variant', () => {
  it.each<[string, Cart | undefined, string | undefined, number | undefined]>([
    ['no cart yet', undefined, undefined, undefined],
    ['a line without a variant id', cart(cartLine('p1', 3)), undefined, 3],
    ['a line with an empty variant id, asked without one', cart(emptyVariant(3)), undefined, 3],
    ['a line without a variant id, asked with an empty one', cart(cartLine('p1', 3)), '', 3],
    ['only a variant line, asked without one', cart(cartLine('p1', 3, 'v1')), undefined, undefined],
    ['a variantless line, asked for a variant', cart(emptyVariant(3)), 'v1', undefined],
    ['the variant asked for', cart(cartLine('p1', 2), cartLine('p1', 4, 'v1')), 'v1', 4],
    ['another product', cart(cartLine('p2', 3)), undefined, undefined],
  ])('%s', (_name, given, variantId, quantity) => {
    // A line that isn't found gives undefined here, so one assertion serves both outcomes.
    expect(cartLineOf(given, 'p1', variantId)?.quantity).toBe(quantity);
  });

  it('reads a cart whose lines are missing as an empty one', () => {
    expect(cartLineOf({ itemCount: 0 } as unknown as Cart, 'p1')).toBeUndefined();
  });
});
