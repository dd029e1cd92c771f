/*
 * Draws the round add button and moves it between three faces: cart, spinner and check. The
 * caller's `busy` flag and the number from `useAddedToCart` together decide which face is wanted,
 * and each face springs towards that on its own shared value. The spinner is mounted only while
 * busy, whereas the cart and check stay mounted and fade. A separate bump value multiplies the
 * press scale, so the pop after an add and the press feedback combine instead of overwriting each
 * other.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import type { ProductCard } from '@/contract';
import { useTranslations } from '@/i18n';
import { GradientFill } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { AnimatedPressable, ROUND_PRESS_SCALE, TARGET, pop, usePressScale } from '@/ui/press';
import { useThemeVariable } from '@/ui/theme/hooks';

import type { CardAction } from '../card-rules';
import { useAddedToCart } from '../use-added-to-cart';

const BUMP_PEAK = 1.22;
/**
 * Damping 16 is below the critical 2 × √(380 × 1), about 39, so a face overshoots its target
 * before it settles and progress can leave the range 0 to 1.
 */
const FACE_SPRING = { stiffness: 380, damping: 16, mass: 1 } as const;
const CHECK_TURN = -45;
/**
 * The disc below repeats this as the literal class `size-[30px]`, and the socket's button radius
 * is half of it; change them together.
 */
export const CART_BUTTON_SIZE = 30;

/** A face's progress: springs towards its visibility, starting where it stood at mount. */
function useFace(visible: boolean, startAt: number = visible ? 1 : 0): SharedValue<number> {
  // `startAt` counts at mount only; later changes reach the value through the effect.
  const progress = useSharedValue(startAt);
  useEffect(() => {
    // At mount this springs from where the face stands to where it should be: no motion unless
    // the two differ.
    progress.set(withSpring(visible ? 1 : 0, FACE_SPRING));
  }, [visible, progress]);
  return progress;
}

function Face({
  progress,
  turn = 0,
  testID,
  children,
}: {
  progress: SharedValue<number>;
  turn?: number;
  testID: string;
  children: ReactNode;
}) {
  // At 0 the face is transparent, at 0.4 of its size and turned by all of `turn`; at 1 it is full
  // size and upright. Scale and turn follow the overshoot: 1.1 gives a scale of 1.06 and, for a
  // turn of -45, 4.5 degrees past upright. Opacity is clamped instead.
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: Math.min(Math.max(p, 0), 1),
      transform: [{ scale: 0.4 + 0.6 * p }, { rotate: `${turn * (1 - p)}deg` }],
    };
  });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      className="absolute inset-0 items-center justify-center"
      style={style}
    >
      {children}
    </Animated.View>
  );
}

function SpinnerFace({ color }: { color: string | undefined }) {
  // Grows in each time busy starts; leaves at once when it ends.
  const progress = useFace(true, 0);
  return (
    <Face progress={progress} testID="cart-button-spinner">
      <ActivityIndicator size="small" color={color} />
    </Face>
  );
}

export interface CartButtonProps {
  product: ProductCard;
  action: CardAction;
  busy: boolean;
  onPress: () => void;
}

export function CartButton({ product, action, busy, onPress }: CartButtonProps) {
  const tp = useTranslations('product');
  const added = useAddedToCart(product.id, busy);
  // If busy begins while `added` is still above 0, the check gives way to the spinner.
  const showAdded = added > 0 && !busy;
  // Exactly one face is wanted at a time: the spinner while busy, the check after an add,
  // otherwise the cart.
  const cartFace = useFace(!busy && !showAdded);
  const checkFace = useFace(showAdded);
  const press = usePressScale(ROUND_PRESS_SCALE);
  const bump = useSharedValue(1);
  const tint = useThemeVariable('--color-primary-foreground');

  // Watches `added` rather than `showAdded`, so a change from one positive number to another pops
  // again.
  useEffect(() => {
    if (added > 0) bump.set(pop(BUMP_PEAK));
  }, [added, bump]);

  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: press.scale.value * bump.value }],
  }));

  return (
    <AnimatedPressable
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel={action === 'options' ? tp('chooseOptions') : tp('addToCart')}
      accessibilityHint={product.name}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      className="items-center justify-center active:opacity-80"
      style={[TARGET, scaled]}
    >
      {/* The disc is the drawing, centred in the pressable's whole press area. */}
      <View className="size-[30px] overflow-hidden rounded-full border-2 border-surface bg-primary shadow-button">
        <GradientFill className="absolute inset-0" />
        <Face progress={cartFace} testID="cart-button-cart">
          <Icon name="cart-plus" size={15} strokeWidth={2.2} className="text-primary-foreground" />
        </Face>
        {busy ? <SpinnerFace color={tint} /> : null}
        <Face progress={checkFace} turn={CHECK_TURN} testID="cart-button-check">
          <Icon name="check" size={16} strokeWidth={2.6} className="text-primary-foreground" />
        </Face>
      </View>
    </AnimatedPressable>
  );
}
