import { cssInterop } from 'nativewind';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useReduceMotion, type RevealCardSource } from './hooks';
import { EXIT_FADE_MS, LAYOUT_MOVE_MS, isSeen, type EntranceStep } from './rules';

cssInterop(Animated.View, { className: 'style' });

const EXIT = FadeOut.duration(EXIT_FADE_MS);
const MOVE = LinearTransition.duration(LAYOUT_MOVE_MS).easing(Easing.out(Easing.cubic));

export interface RevealProps {
  entering?: EntranceStep;
  leaves?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Reveal({ entering, leaves = false, className = '', style, children }: RevealProps) {
  const reduce = useReduceMotion();
  const moving = leaves && !reduce;
  return (
    <Animated.View
      className={className}
      style={[style, reduce ? undefined : entering]}
      exiting={moving ? EXIT : undefined}
      layout={moving ? MOVE : undefined}
    >
      {children}
    </Animated.View>
  );
}

export interface RevealCardProps extends RevealCardSource {
  className?: string;
  children?: ReactNode;
}

const HIDDEN = { opacity: 0 } as const;

function CardRise({ id, log, reveal, className, children }: RevealCardProps) {
  // The reveal of the first draw holds; later draws of the same card never start it again.
  const [kept] = useState(reveal);
  const seen = useSyncExternalStore(
    (listener) => {
      log.listeners.add(listener);
      return () => {
        log.listeners.delete(listener);
      };
    },
    () => isSeen(log, id),
  );
  // A card first drawn before the system answered still shows at once under reduce motion.
  const reduce = useReduceMotion();
  const shown = !kept || !kept.waits || seen || reduce;
  useEffect(() => {
    if (shown) log.revealed.add(id);
  }, [shown, log, id]);
  return (
    <Reveal
      className={className}
      entering={shown ? kept?.step : undefined}
      style={shown ? undefined : HIDDEN}
    >
      {children}
    </Reveal>
  );
}

/** A grid card that rises once: with the first rows, or when it is first scrolled into view. */
export function RevealCard(props: RevealCardProps) {
  return <CardRise key={props.id} {...props} />;
}
