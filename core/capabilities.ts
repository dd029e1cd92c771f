/** Build switches: fixed when the app is built; no server answer changes them. */
export const CAPABILITIES = {
  'checkout.stripe': true,
  'checkout.cashOnDelivery': true,
  'checkout.coupons': true,
  'orders.guestTracking': true,
  'orders.returns': true,
  'reviews.write': true,
  'reviews.mine': true,
  'support.chat': true,
  'auth.apple': false,
  'auth.sessions': false,
  'checkout.paypal': false,
  'checkout.razorpay': false,
  'checkout.paystack': false,
  'checkout.pesapal': false,
  'checkout.pickup': false,
  'products.preOrder': false,
  'products.quotes': false,
  'vendors.follow': false,
  'support.contactForm': false,
  'support.assistant': false,
  'account.loyalty': false,
  'orders.downloads': false,
  'checkout.mobileMoney': false,
} as const satisfies Record<string, boolean>;

export type Capability = keyof typeof CAPABILITIES;

function lookup(name: string): boolean | undefined {
  return Object.hasOwn(CAPABILITIES, name) ? CAPABILITIES[name as Capability] : undefined;
}

/** The switch's value; absent for a name outside the table, which callers treat as off. */
export function useCapability(name: string): boolean | undefined {
  return lookup(name);
}

/** A test of a name; asking with no name passes. */
export function useCapabilities(): (name?: string) => boolean {
  return (name) => (name === undefined ? true : lookup(name) === true);
}
