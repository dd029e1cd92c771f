/*
 * Draws a button that looks like a form field and shows the current choice or a placeholder. It
 * neither opens a picker nor keeps a choice: the caller passes `value` and `open`, and attaches
 * `onPress` through the remaining props. The shared field helpers supply the surface, the box look
 * and the label and message around it, while the spoken name is put together here from the field's
 * name and the shown text.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { cn } from '@/ui/cn';
import {
  FieldLabel,
  FieldMessage,
  useFieldBoxClass,
  useFieldName,
  useFieldSurface,
  type FieldSurface,
} from '@/ui/fields/parts';
import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';

/**
 * `disabled` is narrowed to a plain optional boolean, `className` goes to the outer column rather
 * than the pressable, and children are refused because the content is built here.
 */
export type SelectButtonProps = Omit<PressableProps, 'disabled' | 'children' | 'className'> & {
  label?: string;
  value?: string;
  placeholder?: string;
  error?: string;
  hint?: string;
  optional?: boolean;
  required?: boolean;
  on?: FieldSurface;
  icon?: IconName;
  leading?: ReactNode;
  open?: boolean;
  disabled?: boolean;
  className?: string;
};

/** A field-shaped trigger for a picker that the caller attaches. */
export function SelectButton({
  label,
  value,
  placeholder,
  error,
  hint,
  optional,
  required,
  on,
  icon = 'chevron-down',
  leading,
  open = false,
  disabled,
  className,
  ...rest
}: SelectButtonProps) {
  const surface = useFieldSurface(on);
  // Called even without a label, since hooks must run in the same order on every render; the
  // result is then left out of `spoken`.
  const fieldName = useFieldName(label ?? '', {
    optional: optional ?? false,
    required: required ?? false,
  });
  // An empty string counts as no value, so the placeholder is shown, in the muted colour.
  const hasValue = !!value;
  const shown = hasValue ? value : (placeholder ?? '');
  // With label "Country", `required` and value "Portugal" this gives "Country, Required,
  // Portugal"; with no label and value "+351" it gives just "+351".
  const spoken = [label !== undefined ? fieldName : '', shown].filter(Boolean).join(', ');
  // An open picker is drawn as a focused field.
  const boxClass = useFieldBoxClass({
    on: surface,
    focused: open,
    error: !!error,
    disabled: !!disabled,
  });

  // `rest` comes last, so a caller's `accessibilityLabel` wins over `spoken`. A non-empty error
  // takes the hint's place in what is read out.
  return (
    <View className={cn('gap-2', className)}>
      {label !== undefined ? (
        <FieldLabel label={label} optional={optional} required={required} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={error || hint}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        // The web build drops accessibilityState; aria-expanded reaches the page too.
        aria-expanded={open}
        disabled={disabled}
        className={cn(boxClass, 'gap-2 ps-5 pe-4 active:opacity-80')}
        {...rest}
      >
        {leading}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          className={cn('flex-1 py-3', hasValue ? 'text-foreground' : 'text-muted')}
        >
          {shown}
        </Text>
        <Icon name={icon} size={20} className={hasValue ? 'text-foreground' : 'text-muted'} />
      </Pressable>
      <FieldMessage error={error} hint={hint} />
    </View>
  );
}
