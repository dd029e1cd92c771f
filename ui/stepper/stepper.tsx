import { Pressable, View } from 'react-native';

import { useFormatCount, useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon, type IconName } from '@/ui/icon';
import { TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

import { stepperState } from './rules';

// The outline is drawn behind buttons that each take the least press area, centred on them.
export const STEPPER_VARIANTS = {
  line: { frame: 'inset-y-1 border border-border' },
  product: { frame: 'inset-y-px border border-border bg-background' },
} as const;

export type StepperVariant = keyof typeof STEPPER_VARIANTS;

export interface StepButtonProps {
  icon: IconName;
  label: string;
  atLimit: boolean;
  waiting: boolean;
  busy: boolean;
  onPress: () => void;
}

export function StepButton({ icon, label, atLimit, waiting, busy, onPress }: StepButtonProps) {
  const disabled = waiting || atLimit;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      className="items-center justify-center active:opacity-60"
      style={TARGET}
    >
      {/* While waiting the whole stepper is dimmed instead. */}
      <View className={cn(atLimit && !waiting && 'opacity-30')}>
        <Icon name={icon} size={16} strokeWidth={2.5} />
      </View>
    </Pressable>
  );
}

export interface StepperProps {
  value: number;
  onChange: (quantity: number) => void;
  min?: number;
  max?: number;
  removable?: boolean;
  onRemove?: () => void;
  busy?: boolean;
  disabled?: boolean;
  variant?: StepperVariant;
  /** What the count is of, named in its buttons' labels where several steppers share a screen. */
  subject?: string;
  className?: string;
}

/** Shows the caller's quantity and asks for a change; it keeps no count of its own. */
export function Stepper({
  value,
  onChange,
  min = 1,
  max,
  removable = false,
  onRemove,
  busy = false,
  disabled = false,
  variant = 'line',
  subject,
  className,
}: StepperProps) {
  const t = useTranslations('fields');
  const formatCount = useFormatCount();
  const state = stepperState({ value, min, max, removable, canRemove: !!onRemove, busy, disabled });
  const look = STEPPER_VARIANTS[variant];
  const shown = formatCount(value);
  const { first, last, waiting } = state;
  const labelOf = (kind: typeof first.kind | typeof last.kind) =>
    subject === undefined ? t(kind) : t(`${kind}Item`, { name: subject });
  return (
    // Dimmed only while it cannot be used, and then said to be so, count included.
    <View
      aria-disabled={waiting}
      className={cn('flex-row items-center self-start', waiting && 'opacity-50', className)}
    >
      <View
        testID="stepper-frame"
        pointerEvents="none"
        className={cn('absolute inset-x-0 rounded-md', look.frame)}
      />
      <StepButton
        icon={first.icon}
        label={labelOf(first.kind)}
        atLimit={first.atLimit}
        waiting={waiting}
        busy={busy}
        onPress={first.kind === 'remove' ? () => onRemove?.() : () => onChange(value - 1)}
      />
      <Text
        variant="label"
        accessibilityLabel={t('quantity', { quantity: shown })}
        accessibilityLiveRegion="polite"
        className="min-w-6 text-center"
      >
        {shown}
      </Text>
      <StepButton
        icon={last.icon}
        label={labelOf(last.kind)}
        atLimit={last.atLimit}
        waiting={waiting}
        busy={busy}
        onPress={() => onChange(value + 1)}
      />
    </View>
  );
}
