/*
 * Describes coupons and their refusals as zod schemas, each with a static type inferred from the
 * schema of the same name, so the check and the type change together. The two value lists yield
 * exact union types for code that wants them, while the schemas take any text there, so an answer
 * with a newly added reason still parses.
 */
import { z } from 'zod';

import { Money } from './common';

export const COUPON_REASONS = [
  'NOT_FOUND',
  'NOT_ACTIVE',
  'NOT_STARTED',
  'EXPIRED',
  'USAGE_LIMIT_REACHED',
  'ALREADY_USED',
  'MINIMUM_NOT_MET',
  'NOT_FOR_THIS_CART',
  'QUOTED_PRICE',
  'SHIPPING_ALREADY_FREE',
  'NO_SELLER_DELIVERY',
] as const;
export type CouponReason = (typeof COUPON_REASONS)[number];

export const COUPON_KINDS = ['PERCENTAGE', 'FIXED', 'FREE_SHIPPING'] as const;
export type CouponKind = (typeof COUPON_KINDS)[number];

/**
 * CouponList does not apply this cap itself: a list of 51 items still parses.
 */
export const COUPON_LIST_MAX = 50;

// `kind` and `reason` hold COUPON_KINDS / COUPON_REASONS values but are read as free text.
export const ShopperCoupon = z.object({
  code: z.string(),
  title: z.string().optional(),
  kind: z.string(),
  benefit: z.string(),
  benefitAmount: Money.optional(),
  conditions: z.array(z.string()),
  minimumSpend: Money.optional(),
  maxDiscount: Money.optional(),
  endsAt: z.string().optional(),
  startsAt: z.string().optional(),
  usable: z.boolean(),
  reason: z.string().optional(),
  reasonMessage: z.string().optional(),
  shortBy: Money.optional(),
  discount: Money.optional(),
});
export type ShopperCoupon = z.infer<typeof ShopperCoupon>;

export const CouponList = z.object({
  items: z.array(ShopperCoupon),
  cartChecked: z.boolean(),
});
export type CouponList = z.infer<typeof CouponList>;

export const CouponInvalidDetails = z.object({
  couponReason: z.string(),
  couponMessage: z.string(),
  shortBy: Money.optional(),
});
export type CouponInvalidDetails = z.infer<typeof CouponInvalidDetails>;
