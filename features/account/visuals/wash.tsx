import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ACCENTS, WASHES, useThemeMode, useThemeStore, useThemeVariables } from '@/ui/theme';

export type WashName = keyof typeof WASHES;

export interface WashColors {
  colors: readonly [string, string, string];
  locations: readonly [number, number, number];
}

const LOCATIONS = [0, 0.55, 1] as const;

/**
 * The colours of a screen's background wash: the chosen accent's for the mode in force, else the
 * theme's three wash variables; a variable without a value leaves its stop transparent.
 */
export function useWash(name: WashName): WashColors {
  const accent = useThemeStore((state) => state.accent);
  const mode = useThemeMode();
  const [top, middle, bottom] = WASHES[name];
  const table = useThemeVariables((state) => state[mode]);
  if (accent) return { colors: ACCENTS[accent][mode].wash, locations: LOCATIONS };
  const value = (token: string) => table[`--color-${token}`] || 'transparent';
  return { colors: [value(top), value(middle), value(bottom)], locations: LOCATIONS };
}

/** The vertical wash behind a whole screen; it takes no touches. */
export function Wash({ name }: { name: WashName }) {
  const { colors, locations } = useWash(name);
  return (
    <LinearGradient
      testID={`wash-${name}`}
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
