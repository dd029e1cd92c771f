import { View } from 'react-native';

import type { ShopperCoupon } from '@/contract';
import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

export type CouponTicketState = 'available' | 'unavailable' | 'applied';

/** What the stub says instead of "Apply", and how it is spoken. */
export interface CouponTicketAction {
  label: string;
  spoken: string;
}

export interface CouponTicketProps {
  coupon: Pick<ShopperCoupon, 'code' | 'conditions' | 'benefit' | 'usable' | 'reasonMessage'>;
  state: CouponTicketState;
  busy?: boolean;
  action?: CouponTicketAction;
  onApply: () => void;
}

// Half of each notch lies outside the stub, so the ticket looks torn off at that line.
const NOTCH = 'absolute -top-2 size-4 rounded-full bg-background';

/** One coupon as a ticket: code, conditions and benefit above a stub that applies or copies it. */
export function CouponTicket({ coupon, state, busy = false, action, onApply }: CouponTicketProps) {
  const t = useTranslations('coupons');
  const off = state === 'unavailable';
  const muted = off ? 'text-muted' : undefined;
  const stubText =
    state === 'applied' ? t('applied') : (action?.label ?? (off ? t('unavailable') : t('apply')));
  const reason = !coupon.usable && coupon.reasonMessage ? coupon.reasonMessage : undefined;
  const spoken =
    state === 'available'
      ? (action?.spoken ?? t('applyLabel', { code: coupon.code }))
      : t('ticketLabel', { code: coupon.code, state: reason ?? stubText });
  const pressable = state === 'available' && !busy;
  // An unavailable ticket is dimmed, all but the reason: that is what the shopper must read.
  const dim = off ? 'opacity-70' : undefined;
  return (
    <View
      className={cn(
        'overflow-hidden rounded-[14px] border border-border',
        off ? 'bg-surface-alt' : 'bg-surface',
      )}
    >
      <View className="gap-2 p-4">
        <View
          testID="coupon-ticket-dimmed"
          // The dimmed part belongs to a coupon that cannot be used, and says so.
          aria-disabled={off || undefined}
          className={cn('gap-2', dim)}
        >
          <Text variant="title" numberOfLines={1} className={muted}>
            {coupon.code.toUpperCase()}
          </Text>
          {coupon.conditions.map((condition, index) => (
            <Text key={index} variant="caption" numberOfLines={2}>
              {condition}
            </Text>
          ))}
          <View className="flex-row items-center gap-2">
            <Icon name="ticket" size={18} className={off ? 'text-muted' : 'text-promo'} />
            <Text numberOfLines={2} className={cn('flex-1', muted)}>
              {coupon.benefit}
            </Text>
          </View>
        </View>
        {/* On the grey of the unavailable ticket the muted caption colour would fall short. */}
        {reason ? (
          <Text variant="caption" className="text-foreground">
            {reason}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ disabled: !pressable, busy }}
        disabled={!pressable}
        onPress={onApply}
        className={cn(
          'min-h-[44px] flex-row items-center justify-center gap-2 px-4 py-2',
          off ? 'bg-surface-alt opacity-70' : 'bg-promo',
          busy && 'opacity-60',
        )}
      >
        <View className={cn(NOTCH, '-start-2')} />
        <View className={cn(NOTCH, '-end-2')} />
        {state === 'applied' ? (
          <Icon name="check" size={16} className="text-primary-foreground" />
        ) : null}
        <Text
          variant="label"
          numberOfLines={1}
          className={cn('uppercase', off ? 'text-muted' : 'text-primary-foreground')}
        >
          {stubText}
        </Text>
      </Pressable>
    </View>
  );
}
