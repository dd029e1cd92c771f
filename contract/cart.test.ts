/*
 * Exercises the two ways cart data is checked: the strict zod schemas, and holdsCart, which is
 * looser about texts from the store's own lists. Fixtures are spread into new objects rather than
 * changed, so one row cannot affect the next. An unknown availability fails Cart and passes
 * holdsCart, a difference that changes to either check have to keep.
 */
import { Cart, CartLine, SetCartLineRequest, holdsCart } from './cart';

const money = (amount: number) => ({ amount, currency: 'EUR', formatted: `€${amount}` });

/**
 * The figures agree with one another: 2 × 20 gives the line total of 40, which the carts below
 * reuse as their subtotal. The schemas do not compare them.
 */
const line = {
  key: 'l1',
  productId: 'p1',
  slug: 'linen-shirt',
  name: 'Linen shirt',
  quantity: 2,
  maxQuantity: 5,
  unitPrice: money(20),
  lineTotal: money(40),
  availability: 'IN_STOCK',
};

describe('SetCartLineRequest', () => {
  // The quantity must be a whole number from 1 up, so 0 is no way to remove a line through this
  // request. Nothing is coerced: '2' fails although it reads as a number.
  it.each<[string, unknown, boolean]>([
    ['a product and a quantity', { productId: 'p1', quantity: 1 }, true],
    ['a variant too', { productId: 'p1', variantId: 'v1', quantity: 3 }, true],
    ['quantity 0', { productId: 'p1', quantity: 0 }, false],
    ['a negative quantity', { productId: 'p1', quantity: -1 }, false],
    ['quantity 2.5', { productId: 'p1', quantity: 2.5 }, false],
    ['quantity as text', { productId: 'p1', quantity: '2' }, false],
    ['no quantity', { productId: 'p1' }, false],
    ['no product', { quantity: 1 }, false],
    ['a numeric product id', { productId: 1, quantity: 1 }, false],
    ['a null variant', { productId: 'p1', variantId: null, quantity: 1 }, false],
    ['null', null, false],
    ['a text', 'p1', false],
    ['a list', [{ productId: 'p1', quantity: 1 }], false],
  ])('with %s: %s', (_name, input, ok) => {
    expect(SetCartLineRequest.safeParse(input).success).toBe(ok);
  });

  it('keeps only the listed keys of a finished change', () => {
    const input = { productId: 'p1', quantity: 2, lineKey: 'l1', meta: { source: 'card' } };
    // zod strips the extra keys of a finished change rather than failing on them; a strict object
    // would refuse this input.
    expect(SetCartLineRequest.parse(input)).toEqual({ productId: 'p1', quantity: 2 });
  });

  it('reports a failure at the field, without throwing', () => {
    const result = SetCartLineRequest.safeParse({ productId: 'p1', quantity: 0 });
    expect(result.success).toBe(false);
    // A single issue at ['quantity'] shows that the valid product id adds no failure of its own.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['quantity']]);
  });
});

describe('Cart', () => {
  const cart = { lines: [line], itemCount: 2, subtotal: money(40) };

  it('drops unknown keys at every depth', () => {
    const parsed = Cart.parse({
      ...cart,
      promo: true,
      lines: [
        { ...line, unitPrice: { ...money(20), net: 16 }, vendor: { name: 'V', slug: 'v', x: 1 } },
      ],
    });
    expect(parsed).not.toHaveProperty('promo');
    expect(parsed.lines[0]?.unitPrice).toEqual(money(20));
    expect(parsed.lines[0]?.vendor).not.toHaveProperty('x');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a null optional variant', { variantId: null }],
    ['an unknown availability', { availability: 'SOLD_OUT' }],
    ['a reason in another case', { reason: 'out_of_stock' }],
    ['a reason from another list', { reason: 'CART_EMPTY' }],
    ['a broken price', { lineTotal: { amount: '40', currency: 'EUR', formatted: '€40' } }],
  ])('fails the whole cart for a line with %s', (_name, change) => {
    // A good line stands first, so an issue path starting with 'lines', 1 proves that the damaged
    // line is the one reported. The slice leaves off the deeper part, which differs by row, such
    // as 'lineTotal', 'amount' for the broken price.
    const result = Cart.safeParse({ ...cart, lines: [line, { ...line, ...change }] });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.path.slice(0, 2)).toEqual(['lines', 1]);
  });

  it('takes a line that cannot be bought, with its reason', () => {
    expect(CartLine.parse({ ...line, reason: 'QUANTITY_LIMITED' }).reason).toBe('QUANTITY_LIMITED');
  });

  it('refuses a null cart token but takes it absent', () => {
    // optional() lets the key be absent, but null is a value of the wrong type.
    expect(Cart.safeParse({ ...cart, cartToken: null }).success).toBe(false);
    expect(Cart.safeParse({ ...cart, cartToken: 'tok' }).success).toBe(true);
  });
});

describe('holdsCart', () => {
  const cart = { lines: [line], itemCount: 2, subtotal: money(40) };
  // Keeps a sound first line and changes the second, so a check that looked at the first line
  // alone would let the damaged rows through. A change of undefined overrides the fixture's value,
  // which is how a line loses its key.
  const withLine = (change: Record<string, unknown>) => ({
    ...cart,
    lines: [line, { ...line, ...change }],
  });

  it.each<[string, unknown, boolean]>([
    ['a whole cart', cart, true],
    ['an empty cart', { ...cart, lines: [], itemCount: 0 }, true],
    // The store's own lists may grow before the app knows the new texts.
    ['a reason the app does not know', withLine({ reason: 'REGION_LOCKED' }), true],
    ['an availability the app does not know', withLine({ availability: 'SOLD_OUT' }), true],
    ['null where only presence is asked', withLine({ variantLabel: null, image: null }), true],
    ['no record', null, false],
    ['a list', [cart], false],
    ['no lines', { ...cart, lines: undefined }, false],
    ['lines that are no list', { ...cart, lines: { 0: line } }, false],
    ['a null line', { ...cart, lines: [line, null] }, false],
    ['a line without a key', withLine({ key: undefined }), false],
    ['a quantity as text', withLine({ quantity: '2' }), false],
    ['a limit that is no number', withLine({ maxQuantity: Number.NaN }), false],
    ['a price without its text', withLine({ lineTotal: { amount: 40 } }), false],
    ['a picture as one address', withLine({ image: 'https://img.example/a.jpg' }), false],
    ['a seller without a slug', withLine({ vendor: { name: 'Amber' } }), false],
    // Any reason at all blocks checkout, so a null one would block it for nothing.
    ['a null reason', withLine({ reason: null }), false],
    ['an item count as text', { ...cart, itemCount: '2' }, false],
    ['a subtotal as a number', { ...cart, subtotal: 40 }, false],
  ])('%s: %s', (_name, data, readable) => {
    expect(holdsCart(data)).toBe(readable);
  });
});
