import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useTranslations } from '@/i18n';
import { THEME_TOGGLE, useFloatingBottom } from '@/ui/floating';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { useThemeMode, useThemeStore, useThemeVariable, type ThemeMode } from '@/ui/theme';

import { TOGGLE_SHRINK_MS, TOGGLE_SPRING, nextMode } from './rules';

/** A floating one-tap switch between light and dark. */
export function ThemeToggle() {
  const t = useTranslations('common');
  const mode = useThemeMode();
  const choose = useThemeStore((state) => state.choose);
  // Its own place, or above the bottom bar or composer of the screen shown.
  const bottom = useFloatingBottom();
  // The choice is stored the moment the icon has shrunk, so the shown mode is the mode in force.
  const shown = mode;
  const presence = useSharedValue(1);
  const warning = useThemeVariable('--color-warning');
  const primary = useThemeVariable('--color-primary');

  const commit = (next: ThemeMode) => {
    choose(next);
    presence.value = withSpring(1, TOGGLE_SPRING);
  };

  const press = () => {
    const next = nextMode(shown);
    // An interrupted shrink reports unfinished and switches nothing; the new one commits.
    presence.value = withTiming(0, { duration: TOGGLE_SHRINK_MS }, (finished) => {
      if (finished) runOnJS(commit)(next);
    });
  };

  const iconStyle = useAnimatedStyle(() => ({
    opacity: presence.value,
    transform: [
      { scale: 0.25 + 0.75 * presence.value },
      { rotate: `${(1 - presence.value) * 90}deg` },
    ],
  }));

  const dark = shown === 'dark';
  return (
    // The press style is a function, which the class names would override; they sit outside.
    <View
      className="absolute overflow-hidden rounded-full border border-white/25 shadow-float"
      style={{
        width: THEME_TOGGLE.size,
        height: THEME_TOGGLE.size,
        end: THEME_TOGGLE.endInset,
        bottom,
      }}
      testID="theme-toggle"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('switchTheme')}
        onPress={press}
        style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.9 : 1 }]}
      >
        <BlurView intensity={45} tint={dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.center, iconStyle]}>
          <Icon name={dark ? 'sun' : 'moon'} size={23} color={dark ? warning : primary} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
