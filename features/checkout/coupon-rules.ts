import type { CheckoutCoupon, ShopperCoupon } from '@/contract';
import type { CouponTicketState } from '@/features/account/coupon-wallet';

/** The shortest code worth sending, after trimming. */
export const COUPON_CODE_MIN = 3;
/** The field's length, and the longest code an order takes. */
export const COUPON_CODE_MAX = 20;

/** Coupon codes match trimmed and without regard to letter case. */
export function sameCouponCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

/**
 * The quote's word on the code this sheet sent: only once nothing is pending, and only when the
 * quote's coupon is that code (a refused quote request leaves the last one on screen).
 */
export function couponAnswer(
  coupon: CheckoutCoupon | undefined,
  pending: boolean,
  submitted: string | undefined,
): CheckoutCoupon | undefined {
  if (pending || submitted === undefined || !coupon) return undefined;
  return sameCouponCode(coupon.code, submitted) ? coupon : undefined;
}

export function ticketState(
  item: Pick<ShopperCoupon, 'code' | 'usable'>,
  coupon: CheckoutCoupon | undefined,
): CouponTicketState {
  const matches = coupon !== undefined && sameCouponCode(coupon.code, item.code);
  if (matches && coupon.status === 'APPLIED') return 'applied';
  if (!item.usable) return 'unavailable';
  if (matches && coupon.status === 'INVALID') return 'unavailable';
  return 'available';
}
