/*
 * Draws a labelled pill button from two tables, one for colours and one for sizes. Button looks up
 * both, works out one ink colour for variants drawn on a gradient, and hands that ink to the
 * label, icon, rule and spinner so they agree. Variants without a gradient colour the same parts
 * from their classes and tint token. Loading and disabled both block presses, but each looks
 * different.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { PRESS_SCALE, PressableScale, TARGET, type PressableScaleProps } from '@/ui/press';
import { Text, type TextVariant } from '@/ui/text';
import { useGradientForeground, useThemeVariable } from '@/ui/theme/hooks';
import type { ColorToken } from '@/ui/theme/tokens';

import { GradientFill } from './gradient-fill';

/**
 * The tint repeats the label colour as a token name because the spinner takes a colour value, not
 * a class.
 */
interface ButtonLook {
  box: string;
  label: string;
  tint: ColorToken;
  rule: string;
  /** Drawn over `GradientFill`: label, icon, rule and spinner take the colour that reads on it. */
  gradient?: true;
}

/**
 * "satisfies" checks each entry yet keeps the literal keys, from which ButtonVariant is derived; a
 * new entry here is a new variant.
 */
export const BUTTON_VARIANTS = {
  primary: {
    box: 'bg-primary',
    label: 'text-primary-foreground',
    tint: 'primary-foreground',
    rule: 'bg-primary-foreground',
    gradient: true,
  },
  accent: {
    box: 'bg-accent',
    label: 'text-accent-foreground',
    tint: 'accent-foreground',
    rule: 'bg-accent-foreground',
  },
  secondary: {
    box: 'bg-secondary',
    label: 'text-secondary-foreground',
    tint: 'secondary-foreground',
    rule: 'bg-secondary-foreground',
  },
  strong: {
    box: 'bg-neutral-strong',
    label: 'text-neutral-strong-foreground',
    tint: 'neutral-strong-foreground',
    rule: 'bg-neutral-strong-foreground',
  },
  outline: {
    box: 'border-1.5 border-accent',
    label: 'text-accent',
    tint: 'accent',
    rule: 'bg-accent',
  },
  ghost: { box: 'border border-border', label: 'text-muted', tint: 'muted', rule: 'bg-border' },
  social: {
    box: 'border-1.5 border-foreground',
    label: 'text-foreground',
    tint: 'foreground',
    rule: 'bg-foreground',
  },
  danger: {
    box: 'border-1.5 border-danger',
    label: 'text-danger',
    tint: 'danger',
    rule: 'bg-danger',
  },
} as const satisfies Record<string, ButtonLook>;

export type ButtonVariant = keyof typeof BUTTON_VARIANTS;

interface ButtonSize {
  box: string;
  text: TextVariant;
  icon: number;
  /**
   * Where a pill lower than the least press area is drawn inside the pressable, which keeps that
   * area; without it the pressable is the pill.
   */
  pill?: string;
}

/**
 * Only sm needs a separate pill: md is at least 48 px high, above the press area, while sm takes 6
 * px off the top and bottom, 44 − 12 = 32.
 */
export const BUTTON_SIZES = {
  md: { box: 'min-h-[48px] px-6 py-3', text: 'label', icon: 20 },
  // A 32 px pill centred in the 44 px press area.
  sm: { box: 'px-4 py-1.5', text: 'chip', icon: 16, pill: 'inset-x-0 inset-y-1.5' },
} as const satisfies Record<string, ButtonSize>;

export type ButtonSizeName = keyof typeof BUTTON_SIZES;

/**
 * The label and the press scale are set by Button itself, so callers cannot pass children or
 * scaleTo.
 */
export interface ButtonProps extends Omit<PressableScaleProps, 'children' | 'scaleTo'> {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSizeName;
  icon?: IconName;
  leading?: ReactNode;
  trailing?: string;
  loading?: boolean;
  disabled?: boolean;
  className?: string;
}

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  icon,
  leading,
  trailing,
  loading = false,
  disabled = false,
  className,
  style,
  ...rest
}: ButtonProps) {
  // The wider type lets "gradient" and "pill" be read on every entry, including those that leave
  // them out.
  const look: ButtonLook = BUTTON_VARIANTS[variant];
  const sizing: ButtonSize = BUTTON_SIZES[size];
  const tokenTint = useThemeVariable(`--color-${look.tint}`);
  // Called for every variant, since a hook may not depend on a condition; the next line drops the
  // result where no gradient is drawn.
  const gradientInk = useGradientForeground();
  const ink = look.gradient ? gradientInk : undefined;
  const tint = ink ?? tokenTint;
  // Left undefined without ink, so that the colour from the label class stays in force.
  const inked = ink ? { color: ink } : undefined;
  // Loading blocks presses like disabled does, but only disabled fades the button.
  const blocked = disabled || loading;
  // An empty trailing text counts as none; otherwise the rule would be drawn beside nothing and
  // the spoken name would end in a comma.
  const hasTrailing = trailing !== undefined && trailing !== '';
  // While loading the content turns transparent but stays in the layout, so the button keeps its
  // width under the spinner.
  const hidden = loading ? 'opacity-0' : undefined;

  // The order of props matters. The caller's rest comes after the defaults and may replace the
  // spoken name, which is "Checkout, $12.00" for a trailing total, while the style comes last so
  // that rest cannot drop TARGET. The fill is the first child because later siblings paint over
  // it.
  return (
    <PressableScale
      scaleTo={PRESS_SCALE}
      accessibilityRole="button"
      accessibilityLabel={hasTrailing ? `${label}, ${trailing}` : label}
      accessibilityState={{ disabled: blocked, busy: loading }}
      aria-busy={loading}
      disabled={blocked}
      className={cn(
        'flex-row items-center justify-center gap-2 rounded-full active:opacity-90',
        sizing.box,
        !sizing.pill && look.box,
        disabled && 'opacity-40',
        className,
      )}
      {...rest}
      style={[TARGET, style]}
    >
      {sizing.pill ? (
        <View
          testID="button-pill"
          pointerEvents="none"
          className={cn('absolute rounded-full', sizing.pill, look.box)}
        >
          {look.gradient ? <GradientFill className="absolute inset-0 rounded-full" /> : null}
        </View>
      ) : look.gradient ? (
        <GradientFill className="absolute inset-0 rounded-full" />
      ) : null}
      {leading ? (
        <View className={cn('absolute start-4 top-0 bottom-0 justify-center', hidden)}>
          {leading}
        </View>
      ) : null}
      <View className={cn('flex-row items-center gap-2', hasTrailing && 'flex-1', hidden)}>
        {icon ? (
          <Icon
            name={icon}
            size={sizing.icon}
            className={ink ? undefined : look.label}
            color={ink}
          />
        ) : null}
        <Text
          variant={sizing.text}
          numberOfLines={1}
          ellipsizeMode="tail"
          className={cn(look.label, hasTrailing && 'flex-1')}
          style={inked}
        >
          {label}
        </Text>
        {hasTrailing ? (
          <View className="flex-row items-center gap-4">
            <View
              testID="button-rule"
              className={cn('h-6 w-px opacity-60', look.rule)}
              style={ink ? { backgroundColor: ink } : undefined}
            />
            <Text variant="subheading" numberOfLines={1} className={look.label} style={inked}>
              {trailing}
            </Text>
          </View>
        ) : null}
      </View>
      {loading ? (
        <View className="absolute inset-0 items-center justify-center">
          <ActivityIndicator testID="button-spinner" color={tint} />
        </View>
      ) : null}
    </PressableScale>
  );
}
