/*
 * Shows the state of the checkout's coupon on a card and opens the sheet that changes it. The card
 * keeps only whether the sheet is visible; the coupon and the pending flag come from the parent
 * and are passed on, as are the apply and remove calls. A code sent from the sheet therefore shows
 * on the card only when the parent hands down a new coupon.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { CheckoutCoupon } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

import { useCouponTexts } from '../use-coupon-texts';
import { CouponSheet } from './coupon-sheet';

/**
 * An undefined coupon means there is no code to report: the card then has no status line and its
 * button offers to add one.
 */
export interface CouponSectionProps {
  coupon: CheckoutCoupon | undefined;
  /** The quote is being asked again for a changed form. */
  pending: boolean;
  /** Takes the trimmed code. */
  onApply: (code: string) => void;
  onRemove: () => void;
}

/** The checkout's coupon card: the quote's word on the code, and the sheet to change it. */
export function CouponSection({ coupon, pending, onApply, onRemove }: CouponSectionProps) {
  const t = useTranslations('coupons');
  const texts = useCouponTexts();
  const [visible, setVisible] = useState(false);
  // Kept stable because the sheet's closing effect depends on onClose and would run again for each
  // new function.
  const close = useCallback(() => setVisible(false), []);
  return (
    <>
      <View className="flex-row items-center gap-3 rounded-[14px] bg-surface p-4">
        <Icon name="ticket" size={22} />
        <View className="flex-1 gap-1">
          <Text variant="subheading">{t('card')}</Text>
          {coupon?.status === 'APPLIED' ? (
            <Text variant="caption" className="text-success">
              {texts.applied(coupon)}
            </Text>
          ) : coupon?.status === 'INVALID' ? (
            <Text variant="caption" className="text-danger">
              {texts.refused(coupon)}
            </Text>
          ) : null}
        </View>
        <Button
          size="sm"
          variant="outline"
          label={coupon ? t('change') : t('add')}
          accessibilityLabel={coupon ? t('changeLabel', { code: coupon.code }) : t('addLabel')}
          onPress={() => setVisible(true)}
        />
      </View>
      <CouponSheet
        visible={visible}
        onClose={close}
        coupon={coupon}
        pending={pending}
        onApply={onApply}
        onRemove={onRemove}
      />
    </>
  );
}
