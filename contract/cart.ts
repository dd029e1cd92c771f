import { z } from 'zod';

import { Availability, NamedLink } from './catalog';
import { ImageSet, Money } from './common';
import { isAnswerRecord, isImageSet, readNumber } from './read';

// Carried both by a line that cannot be bought now and by a refused cart call.
export const CART_REASONS = [
  'OUT_OF_STOCK',
  'QUANTITY_LIMITED',
  'VARIANT_REQUIRED',
  'NOT_PURCHASABLE_IN_APP',
  'NOT_AVAILABLE',
  'PRICE_ON_REQUEST',
  'QUOTED_QUANTITY',
  'PRE_ORDER',
  'MIXED_PURCHASE_TYPES',
  'CART_FULL',
] as const;
export const CartReason = z.enum(CART_REASONS);
export type CartReason = z.infer<typeof CartReason>;

export const CartQuantityLimitedDetails = z.object({
  maxQuantity: z.number().int(),
});
export type CartQuantityLimitedDetails = z.infer<typeof CartQuantityLimitedDetails>;

export const CartLine = z.object({
  key: z.string(),
  productId: z.string(),
  variantId: z.string().optional(),
  slug: z.string(),
  name: z.string(),
  variantLabel: z.string().optional(),
  image: ImageSet.optional(),
  quantity: z.number().int(),
  maxQuantity: z.number().int(),
  unitPrice: Money,
  compareAtUnitPrice: Money.optional(),
  lineTotal: Money,
  availability: Availability,
  vendor: NamedLink.optional(),
  // Absent when the line can be bought.
  reason: CartReason.optional(),
});
export type CartLine = z.infer<typeof CartLine>;

export const Cart = z.object({
  lines: z.array(CartLine),
  itemCount: z.number().int(),
  subtotal: Money,
  cartToken: z.string().optional(),
});
export type Cart = z.infer<typeof Cart>;

const isText = (value: unknown) => typeof value === 'string';
const holdsMoney = (value: unknown) => isAnswerRecord(value) && isText(value.formatted);
// Null reads as absent where screens only ask whether a member is there.
const absentOr = (value: unknown, holds: (value: unknown) => boolean) =>
  value === undefined || value === null || holds(value);

function holdsCartLine(line: unknown): boolean {
  if (!isAnswerRecord(line)) return false;
  const { key, productId, slug, name, quantity, maxQuantity, unitPrice, lineTotal } = line;
  return (
    [key, productId, slug, name].every(isText) &&
    [quantity, maxQuantity].every((value) => readNumber(value) !== undefined) &&
    holdsMoney(unitPrice) &&
    holdsMoney(lineTotal) &&
    absentOr(line.compareAtUnitPrice, holdsMoney) &&
    absentOr(line.image, (image) => isAnswerRecord(image) && isImageSet(image)) &&
    [line.variantId, line.variantLabel].every((value) => absentOr(value, isText)) &&
    // A reason blocks checkout when it is there at all, so it must be exactly absent or a text.
    (line.reason === undefined || isText(line.reason)) &&
    absentOr(
      line.vendor,
      (vendor) => isAnswerRecord(vendor) && [vendor.name, vendor.slug].every(isText),
    )
  );
}

/**
 * A cart the screens can draw, count and change: every line and figure of the type they read.
 * A line cannot be left out the way a list item can, since checkout would still take it; so one
 * damaged line fails the whole read, with retry. Texts of the store's own lists (a reason, an
 * availability) are not checked: one the app does not know yet must not take the cart away.
 */
export function holdsCart(data: unknown): data is Cart {
  return (
    isAnswerRecord(data) &&
    Array.isArray(data.lines) &&
    data.lines.every(holdsCartLine) &&
    readNumber(data.itemCount) !== undefined &&
    holdsMoney(data.subtotal)
  );
}

// Validated at run time: the card's add-to-cart feedback reads any finished change through it.
// `quantity` is the line's new total, not an amount to add.
export const SetCartLineRequest = z.object({
  productId: z.string(),
  variantId: z.string().optional(),
  quantity: z.number().int().min(1),
});
export type SetCartLineRequest = z.infer<typeof SetCartLineRequest>;
