/*
 * Draws a round icon button with an optional count at its upper end corner. The visible circle is
 * smaller than the pressable around it, which takes the presses and carries the name and state.
 * The count goes both to the badge and into the spoken name.
 */
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { CountBadge } from '@/ui/badges';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { PressableScale, ROUND_PRESS_SCALE, TARGET, type PressableScaleProps } from '@/ui/press';

/**
 * The box size is that of the drawn circle, not of the press area. The tint gives way to the sale
 * colour when the button is selected.
 */
export const ICON_BUTTON_VARIANTS = {
  floating: {
    box: 'size-[33px] bg-surface shadow-button',
    icon: 18,
    tint: 'text-foreground',
  },
  outlined: {
    box: 'size-[37px] bg-surface border border-border',
    icon: 20,
    tint: 'text-foreground',
  },
  solid: { box: 'size-[25px] bg-primary', icon: 14, tint: 'text-primary-foreground' },
} as const;

export type IconButtonVariant = keyof typeof ICON_BUTTON_VARIANTS;

export interface IconButtonProps extends Omit<PressableScaleProps, 'children' | 'scaleTo'> {
  icon: IconName;
  label: string;
  variant?: IconButtonVariant;
  selected?: boolean;
  count?: number;
  directional?: boolean;
  disabled?: boolean;
  className?: string;
}

export function IconButton({
  icon,
  label,
  variant = 'floating',
  selected = false,
  count = 0,
  directional = false,
  disabled = false,
  className,
  style,
  ...rest
}: IconButtonProps) {
  const t = useTranslations('catalog');
  const look = ICON_BUTTON_VARIANTS[variant];
  // The badge is hidden from screen readers, so the name must carry the count, and it does so
  // uncapped: 1200 is spoken as "Cart, 1,200" while the badge shows "99+". The style follows the
  // rest props to keep TARGET in place.
  return (
    <PressableScale
      scaleTo={ROUND_PRESS_SCALE}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? t('labelWithCount', { label, count }) : label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      className={cn(
        'items-center justify-center active:opacity-90',
        disabled && 'opacity-40',
        className,
      )}
      {...rest}
      style={[TARGET, style]}
    >
      {/* The circle is the drawing; the pressable around it is the whole press area. */}
      <View
        testID="icon-button-circle"
        className={cn(
          'items-center justify-center rounded-full',
          look.box,
          disabled && 'shadow-none',
        )}
      >
        <Icon
          name={icon}
          size={look.icon}
          filled={selected}
          className={selected ? 'text-sale' : look.tint}
          directional={directional}
        />
        <View pointerEvents="none" className="absolute -end-1.5 -top-1.5">
          <CountBadge count={count} />
        </View>
      </View>
    </PressableScale>
  );
}
