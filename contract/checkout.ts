/*
 * Defines the checkout data as zod schemas with inferred types, from the first quote to the
 * outcome of a payment. A quote request describes the shopper's choices, and the quote that
 * answers it carries prices, delivery, payment methods, the form to draw and a quoteHash. Placing
 * an order sends the choices again with that hash, and the redirect and push payment requests are
 * built by extending the same order request. Each of those payments is then followed by a verify
 * request whose answer gives a status. Requests bound their texts in UTF-16 units, while answers
 * mostly check shape and fixed value lists.
 */
import { z } from 'zod';

import { ImageSet, Money } from './common';
import { utf16Max, utf16Range } from './text';

// Refusals

export const CHECKOUT_REASONS = [
  'PRICES_CHANGED',
  'CART_EMPTY',
  'OUT_OF_STOCK',
  'NOT_AVAILABLE',
  'PRE_ORDER',
  'NOT_PURCHASABLE_IN_APP',
  'PICKUP_NOT_SUPPORTED',
  'SHIPPING_UNAVAILABLE',
  'PAYMENT_METHOD_UNAVAILABLE',
  'COUPON_INVALID',
  'CAPTCHA_REQUIRED',
  'PAYMENTS_PAUSED',
  'PAYMENT_FAILED',
  'SIGN_IN_REQUIRED',
  'PHONE_INVALID',
  'PAYMENT_PENDING',
] as const;
/**
 * The enum is built from the list above, so a new reason is added in one place. Matching is exact,
 * including case.
 */
export const CheckoutReason = z.enum(CHECKOUT_REASONS);
export type CheckoutReason = z.infer<typeof CheckoutReason>;

export const CheckoutLinesDetails = z.object({
  lines: z.array(z.string()),
});
export type CheckoutLinesDetails = z.infer<typeof CheckoutLinesDetails>;

// Value lists

export const CHECKOUT_SHIPPING_STATUSES = [
  'NOT_REQUIRED',
  'NEEDS_ADDRESS',
  'READY',
  'UNAVAILABLE',
] as const;

/**
 * Holds every method a quote can offer. The redirect and push lists further down repeat parts of
 * it by hand: five and two ids, with cod and card making up the nine. An id added here alone can
 * be quoted, but neither of those payment requests will accept it.
 */
export const CHECKOUT_PAYMENT_METHODS = [
  'cod',
  'card',
  'paypal',
  'razorpay',
  'paystack',
  'pesapal',
  'orange_money',
  'mtn_momo',
  'iotec',
] as const;

/**
 * The flow is checked on its own, and no rule ties it to the method id. Code that picks a payment
 * screen should read `flow` from the quote.
 */
export const CHECKOUT_PAYMENT_FLOWS = ['cod', 'card', 'redirect', 'push'] as const;

export const CHECKOUT_FIELD_VISIBILITIES = ['required', 'optional', 'hidden'] as const;

// Requests

const addressFields = {
  fullName: utf16Max(100).optional(),
  firstName: utf16Max(100).optional(),
  lastName: utf16Max(100).optional(),
  street: utf16Max(200).optional(),
  apartment: utf16Max(100).optional(),
  city: utf16Max(100).optional(),
  state: utf16Max(100).optional(),
  postalCode: utf16Max(20).optional(),
  country: utf16Max(100).optional(),
  phone: utf16Max(50).optional(),
};

// A quote may be asked before the address is complete.
export const CheckoutAddress = z.object(addressFields);
export type CheckoutAddress = z.infer<typeof CheckoutAddress>;

// Placing an order or starting a payment needs at least street, city and country.
const PlacingAddress = z.object({
  ...addressFields,
  street: utf16Max(200),
  city: utf16Max(100),
  country: utf16Max(100),
});

/**
 * All fields are optional, so {} is a valid request and a quote can be refreshed as the form fills
 * up. Answers in customFields are keyed by field id, up to 50 units, and take text, boolean or
 * number. Lists, records and null are refused.
 */
export const CheckoutQuoteRequest = z.object({
  shippingAddress: CheckoutAddress.optional(),
  billingAddress: CheckoutAddress.optional(),
  email: utf16Max(254).optional(),
  phone: utf16Max(30).optional(),
  couponCode: utf16Max(20).optional(),
  selectedShippingOptionId: utf16Max(100).optional(),
  // Seller id (`vendorId` of CheckoutSellerShipping) to that seller's option id.
  vendorShippingSelections: z.record(z.string(), utf16Max(100)).optional(),
  fulfillmentMethod: z.enum(['delivery', 'pickup']).optional(),
  customerNote: utf16Max(2000).optional(),
  customFields: z
    .record(utf16Max(50), z.union([utf16Max(2000), z.boolean(), z.number()]))
    .optional(),
  paymentMethod: z.enum(CHECKOUT_PAYMENT_METHODS).optional(),
  buyerAcceptsMarketing: z.boolean().optional(),
  smsAcceptsMarketing: z.boolean().optional(),
});
export type CheckoutQuoteRequest = z.infer<typeof CheckoutQuoteRequest>;

/**
 * Extending replaces the two loose addresses with ones that need street, city and country, while
 * the addresses themselves may still be left out. quoteHash is optional in a quote but required
 * here, so a quote that came without one can't be ordered. paymentMethod is removed, which lets
 * each payment request below define its own.
 */
export const PlaceOrderRequest = CheckoutQuoteRequest.omit({ paymentMethod: true }).extend({
  shippingAddress: PlacingAddress.optional(),
  billingAddress: PlacingAddress.optional(),
  quoteHash: utf16Range(1, 64),
  turnstileToken: utf16Max(4000).optional(),
});
export type PlaceOrderRequest = z.infer<typeof PlaceOrderRequest>;

/**
 * The same schema object under a second name, so a change to PlaceOrderRequest changes the card
 * request too.
 */
export const StripeIntentRequest = PlaceOrderRequest;
export type StripeIntentRequest = z.infer<typeof StripeIntentRequest>;

export const StripeConfirmRequest = z.object({
  paymentIntentId: utf16Range(1, 255),
});
export type StripeConfirmRequest = z.infer<typeof StripeConfirmRequest>;

// Quote

export const CheckoutQuoteLine = z.object({
  key: z.string(),
  productId: z.string(),
  slug: z.string().optional(),
  variantId: z.string().optional(),
  name: z.string(),
  image: ImageSet.optional(),
  quantity: z.number().int(),
  unitPrice: Money,
  lineTotal: Money,
  // Present only when the price changed.
  previousUnitPrice: Money.optional(),
});
export type CheckoutQuoteLine = z.infer<typeof CheckoutQuoteLine>;

/**
 * The day counts are optional one by one, so a reader must handle an option with just one of them
 * or neither.
 */
export const CheckoutShippingOption = z.object({
  id: z.string(),
  name: z.string(),
  price: Money,
  minDays: z.number().int().optional(),
  maxDays: z.number().int().optional(),
});
export type CheckoutShippingOption = z.infer<typeof CheckoutShippingOption>;

/**
 * A price is required even when no option is selected. The vendorId is the key to use in
 * vendorShippingSelections when the shopper picks one of these options.
 */
export const CheckoutSellerShipping = z.object({
  vendorId: z.string(),
  name: z.string().optional(),
  options: z.array(CheckoutShippingOption),
  selectedOptionId: z.string().optional(),
  price: Money,
});
export type CheckoutSellerShipping = z.infer<typeof CheckoutSellerShipping>;

/**
 * Options can be given for the whole order or per seller. Both lists must be present, and the one
 * that doesn't apply is empty. The status isn't tied to the lists by the schema, so READY alone
 * doesn't prove that an option exists.
 */
export const CheckoutShipping = z.object({
  status: z.enum(CHECKOUT_SHIPPING_STATUSES),
  options: z.array(CheckoutShippingOption),
  selectedOptionId: z.string().optional(),
  sellers: z.array(CheckoutSellerShipping),
});
export type CheckoutShipping = z.infer<typeof CheckoutShipping>;

/**
 * One record covers both outcomes, so discount, texts and shortBy are all optional and a reader
 * has to check status first. An INVALID coupon with reason MIN_SUBTOTAL may carry shortBy, for
 * example 6.
 */
export const CheckoutCoupon = z.object({
  code: z.string(),
  status: z.enum(['APPLIED', 'INVALID']),
  discount: Money.optional(),
  message: z.string().optional(),
  reason: z.string().optional(),
  reasonMessage: z.string().optional(),
  shortBy: Money.optional(),
});
export type CheckoutCoupon = z.infer<typeof CheckoutCoupon>;

/**
 * The parse doesn't check that the amounts add up. Discount and tax must be present even when they
 * are zero, whereas a missing shipping amount means not yet known, which is different from free.
 */
export const CheckoutTotals = z.object({
  subtotal: Money,
  discount: Money,
  // Absent until delivery is settled, e.g. before an address is given.
  shipping: Money.optional(),
  duty: Money.optional(),
  tax: Money,
  total: Money,
  dueNow: Money,
});
export type CheckoutTotals = z.infer<typeof CheckoutTotals>;

/**
 * Methods that can't be used may still be listed, with available false and room for a reason and a
 * message.
 */
export const CheckoutPaymentMethod = z.object({
  id: z.enum(CHECKOUT_PAYMENT_METHODS),
  flow: z.enum(CHECKOUT_PAYMENT_FLOWS),
  name: z.string(),
  available: z.boolean(),
  reason: z.string().optional(),
  message: z.string().optional(),
});
export type CheckoutPaymentMethod = z.infer<typeof CheckoutPaymentMethod>;

/**
 * The url stays optional even when required is true, so check that it is there before opening it.
 */
export const CheckoutCaptcha = z.object({
  required: z.boolean(),
  url: z.string().optional(),
});
export type CheckoutCaptcha = z.infer<typeof CheckoutCaptcha>;

export const CheckoutFormField = z.object({
  visibility: z.enum(CHECKOUT_FIELD_VISIBILITIES),
  label: z.string().optional(),
});
export type CheckoutFormField = z.infer<typeof CheckoutFormField>;

/**
 * The options list is required for every type, and is empty for a field that offers no choices.
 */
export const CheckoutCustomField = z.object({
  id: z.string(),
  label: z.string(),
  // Open text: kinds the app does not know are asked as one-line text.
  type: z.string(),
  placement: z.string(),
  visibility: z.enum(CHECKOUT_FIELD_VISIBILITIES),
  placeholder: z.string().optional(),
  helpText: z.string().optional(),
  options: z.array(z.string()),
});
export type CheckoutCustomField = z.infer<typeof CheckoutCustomField>;

/**
 * The e-mail and SMS parts differ on purpose in shape: defaultChecked exists just for e-mail, and
 * fineprint just for SMS.
 */
export const CheckoutMarketing = z.object({
  email: z.object({
    offered: z.boolean(),
    label: z.string().optional(),
    defaultChecked: z.boolean(),
  }),
  sms: z.object({
    offered: z.boolean(),
    label: z.string().optional(),
    fineprint: z.string().optional(),
  }),
});
export type CheckoutMarketing = z.infer<typeof CheckoutMarketing>;

/**
 * addressFields is a map with open keys, so any field name is kept as long as its value is a valid
 * form field. Look up a name with care, as a key such as 'state' may be absent.
 */
export const CheckoutForm = z.object({
  contactMode: z.string(),
  guestCheckout: z.boolean(),
  addressFields: z.record(z.string(), CheckoutFormField),
  orderNote: CheckoutFormField,
  customFields: z.array(CheckoutCustomField),
  marketing: CheckoutMarketing,
  policyLinks: z.array(z.object({ label: z.string(), url: z.string() })),
});
export type CheckoutForm = z.infer<typeof CheckoutForm>;

/**
 * fieldErrors maps a dotted path such as 'shippingAddress.city' to a list of texts, and it is {}
 * when nothing is wrong. A single invalid nested value refuses the whole quote, so adding a
 * required field here makes every answer without it fail.
 */
export const CheckoutQuote = z.object({
  currency: z.string(),
  lines: z.array(CheckoutQuoteLine),
  itemCount: z.number().int(),
  shipping: CheckoutShipping,
  coupon: CheckoutCoupon.optional(),
  totals: CheckoutTotals,
  paymentMethods: z.array(CheckoutPaymentMethod),
  captcha: CheckoutCaptcha,
  paymentsPaused: z.boolean(),
  form: CheckoutForm,
  fieldErrors: z.record(z.string(), z.array(z.string())),
  // Nothing is placed on a quote without it.
  quoteHash: z.string().optional(),
});
export type CheckoutQuote = z.infer<typeof CheckoutQuote>;

// Validated at run time: only a quote that parses whole replaces the cached one.
export const PricesChangedDetails = z.object({
  quote: CheckoutQuote,
});
export type PricesChangedDetails = z.infer<typeof PricesChangedDetails>;

// Cash on delivery and card

export const PlacedOrder = z.object({
  orderId: z.string(),
  orderNumber: z.string(),
  paymentMethod: z.literal('cod'),
  total: Money,
});
export type PlacedOrder = z.infer<typeof PlacedOrder>;

export const StripeSheetCustomer = z.object({
  id: z.string(),
  // The sheet prefers the session secret and falls back to the ephemeral key.
  customerSessionClientSecret: z.string().optional(),
  ephemeralKeySecret: z.string().optional(),
});
export type StripeSheetCustomer = z.infer<typeof StripeSheetCustomer>;

/**
 * The customer is optional, and its two secrets are optional in turn, so a card payment has to
 * work without saved customer data.
 */
export const StripeIntent = z.object({
  paymentIntentId: z.string(),
  clientSecret: z.string(),
  publishableKey: z.string(),
  merchantDisplayName: z.string(),
  amount: Money,
  merchantCountryCode: z.string().optional(),
  testMode: z.boolean().optional(),
  customer: StripeSheetCustomer.optional(),
});
export type StripeIntent = z.infer<typeof StripeIntent>;

export const STRIPE_PAYMENT_OUTCOMES = [
  'ORDER_PLACED',
  'ORDER_CANCELLED',
  'PAYMENT_RETURNED',
  'PENDING',
  'NOT_PAID',
] as const;

/**
 * Order and refund fields are optional whatever the outcome is, so the schema gives no promise
 * that ORDER_PLACED comes with an orderId. Here `refunded` is an amount, while in
 * RedirectVerification it is a boolean.
 */
export const StripeConfirmation = z.object({
  outcome: z.enum(STRIPE_PAYMENT_OUTCOMES),
  paymentStatus: z.string(),
  orderId: z.string().optional(),
  orderNumber: z.string().optional(),
  refunded: Money.optional(),
});
export type StripeConfirmation = z.infer<typeof StripeConfirmation>;

// Paid on the provider's page

export const REDIRECT_PAYMENT_METHODS = [
  'paypal',
  'razorpay',
  'paystack',
  'pesapal',
  'orange_money',
] as const;
export const RedirectPaymentMethod = z.enum(REDIRECT_PAYMENT_METHODS);
export type RedirectPaymentMethod = z.infer<typeof RedirectPaymentMethod>;

/**
 * Brings paymentMethod back as a required field, limited to the redirect list, so 'card' and
 * 'mtn_momo' are refused. Address and hash rules are inherited from PlaceOrderRequest.
 */
export const RedirectPaymentRequest = PlaceOrderRequest.extend({
  paymentMethod: RedirectPaymentMethod,
});
export type RedirectPaymentRequest = z.infer<typeof RedirectPaymentRequest>;

/**
 * The two addresses are plain strings, so parsing doesn't prove that either is a well-formed URL.
 * `reference` is the value to send back in RedirectVerifyRequest, which takes 1 to 300 units.
 */
export const RedirectPayment = z.object({
  paymentMethod: RedirectPaymentMethod,
  url: z.string(),
  returnUrl: z.string(),
  reference: z.string(),
  amount: Money,
  orderId: z.string().optional(),
  orderNumber: z.string().optional(),
  resumed: z.boolean(),
});
export type RedirectPayment = z.infer<typeof RedirectPayment>;

/**
 * returnParams is a text-to-text map with open keys, so parameters of different providers fit
 * without a schema for each. Values that aren't strings must be converted before sending.
 */
export const RedirectVerifyRequest = z.object({
  paymentMethod: RedirectPaymentMethod,
  reference: utf16Range(1, 300),
  returnParams: z.record(utf16Max(64), utf16Max(1000)).optional(),
});
export type RedirectVerifyRequest = z.infer<typeof RedirectVerifyRequest>;

export const REDIRECT_PAYMENT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'CANCELLED'] as const;

/**
 * PENDING is a valid answer and not a failure, so code that reads the status needs a branch for a
 * payment that isn't settled yet.
 */
export const RedirectVerification = z.object({
  status: z.enum(REDIRECT_PAYMENT_STATUSES),
  orderId: z.string().optional(),
  orderNumber: z.string().optional(),
  reason: z.string().optional(),
  refunded: z.boolean().optional(),
});
export type RedirectVerification = z.infer<typeof RedirectVerification>;

// Approved on the payer's phone

export const PUSH_PAYMENT_METHODS = ['mtn_momo', 'iotec'] as const;
export const PushPaymentMethod = z.enum(PUSH_PAYMENT_METHODS);
export type PushPaymentMethod = z.infer<typeof PushPaymentMethod>;

/**
 * payerPhone is required and may not be empty. It is separate from the optional contact `phone`
 * inherited from the order request, so the payer can use another number.
 */
export const PushPaymentRequest = PlaceOrderRequest.extend({
  paymentMethod: PushPaymentMethod,
  payerPhone: utf16Range(1, 30),
});
export type PushPaymentRequest = z.infer<typeof PushPaymentRequest>;

/**
 * An order id and number are required here, whereas RedirectPayment may lack them. The interval is
 * in seconds and has to be multiplied by 1000 before it is passed to a JavaScript timer.
 */
export const PushPayment = z.object({
  orderId: z.string(),
  orderNumber: z.string(),
  paymentMethod: PushPaymentMethod,
  reference: z.string(),
  amount: Money,
  expiresAt: z.string(),
  pollIntervalSeconds: z.number().int(),
});
export type PushPayment = z.infer<typeof PushPayment>;

/**
 * The reference limit is 100 units, against 300 for a redirect payment, and there are no return
 * parameters because the payer doesn't come back from a page.
 */
export const PushVerifyRequest = z.object({
  paymentMethod: PushPaymentMethod,
  reference: utf16Range(1, 100),
});
export type PushVerifyRequest = z.infer<typeof PushVerifyRequest>;

/**
 * Has the same four values as the redirect statuses but is a list of its own, so a status added to
 * one doesn't reach the other.
 */
export const PUSH_PAYMENT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'CANCELLED'] as const;

/**
 * The order is named whatever the status is, so a FAILED or CANCELLED answer can still be matched
 * to its order.
 */
export const PushVerification = z.object({
  status: z.enum(PUSH_PAYMENT_STATUSES),
  orderId: z.string(),
  orderNumber: z.string(),
  reason: z.string().optional(),
});
export type PushVerification = z.infer<typeof PushVerification>;
