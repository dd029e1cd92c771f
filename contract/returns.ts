/*
 * Describes returns from the options offered, through preview and creation, to the stored return
 * that is read back. Requests carry strict limits on counts and text lengths, while answers check
 * mainly shape and leave statuses and reasons as free text. `CreateReturnRequest` extends the
 * preview request, and `ReturnRefund` is shared by previews and finished returns, so a change to
 * either shared schema reaches both users. Types are inferred from the schemas and follow them
 * automatically.
 */
import { z } from 'zod';

import { ImageSet, ListQuery, Money, listOf } from './common';
import { utf16Max, utf16Range } from './text';

// Return refusals and options

export const RETURN_REFUSALS = [
  'RETURN_WINDOW_CLOSED',
  'FINAL_SALE',
  'QUANTITY_EXCEEDS',
  'NOT_RETURNABLE',
  'RETURNS_THROUGH_STORE',
  'NOTE_REQUIRED',
  'REFUND_DESTINATION_REQUIRED',
] as const;
/**
 * The union depends on `as const` above; without it this type would widen to plain string.
 */
export type ReturnRefusal = (typeof RETURN_REFUSALS)[number];

export const ReturnQuantityDetails = z.object({
  index: z.number().int(),
  returnable: z.number().int(),
});
export type ReturnQuantityDetails = z.infer<typeof ReturnQuantityDetails>;

export const ReturnReasonOption = z.object({
  code: z.string(),
  label: z.string(),
  noteRequired: z.boolean(),
});
export type ReturnReasonOption = z.infer<typeof ReturnReasonOption>;

/**
 * A field whose key is not a member of `RefundDestinationBody` still parses here, but its answer
 * would be stripped when the body is parsed.
 */
export const RefundDestinationField = z.object({
  // Names the `RefundDestinationBody` member the answer goes to.
  key: z.string(),
  label: z.string(),
  placeholder: z.string().optional(),
  required: z.boolean(),
});
export type RefundDestinationField = z.infer<typeof RefundDestinationField>;

export const RefundDestinationMethod = z.object({
  method: z.string(),
  label: z.string(),
  fields: z.array(RefundDestinationField),
  note: z.string().optional(),
});
export type RefundDestinationMethod = z.infer<typeof RefundDestinationMethod>;

/**
 * The `refundDestination` object must be present even when its own `required` is false. That flag
 * is separate from the `required` of each single field.
 */
export const ReturnOptions = z.object({
  reasons: z.array(ReturnReasonOption),
  refundDestination: z.object({
    required: z.boolean(),
    message: z.string().optional(),
    methods: z.array(RefundDestinationMethod),
  }),
});
export type ReturnOptions = z.infer<typeof ReturnOptions>;

// Return requests

export const ReturnPreviewRequest = z.object({
  lines: z
    .array(
      z.object({
        index: z.number().int().min(0),
        quantity: z.number().int().min(1).max(999),
      }),
    )
    .min(1)
    .max(200),
  reason: utf16Range(1, 100),
});
export type ReturnPreviewRequest = z.infer<typeof ReturnPreviewRequest>;

/**
 * Only `method` must be present and non-empty. The other members may be absent or empty text, and
 * nothing here ties them to the chosen method.
 */
export const RefundDestinationBody = z.object({
  method: utf16Range(1, 40),
  accountName: utf16Max(120).optional(),
  accountNumber: utf16Max(64).optional(),
  provider: utf16Max(120).optional(),
});
export type RefundDestinationBody = z.infer<typeof RefundDestinationBody>;

/**
 * Inherits the line and reason limits of the preview. Both additions are optional, so any valid
 * preview body is also a valid create body. Two lines with the same index pass, since only the
 * count and each line's own values are checked.
 */
export const CreateReturnRequest = ReturnPreviewRequest.extend({
  note: utf16Max(1000).optional(),
  refundDestination: RefundDestinationBody.optional(),
});
export type CreateReturnRequest = z.infer<typeof CreateReturnRequest>;

// Refunds and returns

export const ReturnRefund = z.object({
  items: Money,
  discount: Money,
  tax: Money,
  shipping: Money,
  restockingFee: Money,
  returnShippingFee: Money,
  total: Money,
});
export type ReturnRefund = z.infer<typeof ReturnRefund>;

/**
 * `total` is read as sent and not compared with the refunds of the parcels. The parcel list may be
 * empty.
 */
export const ReturnPreview = z.object({
  // One parcel per return the request turns into.
  parcels: z.array(
    z.object({
      lines: z.array(
        z.object({
          index: z.number().int(),
          name: z.string(),
          quantity: z.number().int(),
        }),
      ),
      refund: ReturnRefund,
    }),
  ),
  total: Money,
  storeAtFault: z.boolean(),
  refundsShipping: z.boolean().optional(),
  refundDestinationRequired: z.boolean(),
});
export type ReturnPreview = z.infer<typeof ReturnPreview>;

/**
 * An absent `quantityApproved` and an approved quantity of 0 both parse but are different values,
 * so test for undefined rather than for truthiness.
 */
export const ReturnLine = z.object({
  index: z.number().int(),
  slug: z.string().optional(),
  name: z.string(),
  image: ImageSet.optional(),
  quantityRequested: z.number().int(),
  quantityApproved: z.number().int().optional(),
  unitPrice: Money,
});
export type ReturnLine = z.infer<typeof ReturnLine>;

/**
 * Times stay plain text and are not checked to be dates. Only `requestedAt` is required, so a
 * reader must handle the absence of each later step.
 */
export const ReturnTimes = z.object({
  requestedAt: z.string(),
  approvedAt: z.string().optional(),
  rejectedAt: z.string().optional(),
  receivedAt: z.string().optional(),
  refundedAt: z.string().optional(),
  closedAt: z.string().optional(),
});
export type ReturnTimes = z.infer<typeof ReturnTimes>;

/**
 * One bad line or a null optional member fails the whole return. `refund` is required while
 * `refunded` may be absent. The destination has no length limits here, unlike
 * `RefundDestinationBody`, and requires a `label` that the request does not carry.
 */
export const ShopperReturn = z.object({
  id: z.string(),
  number: z.string(),
  orderId: z.string(),
  orderNumber: z.string(),
  status: z.string(),
  statusLabel: z.string(),
  refundStatus: z.string(),
  refundStatusLabel: z.string(),
  reason: z.string(),
  reasonLabel: z.string(),
  note: z.string().optional(),
  rejectionReason: z.string().optional(),
  lines: z.array(ReturnLine),
  refund: ReturnRefund,
  refunded: Money.optional(),
  refundDestination: z
    .object({
      method: z.string(),
      label: z.string(),
      provider: z.string().optional(),
      accountName: z.string().optional(),
      accountNumber: z.string().optional(),
    })
    .optional(),
  instructions: z.string().optional(),
  times: ReturnTimes,
});
export type ShopperReturn = z.infer<typeof ShopperReturn>;

// One return per seller whose items go back.
export const CreatedReturns = z.object({
  returns: z.array(ShopperReturn),
});
export type CreatedReturns = z.infer<typeof CreatedReturns>;

export const ShopperReturnListQuery = ListQuery;
export type ShopperReturnListQuery = z.infer<typeof ShopperReturnListQuery>;

/**
 * Built from the same schema as a single return, so changes to `ShopperReturn` reach the list too.
 */
export const ShopperReturnList = listOf(ShopperReturn);
export type ShopperReturnList = z.infer<typeof ShopperReturnList>;
