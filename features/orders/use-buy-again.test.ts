import { againStep } from './use-buy-again';

describe('the quantity a line is bought again with', () => {
  it.each([
    [
      'a product not in the cart takes the ordered quantity',
      2,
      undefined,
      { quantity: 2, held: false },
    ],
    [
      'a line in the cart gets the ordered quantity added',
      2,
      [3, 10],
      { quantity: 5, held: false },
    ],
    ['a sum that reaches the maximum exactly', 2, [3, 5], { quantity: 5, held: false }],
    ['a sum above the maximum is held to it', 2, [3, 4], { quantity: 4, held: true }],
    ['a full line sends nothing', 2, [4, 4], { held: true }],
    ['a line above its maximum is not lowered', 2, [6, 4], { held: true }],
    ['a sold-out line sends nothing', 1, [2, 0], { held: true }],
  ])('%s', (_name, ordered, inCart, step) => {
    const line = inCart && { quantity: inCart[0]!, maxQuantity: inCart[1]! };
    expect(againStep(ordered, line)).toEqual(step);
  });
});
