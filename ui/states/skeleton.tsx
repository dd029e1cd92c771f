import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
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

import { cn } from '@/ui/cn';
import { transparentOf } from '@/ui/theme/color';
import { useThemeVariable } from '@/ui/theme/hooks';

import { useRtl } from './use-rtl';

export const SHIMMER_MS = 1300;
const BAND = 0.6;

// One progress value and one loop serve every skeleton on screen.
const shimmer = {
  progress: makeMutable(0),
  mounted: 0,
  running: false,
};

function startShimmer() {
  if (shimmer.running) return;
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (reduce || shimmer.running || shimmer.mounted <= 0) return;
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

export interface SkeletonProps {
  className?: string;
}

export function Skeleton({ className }: SkeletonProps) {
  useShimmer();
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="skeleton"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      className={cn('overflow-hidden rounded-[6px] bg-surface-alt', className)}
    >
      {width > 0 ? <Band width={width} /> : null}
    </View>
  );
}

export interface SkeletonTextProps {
  lines?: number;
  className?: string;
}

export function SkeletonText({ lines = 3, className }: SkeletonTextProps) {
  const count = Math.max(0, Math.floor(lines));
  return (
    <View className={cn('gap-2', className)}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton
          key={index}
          className={cn('h-[14px] w-full', count > 1 && index === count - 1 && 'w-2/3')}
        />
      ))}
    </View>
  );
}
