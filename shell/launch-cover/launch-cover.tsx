/*
 * Draws a copy of the native splash over the app and fades it out once the start has settled or
 * the failsafe runs out. LaunchCover holds the phase, which moves from cover to leaving to gone;
 * NativeLaunch draws it, runs the fade and reports its end through onGone. Both timers change the
 * phase through startLeaving, so the later one to fire has no effect. Going, or unmounting, calls
 * endLaunch, which releases the work waiting in whenLaunched.
 */
import { useIsFetching } from '@tanstack/react-query';
import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useConfig } from '@/core/config';
import { useLanguageShown, useTranslations } from '@/i18n';
import { AppAsset } from '@/ui/app-image';
import { useThemeMode, useThemeVariable } from '@/ui/theme';

import { commitNow } from './commit-now';
import { endLaunch } from './launch-state';
import { pageCoverAge, removePageCover } from './page-cover';
import {
  LAUNCH_FADE_MS,
  LAUNCH_FAILSAFE_MS,
  exitDelay,
  startLeaving,
  type LaunchPhase,
} from './rules';

const SPLASH_ICON: number = require('./splash-icon.png');
const DEFAULT_ICON_WIDTH = 120;

interface SplashLook {
  light?: string;
  dark?: string;
  imageWidth: number;
}

/** The native splash's settings from the project's plugin entry, so the hand-over is seamless. */
function splashLook(): SplashLook {
  const plugins = (Constants.expoConfig?.plugins ?? []) as unknown[];
  for (const entry of plugins) {
    // A plugin may be listed as a bare string without options; such an entry is passed over and
    // the default width applies.
    if (!Array.isArray(entry) || entry[0] !== 'expo-splash-screen') continue;
    const options = (entry[1] ?? {}) as Record<string, unknown>;
    const dark = (options.dark ?? {}) as Record<string, unknown>;
    const width = options.imageWidth;
    return {
      light: typeof options.backgroundColor === 'string' ? options.backgroundColor : undefined,
      dark: typeof dark.backgroundColor === 'string' ? dark.backgroundColor : undefined,
      imageWidth: typeof width === 'number' && width > 0 ? width : DEFAULT_ICON_WIDTH,
    };
  }
  return { imageWidth: DEFAULT_ICON_WIDTH };
}

const LOOK = splashLook();

/** The app's copy of the splash; it leaves once the first screens have their data. */
export function LaunchCover() {
  const config = useConfig();
  const fetching = useIsFetching();
  const languageShown = useLanguageShown();
  const [phase, setPhase] = useState<LaunchPhase>('cover');
  // On web the page drew the cover with its first paint: the cover's time runs from then.
  const [mountedAt] = useState(() => Date.now() - pageCoverAge());

  // A failed configuration counts as ready too; otherwise the cover would hide the screens beneath
  // until the failsafe.
  const ready = (config.data !== undefined || config.isError) && fetching === 0 && languageShown;

  // The wait counts from the page's first paint: a page drawn 1500 ms before mount leaves 4500 ms
  // here. The cleanup covers an unmount before the fade ends, which would otherwise leave the
  // launch state covering and the shimmer held.
  useEffect(() => {
    const wait = Math.max(LAUNCH_FAILSAFE_MS - (Date.now() - mountedAt), 0);
    const failsafe = setTimeout(() => commitNow(() => setPhase(startLeaving)), wait);
    return () => {
      clearTimeout(failsafe);
      removePageCover();
      endLaunch();
    };
  }, [mountedAt]);

  useEffect(() => {
    // The component stays mounted while it draws nothing, so the unmount cleanup alone would not
    // end the launch here.
    if (phase === 'gone') endLaunch();
  }, [phase]);

  // A fetch that starts during the wait turns `ready` false, and the cleanup drops the planned
  // exit; the delay is worked out afresh when `ready` returns. Ready at 400 ms waits 500 + 250 =
  // 750 ms, so the cover leaves at 1150.
  useEffect(() => {
    if (phase !== 'cover' || !ready) return;
    const exit = setTimeout(
      () => commitNow(() => setPhase(startLeaving)),
      exitDelay(Date.now() - mountedAt),
    );
    return () => clearTimeout(exit);
  }, [phase, ready, mountedAt]);

  if (phase === 'gone') return null;
  return <NativeLaunch phase={phase} onGone={() => setPhase('gone')} />;
}

export interface NativeLaunchProps {
  phase: LaunchPhase;
  onGone: () => void;
}

export function NativeLaunch({ phase, onGone }: NativeLaunchProps) {
  const t = useTranslations('common');
  const mode = useThemeMode();
  const themeBackground = useThemeVariable('--color-background');
  const opacity = useSharedValue(1);
  // LaunchCover passes a new onGone on each render. Reading it through a ref keeps it out of the
  // fade effect's dependencies, so a re-render cannot restart the fade.
  const onGoneRef = useRef(onGone);
  useEffect(() => {
    onGoneRef.current = onGone;
  });

  useEffect(() => {
    if (phase !== 'leaving') return;
    // The page's copy lay above this one until now, while this one's icon loaded.
    removePageCover();
    const finish = () => onGoneRef.current();
    opacity.value = withTiming(
      0,
      { duration: LAUNCH_FADE_MS, easing: Easing.out(Easing.cubic) },
      (finished) => {
        // `finished` is false when the animation was cancelled, and the cover then must not report
        // itself gone. The callback runs on the UI thread, so runOnJS carries the state change
        // back to the JavaScript thread.
        if (finished) runOnJS(finish)();
      },
    );
  }, [phase, opacity]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(opacity.value, [1, 0], [1, 1.08]) }],
  }));

  // A missing colour for the current mode falls back to the theme's background, not to the other
  // mode's splash colour.
  const background = (mode === 'dark' ? LOOK.dark : LOOK.light) ?? themeBackground;
  const size = LOOK.imageWidth;

  return (
    <Animated.View
      testID="launch-cover"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      // Until it leaves, nothing beneath can be touched.
      pointerEvents={phase === 'cover' ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: background }, coverStyle]}
      className={background ? undefined : 'bg-background'}
    >
      <Animated.View style={[{ width: size, height: size }, iconStyle]}>
        <AppAsset source={SPLASH_ICON} className="h-full w-full" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
