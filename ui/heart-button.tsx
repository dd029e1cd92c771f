/*
 * Draws a heart as layers over a pressable: a ring, an outline and a filled heart on top. The
 * caller owns `active`; a press only sets a ref and calls `onPress`, and the effect that runs when
 * `active` changes reads that ref to choose between a jump and an animation. Three shared values,
 * for the fill, the beat and the ring, feed the animated styles, so the motion needs no React
 * render per frame.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import {
  AnimatedPressable,
  ROUND_PRESS_SCALE,
  TARGET,
  pop,
  usePressScale,
  type PressableScaleProps,
} from '@/ui/press';

/**
 * Damping of 18 is well under the critical value of about 41 (twice the root of 420), so the fill
 * swings past 1 before it settles.
 */
const FILL_SPRING = { stiffness: 420, damping: 18, mass: 1 } as const;
const BEAT_ON = 1.35;
const BEAT_OFF = 0.8;
const BURST_MS = 520;
const FADE_MS = 160;

export const HEART_TONES = {
  sale: { heart: 'text-sale', ring: 'border-sale' },
  danger: { heart: 'text-danger', ring: 'border-danger' },
} as const;

export const HEART_IDLE_TINTS = {
  foreground: 'text-foreground',
  muted: 'text-muted',
  'on-scrim': 'text-on-scrim',
  'primary-foreground': 'text-primary-foreground',
  'accent-foreground': 'text-accent-foreground',
} as const;

export interface HeartButtonProps extends Omit<PressableScaleProps, 'children' | 'scaleTo'> {
  active: boolean;
  iconSize: number;
  tone: keyof typeof HEART_TONES;
  idleTint?: keyof typeof HEART_IDLE_TINTS;
}

/** A heart that animates only the changes its own press caused; others jump into place. */
export function HeartButton({
  active,
  onPress,
  iconSize,
  tone,
  idleTint = 'foreground',
  accessibilityRole = 'button',
  className,
  ...rest
}: HeartButtonProps) {
  // Starts from `active`, so a heart that mounts already selected is drawn full with no animation.
  const fill = useSharedValue(active ? 1 : 0);
  const beat = useSharedValue(1);
  // 1 is the ring's resting value, at which its opacity is 0; a start at 0 would show the ring on
  // mount.
  const burst = useSharedValue(1);
  // A ref, because noting the press must not cause a render and the note has to last until the
  // effect reads it.
  const pressedHere = useRef(false);
  const press = usePressScale(ROUND_PRESS_SCALE);

  useEffect(() => {
    // Also the path of the first run after mounting. Setting a plain value replaces a spring or
    // fade still running on the fill.
    if (!pressedHere.current) {
      fill.set(active ? 1 : 0);
      return;
    }
    // The press is used up here, so a later change that comes from data jumps again.
    pressedHere.current = false;
    if (active) {
      fill.set(withSpring(1, FILL_SPRING));
      beat.set(pop(BEAT_ON));
      // The ring rests at 1, and timing runs from the current value; without this reset it would
      // go from 1 to 1 and nothing would show.
      burst.set(0);
      burst.set(withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.cubic) }));
    } else {
      fill.set(withTiming(0, { duration: FADE_MS }));
      beat.set(pop(BEAT_OFF));
    }
  }, [active, fill, beat, burst]);

  // The press scale and the beat are multiplied, so a beat can begin while the press is still
  // easing back and neither overwrites the other.
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: press.scale.value * beat.value }],
  }));
  // The spring's overshoot shows in the size only: at a fill of 1.1 the scale is 1.07 while the
  // opacity is held at 1.
  const filled = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(fill.value, 0), 1),
    transform: [{ scale: 0.3 + 0.7 * fill.value }],
  }));
  // As `burst` goes from 0 to 1 the ring grows from 0.7 to 1.6 times its size and fades from 0.7
  // to 0.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.7 * (1 - burst.value),
    transform: [{ scale: 0.7 + 0.9 * burst.value }],
  }));

  const look = HEART_TONES[tone];
  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={(event: GestureResponderEvent) => {
        // Noted before the caller runs, so the flag is already up when the caller's new `active`
        // reaches the effect.
        pressedHere.current = true;
        onPress?.(event);
      }}
      onPressIn={(event: GestureResponderEvent) => {
        // This prop comes after the spread and replaces the caller's handler, which is therefore
        // called by hand.
        press.onPressIn();
        rest.onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        press.onPressOut();
        rest.onPressOut?.(event);
      }}
      className={cn('items-center justify-center rounded-full', className)}
      style={[TARGET, rest.style, scaled]}
    >
      <Animated.View
        testID="heart-burst"
        pointerEvents="none"
        className={cn('absolute inset-0 rounded-full border-2', look.ring)}
        style={ring}
      />
      <Icon name="heart" size={iconSize} className={HEART_IDLE_TINTS[idleTint]} />
      <Animated.View
        testID="heart-fill"
        pointerEvents="none"
        className="absolute inset-0 items-center justify-center"
        style={filled}
      >
        <Icon name="heart" filled size={iconSize} className={look.heart} />
      </Animated.View>
    </AnimatedPressable>
  );
}
