import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/ui/motion/hooks';
import { transparentOf } from '@/ui/theme/color';
import { useThemeVariable } from '@/ui/theme/hooks';

import type * as Native from './shimmer';
import { BAND, SHIMMER_MS } from './shimmer-rules';
import { useRtl } from './use-rtl';

// In the browser the sweep is a CSS animation of the shine's own width: the compositor runs it,
// so no script runs per frame and nothing needs measuring.
const END = `${(100 / BAND).toFixed(3)}%`;
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, start: 0, width: `${BAND * 100}%` },
  // Styles of react-native-web's own that the native types do not know.
  ltr: {
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: `translateX(${END})` } },
    ],
  } as unknown as ViewStyle,
  rtl: {
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationKeyframes: [
      { '0%': { transform: 'translateX(100%)' }, '100%': { transform: `translateX(-${END})` } },
    ],
  } as unknown as ViewStyle,
});

// Costs the page nothing per frame, so it need not wait for the launch cover.
export const holdShimmer: typeof Native.holdShimmer = () => undefined;

export const shimmerState: typeof Native.shimmerState = () => ({ running: false, mounted: 0 });

export const Shimmer: typeof Native.Shimmer = () => {
  const rtl = useRtl();
  const reduce = useReduceMotion();
  const surface = useThemeVariable('--color-surface') ?? '';
  const clear = transparentOf(surface);
  if (reduce) return null;
  return (
    <View pointerEvents="none" style={[styles.band, rtl ? styles.rtl : styles.ltr]}>
      <LinearGradient
        colors={[clear, surface || clear, clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
};
