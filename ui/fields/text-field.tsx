/*
 * Draws a labelled text input inside a frame, with a message line below and optional content
 * before or inside the frame. Focus is the one piece of state kept here; it is combined with the
 * error, disabled state, surface and theme to pick the frame's classes. The typed value is not
 * held here: `value` and `onChangeText` pass straight through to the native input with the other
 * remaining props.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { cn } from '@/ui/cn';
import { INPUT_CHROME, TEXT_START } from '@/ui/platform-classes';
import { useThemeMode, useThemeVariable } from '@/ui/theme/hooks';

import {
  FieldLabel,
  FieldMessage,
  fieldBoxClass,
  useFieldName,
  useFieldSurface,
  type FieldSurface,
} from './parts';

/**
 * `className` styles the outer stack of label, box and message, so the input takes its own classes
 * through `inputClassName`. `before` stands outside the frame, while `end` sits within it.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'className'> {
  label: string;
  error?: string;
  hint?: string;
  optional?: boolean;
  required?: boolean;
  on?: FieldSurface;
  before?: ReactNode;
  end?: ReactNode;
  className?: string;
  inputClassName?: string;
  ref?: Ref<TextInput>;
}

/**
 * The focus handlers are taken out of `rest` because `rest` is spread last on the input: left in,
 * a caller's `onFocus` would replace the one that tracks focus.
 */
export function TextField({
  label,
  error,
  hint,
  optional = false,
  required = false,
  on,
  before,
  end,
  multiline,
  editable,
  className,
  inputClassName,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const surface = useFieldSurface(on);
  const mode = useThemeMode();
  const name = useFieldName(label, { optional, required });
  const placeholderColor = useThemeVariable('--color-muted');
  const caretColor = useThemeVariable('--color-accent');
  const disabled = editable === false;
  // An empty string counts as no error. With `error` set to '' and a hint given, the frame stays
  // plain and the hint is what gets spoken.
  const hasError = error !== undefined && error !== '';

  // Built once for both layouts below. With `before` present it gets `flex-1`, to take the width
  // left in the shared row.
  const box = (
    <View
      testID="field-box"
      className={cn(
        fieldBoxClass({ on: surface, focused, error: hasError, disabled, mode }),
        multiline && 'items-stretch',
        before ? 'flex-1' : undefined,
      )}
    >
      <TextInput
        ref={ref}
        multiline={multiline}
        editable={editable}
        accessibilityLabel={name}
        accessibilityHint={hasError ? error : hint}
        accessibilityState={{ disabled }}
        placeholderTextColor={placeholderColor}
        selectionColor={caretColor}
        cursorColor={caretColor}
        textAlignVertical={multiline ? 'top' : 'center'}
        // A browser input keeps a width of its own unless allowed to shrink: two fields in one
        // row would be wider than their cells and push the form sideways. It fills the frame's
        // height too, so a press anywhere on the field lands in it.
        className={cn(
          'min-w-0 flex-1 self-stretch py-3 ps-5 pe-5 text-[15px] text-foreground',
          TEXT_START,
          INPUT_CHROME,
          end ? 'pe-1' : undefined,
          multiline && 'min-h-[112px]',
          inputClassName,
        )}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
      />
      {end ? <View className="me-1 justify-center self-center">{end}</View> : null}
    </View>
  );

  return (
    <View className={cn('gap-2', className)}>
      <FieldLabel label={label} optional={optional} required={required} />
      {before ? (
        <View className="flex-row items-center gap-2">
          {before}
          {box}
        </View>
      ) : (
        box
      )}
      <FieldMessage error={hasError ? error : undefined} hint={hint} />
    </View>
  );
}
