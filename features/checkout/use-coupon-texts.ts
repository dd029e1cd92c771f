import type { CheckoutCoupon } from '@/contract';
import { useTranslations } from '@/i18n';

/** The line an applied coupon shows on the card and in the sheet. */
export function useCouponTexts() {
  const t = useTranslations('coupons');
  return {
    applied: (coupon: CheckoutCoupon) =>
      coupon.discount
        ? t('appliedBody', { code: coupon.code, amount: coupon.discount.formatted })
        : t('appliedPlain', { code: coupon.code }),
    refused: (coupon: CheckoutCoupon) => coupon.reasonMessage || t('invalid'),
  };
}
