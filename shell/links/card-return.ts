/** The path of the link that brings the shopper back from a bank's page into the payment sheet. */
export const STRIPE_RETURN_PATH = 'stripe-redirect';

/**
 * The payment return link: "stripe-redirect" in its exact case after any scheme and slashes,
 * then at most a "/" and a query or fragment. An https address keeps its host in front.
 */
export function isStripeReturn(link: string): boolean {
  const rest = String(link)
    .replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '')
    .replace(/^\/+/, '');
  return /^stripe-redirect\/?(?:[?#].*)?$/s.test(rest);
}
