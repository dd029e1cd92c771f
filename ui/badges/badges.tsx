/*
 * Draws the small round marks of the catalog: counts, order statuses, discounts and icons in a
 * circle. The count and status badges leave every decision on value, tone and wording to the rules
 * module and only map its answer to classes and catalog texts. CountBadge alone keeps state
 * between renders, a scale and the last count, to animate changes.
 */
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useFormatCount, useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { pop } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';

import { BADGE_MAX, badgeCount, describeStatus, type StatusTone } from './rules';

/**
 * Damping of 14 is far below the critical value for this stiffness and mass, 2 × √420 ≈ 41, so the
 * badge overshoots full size before it settles.
 */
const BADGE_SPRING_IN = { stiffness: 420, damping: 14, mass: 1 } as const;
const BADGE_POP_PEAK = 1.3;

export type CountBadgeTone = 'link' | 'danger' | 'primary';

const COUNT_BADGE_FILL: Record<CountBadgeTone, string> = {
  link: 'bg-link',
  danger: 'bg-danger',
  primary: 'bg-primary',
};

export interface CountBadgeProps {
  count: number;
  max?: number;
  tone?: CountBadgeTone;
  className?: string;
}

export const CountBadge = memo(function CountBadge({
  count,
  max = BADGE_MAX,
  tone = 'link',
  className,
}: CountBadgeProps) {
  const t = useTranslations('catalog');
  const formatCount = useFormatCount();
  // A badge mounted with a positive count starts at full size and does not animate in; one mounted
  // at 0 starts collapsed, ready to grow.
  const scale = useSharedValue(count > 0 ? 1 : 0);
  const last = useRef(count);

  useEffect(() => {
    const previous = last.current;
    // The effect also runs on mount, where both counts are equal; returning here keeps a fresh
    // badge from popping.
    if (previous === count) return;
    last.current = count;
    // From 0 to 3 the badge springs up, from 3 to 4 or back to 2 it pops, and from 3 to 0 it
    // collapses at once so that its next appearance starts from nothing.
    if (!(count > 0)) scale.set(0);
    else if (previous > 0) scale.set(pop(BADGE_POP_PEAK));
    else scale.set(withSpring(1, BADGE_SPRING_IN));
  }, [count, scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const shown = badgeCount(count, max);
  // This return must stay below the hooks: they have to run in the same order on every render, and
  // the scale and last count must outlive a spell at 0.
  if (!shown) return null;
  const value = formatCount(shown.value);
  return (
    <Animated.View
      {...hiddenProps()}
      className={cn(
        'h-[18px] min-w-[18px] items-center justify-center rounded-full px-1',
        COUNT_BADGE_FILL[tone],
        className,
      )}
      style={animated}
    >
      <Text variant="badge" className="text-center text-background">
        {shown.more ? t('countMore', { count: value }) : value}
      </Text>
    </Animated.View>
  );
});

/**
 * StatusBadge draws a border for every tone, so the filled tones colour it like their fill and all
 * pills keep the same size.
 */
export const STATUS_TONE_LOOK: Record<StatusTone, { pill: string; text: string }> = {
  progress: { pill: 'bg-accent border-accent', text: 'text-accent-foreground' },
  done: { pill: 'border-border', text: 'text-muted' },
  stopped: { pill: 'border-danger', text: 'text-danger' },
  preorder: { pill: 'border-accent', text: 'text-accent' },
  neutral: { pill: 'bg-surface-alt border-surface-alt', text: 'text-foreground' },
};

export interface StatusBadgeProps {
  status: string;
  className?: string;
}

export function StatusBadge({ status, className }: StatusBadgeProps) {
  const t = useTranslations('catalog');
  // A known status doubles as a catalog key under "status.", so each name in STATUS_TONES needs a
  // text there; others show their humanised text.
  const { tone, known, text } = describeStatus(status);
  const look = STATUS_TONE_LOOK[tone];
  return (
    <View
      className={cn(
        'min-h-[28px] items-center justify-center self-start rounded-full border px-3 py-1',
        look.pill,
        className,
      )}
    >
      <Text variant="caption" numberOfLines={1} className={cn('font-semibold', look.text)}>
        {known ? t(`status.${known}`) : text}
      </Text>
    </View>
  );
}

export interface DiscountPillProps {
  label: string;
  size?: 'md' | 'sm';
  className?: string;
}

export function DiscountPill({ label, size = 'md', className }: DiscountPillProps) {
  return (
    <View
      className={cn(
        'items-center justify-center self-start rounded-full bg-sale',
        size === 'md' ? 'min-h-[24px] px-3 py-1' : 'min-h-[18px] px-2 py-0.5',
        className,
      )}
    >
      <Text
        variant={size === 'md' ? 'label' : 'badge'}
        numberOfLines={1}
        className={cn(size === 'md' && 'text-[13px] font-bold leading-[16px]', 'text-background')}
      >
        {label}
      </Text>
    </View>
  );
}

export type IconCircleTone = 'neutral' | 'accent' | 'success' | 'warning';

// Tinted fills are the tone's colour at 15 %, drawn as a faded layer since tokens carry no alpha.
const ICON_CIRCLE_LOOK: Record<IconCircleTone, { wash?: string; fill?: string; icon: string }> = {
  neutral: { fill: 'bg-surface-alt', icon: 'text-foreground' },
  accent: { wash: 'bg-accent', icon: 'text-accent' },
  success: { wash: 'bg-success', icon: 'text-success' },
  warning: { wash: 'bg-warning', icon: 'text-warning' },
};

export interface IconCircleProps {
  icon: IconName;
  tone?: IconCircleTone;
  className?: string;
}

export function IconCircle({ icon, tone = 'neutral', className }: IconCircleProps) {
  // A wash is its own layer because opacity on the circle would fade the icon too; overflow-hidden
  // trims that square layer to the round shape.
  const look = ICON_CIRCLE_LOOK[tone];
  return (
    <View
      {...hiddenProps()}
      className={cn(
        'size-10 items-center justify-center overflow-hidden rounded-full',
        look.fill,
        className,
      )}
    >
      {look.wash ? (
        <View testID="icon-circle-wash" className={cn('absolute inset-0 opacity-15', look.wash)} />
      ) : null}
      <Icon name={icon} size={20} className={look.icon} />
    </View>
  );
}
