// The navigator's own default fonts, from its theming module alone (the router's index pulls in
// the whole navigator).
import { fonts as navigationFonts } from 'expo-router/build/react-navigation/native/theming/fonts';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import type { Config } from '@/contract';

import { TEXT_CONTRAST, readableColor } from './contrast';
import { GRADIENTS, GRADIENT_FALLBACK, type GradientColors } from './presets';
import { setStylingTheme, useThemeStore } from './store';
import type { ColorToken, ThemeMode } from './tokens';
import { applyThemeColors, useThemeVariables } from './variables';

export function useThemeMode(): ThemeMode {
  const choice = useThemeStore((state) => state.choice);
  const device = useColorScheme();
  if (choice === 'light' || choice === 'dark') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/**
 * The current value of a style variable ("--color-surface") in the mode in force. Typed by the
 * tokens, so a bare "muted" fails the type-check instead of quietly reading nothing.
 */
export function useThemeVariable(name: `--color-${ColorToken}`): string | undefined {
  const mode = useThemeMode();
  return useThemeVariables((state) => state[mode][name]);
}

/** The app gate's sync of the styling theme and the store's brand colours. */
export function useThemeSync(config: Config | undefined | null): void {
  const setStoreMode = useThemeStore((state) => state.setStoreMode);
  const choice = useThemeStore((state) => state.choice) ?? 'system';
  const storeMode = config?.theme.mode ?? 'light';
  const brand = config?.theme.brand;

  useEffect(() => {
    setStoreMode(storeMode);
  }, [setStoreMode, storeMode]);

  useEffect(() => {
    setStylingTheme(choice);
  }, [choice]);

  const light = brand?.light;
  const dark = brand?.dark;
  useEffect(() => {
    if (!light && !dark) return;
    applyThemeColors({
      light: light && { primary: light.primary, 'primary-foreground': light.primaryForeground },
      dark: dark && { primary: dark.primary, 'primary-foreground': dark.primaryForeground },
    });
    // The record's colours, not its identity: a refetch with the same brand writes nothing new.
  }, [light?.primary, light?.primaryForeground, dark?.primary, dark?.primaryForeground]); // eslint-disable-line react-hooks/exhaustive-deps
}

export interface NavigationTheme {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  fonts: typeof navigationFonts;
}

/** The navigator's own chrome does not see the style variables, so it gets their values. */
export function useNavigationTheme(): NavigationTheme {
  const mode = useThemeMode();
  const table = useThemeVariables((state) => state[mode]);
  const value = (name: string) => table[`--color-${name}`] ?? '';
  const primary = value('primary');
  const background = value('background');
  return {
    dark: mode === 'dark',
    colors: {
      primary,
      background,
      card: background,
      text: value('foreground'),
      border: value('border'),
      notification: primary,
    },
    fonts: navigationFonts,
  };
}

/** The colours of `GradientFill`: the chosen preset, else the gradient variables. */
export function useGradientColors(): GradientColors {
  const gradient = useThemeStore((state) => state.gradient);
  const mode = useThemeMode();
  const from = useThemeVariable('--color-gradient-from');
  const to = useThemeVariable('--color-gradient-to');
  if (gradient) return GRADIENTS[gradient][mode];
  return { from: from || GRADIENT_FALLBACK.from, to: to || GRADIENT_FALLBACK.to };
}

/**
 * The first of the candidate tokens whose colour reads on every given background in the mode in
 * force, else the one that comes closest.
 */
export function useReadableColor(
  backgrounds: readonly string[],
  candidates: readonly ColorToken[],
  minimum: number = TEXT_CONTRAST,
): string {
  const mode = useThemeMode();
  const table = useThemeVariables((state) => state[mode]);
  const colors = candidates.map((token) => table[`--color-${token}`] ?? '');
  return readableColor(backgrounds, colors, minimum) ?? '';
}

// The theme's own two text colours; one of them reads on any plain fill.
const PLAIN_TEXT: readonly ColorToken[] = ['foreground', 'background'];

/** Text and marks on a fill that has no foreground token of its own (the logo tile). */
export function useTextColorOn(fill: ColorToken): string {
  const under = useThemeVariable(`--color-${fill}`) ?? '';
  return useReadableColor([under], PLAIN_TEXT);
}

// The brand's colour for text on primary comes first, but the gradient covers the primary fill
// and may be far lighter or darker than it; then plain white or black, whichever reads.
const GRADIENT_TEXT: readonly ColorToken[] = ['primary-foreground', 'on-scrim', 'scrim'];

/** Text and icons drawn on `GradientFill`, readable against both of its ends. */
export function useGradientForeground(): string {
  const { from, to } = useGradientColors();
  return useReadableColor([from, to], GRADIENT_TEXT);
}
