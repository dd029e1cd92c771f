/*
 * Covers an order from the list through its detail, cancelling, guest lookup and a repeated
 * payment. Small schemas for lines, tracking, totals and pre-orders are combined into OrderDetail,
 * which OrderCancelResult then contains in full. Paying again runs in steps: OrderPayment tells
 * what is due and by which methods, OrderPayRequest picks one, OrderPayStart says how to go on,
 * and OrderPayVerifyRequest asks for the outcome. Statuses of orders and shipments are open
 * strings, while payment methods, flows and outcomes are closed lists.
 */
import { z } from 'zod';

import { StripeIntent, PushPayment } from './checkout';
import { ImageSet, ListQuery, Money, listOf } from './common';
import { utf16Max, utf16Range } from './text';

// Order lists

export const OrderListQuery = ListQuery.extend({
  preOrders: z.boolean().optional(),
});
export type OrderListQuery = z.infer<typeof OrderListQuery>;

/**
 * The common base: order lines use it as it is, and the list and detail views each extend it with
 * their own amounts. A field added here appears in all three.
 */
export const OrderPreOrder = z.object({
  status: z.string().optional(),
  releaseDate: z.string().optional(),
});
export type OrderPreOrder = z.infer<typeof OrderPreOrder>;

export const OrderPreOrderSummary = OrderPreOrder.extend({
  balanceDue: Money.optional(),
});
export type OrderPreOrderSummary = z.infer<typeof OrderPreOrderSummary>;

export const OrderShipmentSummary = z.object({
  vendorName: z.string().optional(),
  status: z.string(),
});
export type OrderShipmentSummary = z.infer<typeof OrderShipmentSummary>;

/**
 * The short form for lists, where shipments carry a vendor and a status but no lines or tracking.
 * The array is required and may be empty.
 */
export const OrderSummary = z.object({
  id: z.string(),
  number: z.string(),
  status: z.string(),
  placedAt: z.string(),
  itemCount: z.number().int(),
  total: Money,
  preOrder: OrderPreOrderSummary.optional(),
  shipments: z.array(OrderShipmentSummary),
  canReturn: z.boolean().optional(),
});
export type OrderSummary = z.infer<typeof OrderSummary>;

export const OrderList = listOf(OrderSummary);
export type OrderList = z.infer<typeof OrderList>;

// Order detail

export const OrderLine = z.object({
  index: z.number().int(),
  productId: z.string(),
  slug: z.string().optional(),
  variantId: z.string().optional(),
  name: z.string(),
  image: ImageSet.optional(),
  sku: z.string().optional(),
  quantity: z.number().int(),
  unitPrice: Money,
  lineTotal: Money,
  preOrder: OrderPreOrder.optional(),
  finalSale: z.boolean(),
  // Missing, 0 or less all mean nothing left to return.
  returnableQuantity: z.number().int().optional(),
  returnBlockedReason: z.string().optional(),
  returnWindowEndsAt: z.string().optional(),
});
export type OrderLine = z.infer<typeof OrderLine>;

/**
 * With no required field, an empty object is a valid address, so each part has to be checked
 * before it is shown.
 */
export const OrderAddress = z.object({
  name: z.string().optional(),
  street: z.string().optional(),
  apartment: z.string().optional(),
  city: z.string().optional(),
  state: z.string().optional(),
  postalCode: z.string().optional(),
  country: z.string().optional(),
  phone: z.string().optional(),
});
export type OrderAddress = z.infer<typeof OrderAddress>;

export const OrderTrackingEvent = z.object({
  at: z.string(),
  status: z.string(),
  description: z.string().optional(),
  location: z.string().optional(),
});
export type OrderTrackingEvent = z.infer<typeof OrderTrackingEvent>;

/**
 * events is required but may be empty, for example while only an exception is known. The
 * newest-first order is not checked by the schema, so code that takes the first event as the
 * latest relies on the store.
 */
export const OrderTracking = z.object({
  number: z.string().optional(),
  carrier: z.string().optional(),
  url: z.string().optional(),
  // Newest first.
  events: z.array(OrderTrackingEvent),
  exception: z
    .object({
      code: z.string(),
      message: z.string(),
      at: z.string(),
    })
    .optional(),
});
export type OrderTracking = z.infer<typeof OrderTracking>;

/**
 * In the test's order lineIndexes [0] sits beside a line whose index is 0. The schema does not
 * check that a number has a matching line, so a lookup must cope with finding none.
 */
export const OrderShipment = z.object({
  vendorName: z.string().optional(),
  status: z.string(),
  lineIndexes: z.array(z.number().int()),
  shippedAt: z.string().optional(),
  deliveredAt: z.string().optional(),
  tracking: OrderTracking.optional(),
});
export type OrderShipment = z.infer<typeof OrderShipment>;

/**
 * The address is one ready text, unlike the separate fields of OrderAddress, and the time window
 * always has both ends.
 */
export const OrderPickup = z.object({
  locationName: z.string().optional(),
  address: z.string(),
  instructions: z.string().optional(),
  startAt: z.string(),
  endAt: z.string(),
  status: z.string(),
});
export type OrderPickup = z.infer<typeof OrderPickup>;

/**
 * A part that costs nothing is sent as a zero amount, not left out; only storeCredit and refunded
 * may be missing. The sum is not checked here. In the test's order 20 + 5 shipping + 0 tax - 0
 * discount gives 25.
 */
export const OrderTotals = z.object({
  subtotal: Money,
  shipping: Money,
  tax: Money,
  discount: Money,
  storeCredit: Money.optional(),
  total: Money,
  refunded: Money.optional(),
});
export type OrderTotals = z.infer<typeof OrderTotals>;

/**
 * Extends the base and not OrderPreOrderSummary, which is why balanceDue is declared again.
 */
export const OrderPreOrderDetail = OrderPreOrder.extend({
  originalReleaseDate: z.string().optional(),
  delayReason: z.string().optional(),
  paidSoFar: Money.optional(),
  balanceDue: Money.optional(),
  balanceDueBy: z.string().optional(),
  balancePayUrl: z.string().optional(),
});
export type OrderPreOrderDetail = z.infer<typeof OrderPreOrderDetail>;

export const OrderAddressHold = z.object({
  message: z.string().optional(),
  deadlineAt: z.string().optional(),
  confirmedAt: z.string().optional(),
});
export type OrderAddressHold = z.infer<typeof OrderAddressHold>;

/**
 * One list serves OrderPayment, OrderPayRequest, OrderPayStart and OrderPayVerifyRequest, so a
 * method added here is accepted by all four at once. OrderDetail.paymentMethod is a plain string
 * and can hold others, such as 'cod'.
 */
export const ORDER_PAY_METHODS = ['card', 'paypal', 'mtn_momo', 'iotec'] as const;
/**
 * Indexing the tuple type by number yields the union 'card' | 'paypal' | 'mtn_momo' | 'iotec'.
 */
export type OrderPayMethod = (typeof ORDER_PAY_METHODS)[number];

/**
 * A method outside the list fails this object and, because it is nested there, the whole
 * OrderDetail. payable and methods are not tied together, so both need a look before payment is
 * offered.
 */
export const OrderPayment = z.object({
  payable: z.boolean(),
  due: Money,
  methods: z.array(z.enum(ORDER_PAY_METHODS)),
});
export type OrderPayment = z.infer<typeof OrderPayment>;

export const OrderDetail = z.object({
  id: z.string(),
  number: z.string(),
  status: z.string(),
  paymentStatus: z.string(),
  paymentMethod: z.string(),
  placedAt: z.string(),
  cancelledAt: z.string().optional(),
  canCancel: z.boolean(),
  lines: z.array(OrderLine),
  totals: OrderTotals,
  shippingAddress: OrderAddress.optional(),
  billingAddress: OrderAddress.optional(),
  shippingMethod: z.string().optional(),
  pickup: OrderPickup.optional(),
  tracking: OrderTracking.optional(),
  // Empty: the order is shown as one parcel.
  shipments: z.array(OrderShipment),
  preOrder: OrderPreOrderDetail.optional(),
  addressHold: OrderAddressHold.optional(),
  note: z.string().optional(),
  payment: OrderPayment.optional(),
  canReturn: z.boolean().optional(),
  returnWindowEndsAt: z.string().optional(),
  returnBlockedReason: z.string().optional(),
  returnBlockedMessage: z.string().optional(),
});
export type OrderDetail = z.infer<typeof OrderDetail>;

// Cancelling

export const ORDER_CANCEL_REASONS = ['NOT_CANCELLABLE', 'PAYMENT_IN_PROGRESS'] as const;
export type OrderCancelReason = (typeof ORDER_CANCEL_REASONS)[number];

/**
 * refunded and owed are separate flags and both required; amount may be missing whatever they say.
 */
export const OrderCancelRefund = z.object({
  refunded: z.boolean(),
  amount: Money.optional(),
  owed: z.boolean(),
});
export type OrderCancelRefund = z.infer<typeof OrderCancelRefund>;

/**
 * Carries the complete order, so a caller can show the new state without fetching it again.
 */
export const OrderCancelResult = z.object({
  order: OrderDetail,
  refund: OrderCancelRefund.optional(),
});
export type OrderCancelResult = z.infer<typeof OrderCancelResult>;

// Guest order lookup

const CONTACT_RULE_MESSAGE =
  'Enter the email address of the order, or a phone number with at least 7 digits.';
/**
 * Counts digits only, not separators: '555-123' has 6 and is refused.
 */
const CONTACT_MIN_DIGITS = 7;

// Trimmed first, then counted in UTF-16 units (zod's own min/max count code points). The
// issues keep zod's too_small / too_big codes so the form can tell the kinds apart, and every
// check runs in one pass: a failed length must not hide the contact rule.
function trimmedText(min: number, max: number, rule?: (value: string) => string | undefined) {
  // The transform also changes the output: ' 1001 ' is parsed to '1001'. Three spaces become an
  // empty text and so fail a minimum of 1.
  return z
    .string()
    .trim()
    .superRefine((value, ctx) => {
      // There is no return after an issue, so the later checks still run. A length equal to the
      // minimum passes, in line with inclusive: true.
      if (value.length < min) {
        ctx.addIssue({
          code: 'too_small',
          origin: 'string',
          minimum: min,
          inclusive: true,
          input: value,
          message: `Must be at least ${min} characters`,
        });
      }
      // length counts UTF-16 units: 51 emoji give 102 and break a limit of 100, while 50 give
      // exactly 100 and pass.
      if (value.length > max) {
        ctx.addIssue({
          code: 'too_big',
          origin: 'string',
          maximum: max,
          inclusive: true,
          input: value,
          message: `Must be at most ${max} characters`,
        });
      }
      // A rule answers undefined when the value is fine and the message otherwise. Without a rule
      // the call is skipped and also gives undefined, so orderNumber gets length checks alone.
      const broken = rule?.(value);
      if (broken !== undefined) {
        ctx.addIssue({ code: 'custom', input: value, message: broken });
      }
    });
}

// An e-mail address, or a phone number in any notation with enough ASCII digits.
function contactRule(contact: string): string | undefined {
  // Only the presence of the sign counts, so '@' by itself is accepted here; the form of the
  // address is not examined.
  if (contact.includes('@')) return undefined;
  // match returns null, not an empty array, when nothing fits, hence the fallback to 0. [0-9]
  // leaves out digits of other scripts, so ten Arabic-Indic digits count as 0.
  const digits = contact.match(/[0-9]/g)?.length ?? 0;
  return digits >= CONTACT_MIN_DIGITS ? undefined : CONTACT_RULE_MESSAGE;
}

/**
 * Only contact gets the extra rule, so a custom issue can come from that field alone.
 */
export const TrackOrderRequest = z.object({
  orderNumber: trimmedText(1, 100),
  contact: trimmedText(1, 320, contactRule),
});
export type TrackOrderRequest = z.infer<typeof TrackOrderRequest>;

// Paying an order again

export const ORDER_PAY_REASONS = [
  'ORDER_NOT_PAYABLE',
  'PAYMENT_METHOD_UNAVAILABLE',
  'PAYMENT_FAILED',
  'PAYMENT_PENDING',
  'OUT_OF_STOCK',
  'PHONE_INVALID',
] as const;
export type OrderPayReason = (typeof ORDER_PAY_REASONS)[number];

/**
 * payerPhone is not tied to any method: the schema accepts a request without it, whichever method
 * is chosen.
 */
export const OrderPayRequest = z.object({
  method: z.enum(ORDER_PAY_METHODS),
  payerPhone: utf16Range(1, 30).optional(),
});
export type OrderPayRequest = z.infer<typeof OrderPayRequest>;

export const ORDER_PAY_FLOWS = ['card', 'redirect', 'push'] as const;
export type OrderPayFlow = (typeof ORDER_PAY_FLOWS)[number];

/**
 * flow names the member to read: card, redirect or push. The three are optional and the schema
 * does not link them to flow, so the matching one must be checked before use.
 */
export const OrderPayStart = z.object({
  flow: z.enum(ORDER_PAY_FLOWS),
  method: z.enum(ORDER_PAY_METHODS),
  amount: Money,
  card: StripeIntent.optional(),
  redirect: z
    .object({
      url: z.string(),
      returnUrl: z.string(),
    })
    .optional(),
  push: PushPayment.optional(),
});
export type OrderPayStart = z.infer<typeof OrderPayStart>;

/**
 * returnParams takes names and values as text, with up to 64 units for a name and 1000 for a
 * value; a number as value is refused, so convert it first.
 */
export const OrderPayVerifyRequest = z.object({
  method: z.enum(ORDER_PAY_METHODS),
  paymentIntentId: utf16Range(1, 255).optional(),
  returnParams: z.record(utf16Max(64), utf16Max(1000)).optional(),
});
export type OrderPayVerifyRequest = z.infer<typeof OrderPayVerifyRequest>;

export const ORDER_PAY_STATUSES = ['PAID', 'PENDING', 'FAILED', 'CANCELLED'] as const;
export type OrderPayStatus = (typeof ORDER_PAY_STATUSES)[number];

/**
 * An unknown status fails the parse here, unlike the open status of an order, so code may handle
 * exactly these four. reason is free text and may be missing.
 */
export const OrderPayVerification = z.object({
  status: z.enum(ORDER_PAY_STATUSES),
  reason: z.string().optional(),
});
export type OrderPayVerification = z.infer<typeof OrderPayVerification>;
