/*
 * Checks that a quote loses unlisted members, accepts any text as its state, and is refused whole
 * over one bad member.
 */
import { ShopperQuote } from './quotes';

const money = { amount: 90, currency: 'USD', formatted: '$90' };
const quote = {
  id: 'q_1',
  productId: 'p_1',
  productName: 'Desk',
  quantity: 3,
  askedAt: '2024-05-01T10:00:00Z',
  state: 'ready',
  offer: { unitPrice: money, quantity: 3, total: money },
};

describe('ShopperQuote', () => {
  it('drops unknown keys inside the offer and reads state as free text', () => {
    const parsed = ShopperQuote.parse({
      ...quote,
      state: 'negotiating',
      offer: { ...quote.offer, margin: 0.2 },
    });
    // The strict comparison also notices keys holding undefined, so `margin` must be gone rather
    // than blanked.
    expect(parsed).toStrictEqual({ ...quote, state: 'negotiating' });
  });

  // Optional members may be absent, but null is refused.
  it.each([
    ['an offer with a fractional quantity', { ...quote, offer: { ...quote.offer, quantity: 2.5 } }],
    ['a null order id', { ...quote, orderId: null }],
  ])('fails as a whole on %s', (_name, value) => {
    expect(ShopperQuote.safeParse(value).success).toBe(false);
  });
});
