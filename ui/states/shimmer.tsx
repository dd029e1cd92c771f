import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { transparentOf } from '@/ui/theme/color';
import { useThemeVariable } from '@/ui/theme/hooks';

import { BAND, SHIMMER_MS } from './shimmer-rules';
import { useRtl } from './use-rtl';

// One progress value and one loop serve every skeleton on screen.
const shimmer = {
  progress: makeMutable(0),
  mounted: 0,
  running: false,
  held: false,
};

function startShimmer() {
  if (shimmer.running || shimmer.held) return;
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (reduce || shimmer.running || shimmer.held || shimmer.mounted <= 0) return;
      shimmer.running = true;
      shimmer.progress.value = 0;
      shimmer.progress.value = withRepeat(
        withTiming(1, { duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        false,
      );
    },
    () => undefined,
  );
}

function stopShimmer() {
  cancelAnimation(shimmer.progress);
  shimmer.running = false;
  shimmer.progress.value = 0;
}

/**
 * Holds the loop while nothing can see it (under the launch cover): every frame it runs costs the
 * start its time. Skeletons drawn meanwhile start to shimmer once it is released.
 */
export function holdShimmer(held: boolean): void {
  shimmer.held = held;
  if (held) stopShimmer();
  else if (shimmer.mounted > 0) startShimmer();
}

/** For tests: whether the shared loop runs, and how many skeletons hold it. */
export function shimmerState() {
  return { running: shimmer.running, mounted: shimmer.mounted };
}

function useShimmer() {
  useEffect(() => {
    shimmer.mounted += 1;
    startShimmer();
    return () => {
      shimmer.mounted -= 1;
      if (shimmer.mounted <= 0) stopShimmer();
    };
  }, []);
}

function Band({ width }: { width: number }) {
  const rtl = useRtl();
  const surface = useThemeVariable('--color-surface') ?? '';
  const clear = transparentOf(surface);
  const from = rtl ? BAND * width : -BAND * width;
  const to = rtl ? -width : width;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(shimmer.progress.value, [0, 1], [from, to]) }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, bottom: 0, start: 0, width: BAND * width }, moving]}
    >
      <LinearGradient
        colors={[clear, surface || clear, clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** The shine that sweeps across a skeleton, on the loop all skeletons share. */
export function Shimmer(): ReactElement | null {
  useShimmer();
  const [width, setWidth] = useState(0);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? <Band width={width} /> : null}
    </View>
  );
}
