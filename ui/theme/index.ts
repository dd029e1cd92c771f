export { isColor, parseColor, transparentOf, withAlpha } from './color';
export { MARK_CONTRAST, TEXT_CONTRAST, contrastRatio, readableColor } from './contrast';
export type { ParsedColor } from './color';
export {
  useGradientColors,
  useGradientForeground,
  useNavigationTheme,
  useReadableColor,
  useTextColorOn,
  useThemeMode,
  useThemeSync,
  useThemeVariable,
} from './hooks';
export type { NavigationTheme } from './hooks';
export {
  ACCENTS,
  ACCENT_IDS,
  GRADIENTS,
  GRADIENT_IDS,
  GRADIENT_FALLBACK,
  isAccentId,
  isGradientId,
} from './presets';
export type { AccentColors, AccentId, GradientColors, GradientId } from './presets';
export { isThemeChoice, setStylingTheme, useThemeStore } from './store';
export type { ThemeChoice, ThemeState } from './store';
export { ThemeScope } from './theme-scope';
export { COLOR_TOKENS } from './token-names';
export { TOKEN_VALUES, WASHES, isColorToken } from './tokens';
export type { ColorToken, ThemeMode, TokenTable } from './tokens';
export { applyThemeColors, setThemeVariables, useThemeVariables } from './variables';
export type { ThemeColors, VariableTable } from './variables';
