/*
 * Pins which links count as the payment return. The accepted links differ only in what surrounds
 * the path; the refused ones alter the path or put something before it.
 */
import { STRIPE_RETURN_PATH, isStripeReturn } from './card-return';

describe('isStripeReturn', () => {
  // With three slashes, the scheme pattern takes the first two and the second replacement the
  // last. An https link keeps its host, so the anchored match fails.
  it.each([
    ['the return link itself', `norvane://${STRIPE_RETURN_PATH}`, true],
    [
      'the link with the intent in its query',
      'norvane://stripe-redirect?payment_intent=pi_1',
      true,
    ],
    ['a bare path with slashes around it', '/stripe-redirect/', true],
    ['the path and a fragment', 'stripe-redirect#done', true],
    ['a scheme in another case, with three slashes', 'Norvane-App+1:///stripe-redirect', true],
    ['an https address: its host stays in front', 'https://shop.example/stripe-redirect', false],
    ['a longer word', '/stripe-redirected', false],
    ['a further segment', '/stripe-redirect/more', false],
    ['the path in another case', 'norvane://Stripe-Redirect', false],
    ['the path under a language', '/en/stripe-redirect', false],
    ['a query without the path', 'norvane://?stripe-redirect', false],
  ])('%s: %j is %s', (_name, link, expected) => {
    expect(isStripeReturn(link)).toBe(expected);
  });
});
