import { z } from 'zod';

import { Availability, NamedLink } from './catalog';
import { ImageSet, Money } from './common';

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

// Validated at run time: the card's add-to-cart feedback reads any finished change through it.
// `quantity` is the line's new total, not an amount to add.
export const SetCartLineRequest = z.object({
  productId: z.string(),
  variantId: z.string().optional(),
  quantity: z.number().int().min(1),
});
export type SetCartLineRequest = z.infer<typeof SetCartLineRequest>;
