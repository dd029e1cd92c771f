import { cssInterop } from 'nativewind';
import { useCallback, type ComponentProps } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const PRESS_SCALE = 0.96;
export const ROUND_PRESS_SCALE = 0.88;

export const PRESS_SPRINGS = {
  in: { stiffness: 700, damping: 40, mass: 1 },
  out: { stiffness: 380, damping: 15, mass: 1 },
} as const;

/** The least side of the area a press lands in, in points. */
export const TARGET_SIZE = 44;
/**
 * The least press area of a control, on every platform: given as the pressable's style, its own
 * box reaches 44 × 44 whatever its classes say, and the drawing sits centred inside it. Hit slop
 * cannot do this: react-native-web ignores it, so a small drawing would take presses only
 * within itself in the browser.
 */
export const TARGET = {
  minWidth: TARGET_SIZE,
  minHeight: TARGET_SIZE,
} as const satisfies ViewStyle;

const POP_RISE_MS = 110;
const POP_SETTLE = { stiffness: 340, damping: 12, mass: 1 } as const;

/** A bare pressable area: features draw with the kit's, so a change to every press has one place. */
export function Pressable(props: ComponentProps<typeof NativePressable>) {
  return <NativePressable {...props} />;
}

export const AnimatedPressable = Animated.createAnimatedComponent(NativePressable);
// The animated wrapper is a new component type, so it is taught to take classes itself.
cssInterop(AnimatedPressable, { className: 'style' });
cssInterop(Animated.View, { className: 'style' });

/** Rises to the peak, then springs back to rest at 1. */
export function pop(peak: number) {
  'worklet';
  return withSequence(
    withTiming(peak, { duration: POP_RISE_MS, easing: Easing.out(Easing.quad) }),
    withSpring(1, POP_SETTLE),
  );
}

export interface PressScale {
  scale: SharedValue<number>;
  onPressIn: () => void;
  onPressOut: () => void;
}

export function usePressScale(scaleTo: number = PRESS_SCALE): PressScale {
  const scale = useSharedValue(1);
  // A new spring replaces the running one and starts from the value reached so far.
  const onPressIn = useCallback(() => {
    scale.set(withSpring(scaleTo, PRESS_SPRINGS.in));
  }, [scale, scaleTo]);
  const onPressOut = useCallback(() => {
    scale.set(withSpring(1, PRESS_SPRINGS.out));
  }, [scale]);
  return { scale, onPressIn, onPressOut };
}

export interface PressableScaleProps extends Omit<PressableProps, 'style'> {
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  className?: string;
}

export function PressableScale({
  scaleTo = PRESS_SCALE,
  style,
  onPressIn,
  onPressOut,
  ...props
}: PressableScaleProps) {
  const press = usePressScale(scaleTo);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: press.scale.value }] }));
  return (
    <AnimatedPressable
      {...props}
      onPressIn={(event: GestureResponderEvent) => {
        press.onPressIn();
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        press.onPressOut();
        onPressOut?.(event);
      }}
      style={[style, scaled]}
    />
  );
}
