import { REQUEST_HEADERS, type CouponList, type ShopperCoupon } from '@/contract';

import { okWithEtag } from '../http';
import { shopperOf } from '../session';
import type { StoreRoutes } from './index';

/** Offered to everyone: usable ones, one written in lower case, and two that cannot be used. */
export const OFFERED_COUPONS: readonly ShopperCoupon[] = [
  {
    code: 'WELCOME10',
    kind: 'PERCENTAGE',
    benefit: '10% off your order',
    conditions: ['For your first order', 'Up to BDT 300.00 off'],
    usable: true,
  },
  {
    code: 'freeship',
    kind: 'FREE_SHIPPING',
    benefit: 'Free delivery',
    conditions: [],
    usable: true,
  },
  {
    code: 'BIGSPEND',
    kind: 'FIXED',
    benefit: 'BDT 500.00 off',
    conditions: ['Orders of BDT 5,000.00 or more'],
    usable: false,
    reason: 'MINIMUM_NOT_MET',
    reasonMessage: 'Spend BDT 5,000.00 or more to use this coupon.',
  },
  {
    code: 'SUMMER5',
    kind: 'PERCENTAGE',
    benefit: '5% off summer wear',
    conditions: ['Summer collection only'],
    usable: false,
    reason: 'EXPIRED',
  },
];

/** Offered only to a signed-in shopper. */
export const MEMBER_COUPON: ShopperCoupon = {
  code: 'MEMBER15',
  kind: 'PERCENTAGE',
  benefit: '15% off for members',
  conditions: ['Signed-in shoppers only'],
  usable: true,
};

/** The wallet coupon with this code, letter case aside, as the checkout quote judges it. */
export function walletCoupon(code: string): ShopperCoupon | undefined {
  const wanted = code.trim().toUpperCase();
  return [MEMBER_COUPON, ...OFFERED_COUPONS].find((coupon) => coupon.code.toUpperCase() === wanted);
}

export const couponRoutes: StoreRoutes = (api) => {
  // Guests see what the store offers everyone; the list says whether a cart was looked at.
  api.get('/coupons', async (c) => {
    const user = await shopperOf(c);
    const token = c.req.header(REQUEST_HEADERS.cartToken);
    const guestCart = token ? c.get('state').guestCarts.has(token) : false;
    const list: CouponList = {
      items: user ? [MEMBER_COUPON, ...OFFERED_COUPONS] : [...OFFERED_COUPONS],
      cartChecked: Boolean(user) || guestCart,
    };
    return okWithEtag(c, list);
  });
};
