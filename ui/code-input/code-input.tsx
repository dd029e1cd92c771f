/*
 * Shows a one-time code as a row of boxes while a single, nearly transparent text input laid over
 * them takes the typing. The value belongs to the caller: each edit is turned into ASCII digits,
 * handed up, and drawn once it comes back as a prop. Focus is the one piece of state kept here,
 * and it decides which box shows the caret. A new error shakes the row and is also shown below it
 * and given to the input as its hint.
 */
import { useEffect, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { isLayoutRtl } from '@/core/locale';
import { cn } from '@/ui/cn';
import {
  FieldLabel,
  FieldMessage,
  useFieldName,
  useFieldSurface,
  type FieldSurface,
} from '@/ui/fields';
import { INPUT_CHROME } from '@/ui/platform-classes';
import { hiddenProps } from '@/ui/readers';
import { Text } from '@/ui/text';

import { SHAKE_STEPS, SHAKE_STEP_MS, activeBox, nextCode, toCode } from './code';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type CodeInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable' | 'className'
> & {
  label: string;
  value: string;
  /**
   * Receives ASCII digits only, at most `length` of them, and is not called when an edit leaves
   * the code unchanged.
   */
  onChangeText: (code: string) => void;
  /**
   * Called right after onChangeText when that change fills the last box.
   */
  onComplete?: (code: string) => void;
  length?: number;
  error?: string;
  required?: boolean;
  /**
   * The surface the field stands on; when left out, the nearest provider decides.
   */
  on?: FieldSurface;
  editable?: boolean;
  className?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  ref?: Ref<TextInput>;
};

/**
 * The border is there in every state, transparent when unused, so a box keeps its size as it
 * fills. The error colour comes last in the class list and therefore wins over the others.
 */
function CodeBox({
  digit,
  active,
  error,
  on,
}: {
  digit: string | undefined;
  active: boolean;
  error: boolean;
  on: FieldSurface;
}) {
  // Indexing past the end of the code gives undefined, which is what marks a box as empty.
  const filled = digit !== undefined;
  return (
    <View
      testID="code-box"
      className={cn(
        'h-12 max-w-12 flex-1 items-center justify-center rounded-md border-2',
        filled ? 'border-foreground bg-transparent' : 'border-transparent',
        !filled && (on === 'surface' ? 'bg-surface-alt' : 'bg-surface dark:bg-surface-alt'),
        active && !filled && 'border-muted',
        error && 'border-danger',
      )}
    >
      {filled ? (
        <Text variant="code" className="text-center">
          {digit}
        </Text>
      ) : active ? (
        <View testID="code-caret" className="h-6 w-0.5 rounded-full bg-foreground" />
      ) : null}
    </View>
  );
}

/** One-time code: a near-invisible input over a row of digit boxes, in any of five digit scripts. */
export function CodeInput({
  label,
  value,
  onChangeText,
  onComplete,
  length = 6,
  error,
  required,
  on,
  editable,
  className,
  onFocus,
  onBlur,
  ref,
  ...rest
}: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const surface = useFieldSurface(on);
  const name = useFieldName(label, { required: required ?? false });
  const offset = useSharedValue(0);
  // The caller's value may hold native digits or separators, so it is normalised before it is
  // drawn.
  const code = toCode(value, length);
  // Without focus, -1 matches no box. With focus, '123' of six gives box 3, and a full code stays
  // on box 5, which shows its digit instead of a caret.
  const active = focused ? activeBox(code, length) : -1;

  // Runs when the error text changes, so rendering again with the same text does not shake the row
  // again.
  useEffect(() => {
    if (!error) return;
    let stale = false;
    // The setting arrives later, so by then the error may have changed or the field may be gone;
    // the flag set in the cleanup stops such a late answer from starting a shake.
    void AccessibilityInfo.isReduceMotionEnabled().then((reduce) => {
      if (stale || reduce) return;
      // The last step is 0, which brings the row back to its place.
      offset.value = withSequence(
        ...SHAKE_STEPS.map((step) => withTiming(step, { duration: SHAKE_STEP_MS })),
      );
    });
    return () => {
      stale = true;
    };
  }, [error, offset]);

  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const handleChange = (text: string) => {
    // Compared against the raw prop, since nextCode normalises both sides itself.
    const next = nextCode(value, text, length);
    if (next === null) return;
    onChangeText(next);
    // Comes after onChangeText, so the caller has been given the full code before it is told that
    // it is complete.
    if (next.length === length) onComplete?.(next);
  };

  const boxes = [];
  for (let i = 0; i < length; i++) {
    // Only an even length has a middle gap: for six boxes the dot goes in before index 3.
    if (length % 2 === 0 && i === length / 2) {
      boxes.push(<View key="dot" className="size-1.5 self-center rounded-full bg-muted" />);
    }
    boxes.push(
      <CodeBox key={i} digit={code[i]} active={i === active} error={!!error} on={surface} />,
    );
  }

  return (
    <View className={cn('gap-3', className)}>
      <FieldLabel label={label} required={required} />
      <Animated.View style={shake}>
        <View className={cn(editable === false && 'opacity-50')}>
          <View
            testID="code-row"
            // Digits read left to right in every language; row-reverse undoes the mirrored row.
            style={{ flexDirection: isLayoutRtl() ? 'row-reverse' : 'row' }}
            className="gap-2"
            {...hiddenProps()}
          >
            {boxes}
          </View>
          <TextInput
            ref={ref}
            value={code}
            onChangeText={handleChange}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            autoCorrect={false}
            caretHidden
            editable={editable}
            accessibilityLabel={name}
            accessibilityHint={error}
            accessibilityState={{ disabled: editable === false }}
            onFocus={(event) => {
              // Own state first, then the caller's handler; both handlers are taken out of the
              // rest props so that they cannot replace this one.
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            className={cn('absolute inset-0 bg-transparent', INPUT_CHROME)}
            style={{ color: 'transparent', opacity: 0.02 }}
            {...rest}
          />
        </View>
      </Animated.View>
      <FieldMessage error={error} />
    </View>
  );
}
