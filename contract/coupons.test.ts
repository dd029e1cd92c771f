/*
 * Tests which coupon records parse and that a list stands or falls with its entries. The cases
 * vary one valid coupon by spreading a change over it.
 */
import { CouponList, ShopperCoupon } from './coupons';

const coupon = {
  code: 'SPRING10',
  kind: 'PERCENTAGE',
  benefit: '10% off',
  conditions: ['Orders over $50'],
  usable: true,
};

describe('ShopperCoupon', () => {
  it('takes a coupon that is not usable and has no reason message', () => {
    const value = { ...coupon, usable: false, reason: 'MINIMUM_NOT_MET' };
    expect(ShopperCoupon.parse(value)).toEqual(value);
  });

  // Unlisted kinds and reasons must parse; a closed enum would make one new kind fail a whole
  // list.
  it('reads kind and reason as free text', () => {
    const value = { ...coupon, kind: 'BUY_ONE_GET_ONE', usable: false, reason: 'SOMETHING_NEW' };
    expect(ShopperCoupon.safeParse(value).success).toBe(true);
  });

  // An undefined member counts as missing. The shortBy amount lacks its formatted text.
  it.each([
    ['a null title', { ...coupon, title: null }],
    ['a missing conditions list', { ...coupon, conditions: undefined }],
    ['a short-by amount without its text', { ...coupon, shortBy: { amount: 5, currency: 'USD' } }],
  ])('refuses %s', (_name, value) => {
    expect(ShopperCoupon.safeParse(value).success).toBe(false);
  });
});

describe('CouponList', () => {
  // The good first coupon does not rescue the list; the path points at the second, index 1.
  it('fails as a whole when one coupon is bad', () => {
    const result = CouponList.safeParse({
      items: [coupon, { ...coupon, usable: 'yes' }],
      cartChecked: false,
    });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.path).toEqual(['items', 1, 'usable']);
  });
});
