// The list itself is plain CommonJS, which the style build reads too.
import { COLOR_TOKENS } from './token-names';

/**
 * The list is a constant tuple, so this is a union of its literal names. Adding a name there makes
 * the type-check demand a value for it in both modes below.
 */
export type ColorToken = (typeof COLOR_TOKENS)[number];
/**
 * There is no "system" here: useThemeMode resolves that choice to one of these two before any
 * table is indexed.
 */
export type ThemeMode = 'light' | 'dark';
export type TokenTable = Record<ColorToken, string>;

/**
 * Typed as a set of plain strings because has() on a set of ColorToken would not accept the
 * unchecked text that isColorToken receives.
 */
const TOKEN_SET: ReadonlySet<string> = new Set(COLOR_TOKENS);

/**
 * Names match exactly and without the "--color-" prefix: "primary" passes, while "Primary" and
 * "--color-primary" do not.
 */
export function isColorToken(value: string): value is ColorToken {
  return TOKEN_SET.has(value);
}

/** A wash's three tokens, top to bottom, named after it: the list spells them once. */
const wash = <N extends string>(name: N) =>
  [`wash-${name}-top`, `wash-${name}-middle`, `wash-${name}-bottom`] as const;

/**
 * The generic parameter keeps each name literal, so wash('account') is typed as
 * 'wash-account-top', 'wash-account-middle', 'wash-account-bottom'. The satisfies clause then
 * fails the type-check if one of those is missing from the token list, so a new wash needs its
 * three tokens added there first.
 */
export const WASHES = {
  account: wash('account'),
  profile: wash('profile'),
} as const satisfies Record<string, readonly [ColorToken, ColorToken, ColorToken]>;

/** The style sheet's values; the store's brand colours may replace the primary pair later. */
export const TOKEN_VALUES: Record<ThemeMode, TokenTable> = {
  light: {
    background: '#ffffff',
    surface: '#f4f4f6',
    'surface-alt': '#e9e9ee',
    foreground: '#111114',
    muted: '#66666f',
    border: '#dcdce3',
    primary: '#1d6fe0',
    'primary-foreground': '#ffffff',
    'gradient-from': '#1d6fe0',
    'gradient-to': '#6c4bd8',
    secondary: '#e9eefb',
    'secondary-foreground': '#1d3f8f',
    'neutral-strong': '#111114',
    'neutral-strong-foreground': '#ffffff',
    accent: '#1d4ed8',
    'accent-foreground': '#ffffff',
    link: '#1d4ed8',
    rating: '#b45309',
    sale: '#c81e1e',
    promo: '#7c3aed',
    danger: '#b91c1c',
    success: '#14763a',
    warning: '#d97706',
    scrim: '#000000',
    'on-scrim': '#ffffff',
    'logo-tile': '#ffffff',
    'wash-account-top': '#c9d6f7',
    'wash-account-middle': '#e4eafa',
    'wash-account-bottom': '#ffffff',
    'wash-profile-top': '#d8d3f5',
    'wash-profile-middle': '#ece9fa',
    'wash-profile-bottom': '#ffffff',
  },
  dark: {
    background: '#0b0b0f',
    surface: '#18181d',
    'surface-alt': '#25252c',
    foreground: '#f4f4f6',
    muted: '#9b9ba6',
    border: '#2f2f38',
    primary: '#4b8ff0',
    'primary-foreground': '#ffffff',
    'gradient-from': '#2b7cd3',
    'gradient-to': '#7a5cff',
    secondary: '#1f2a44',
    'secondary-foreground': '#c9d6f7',
    'neutral-strong': '#f4f4f6',
    'neutral-strong-foreground': '#111114',
    accent: '#60a5fa',
    'accent-foreground': '#0b0b0f',
    link: '#60a5fa',
    rating: '#fbbf24',
    sale: '#f87171',
    promo: '#a78bfa',
    danger: '#f87171',
    success: '#4ade80',
    warning: '#fbbf24',
    scrim: '#000000',
    'on-scrim': '#ffffff',
    'logo-tile': '#ffffff',
    'wash-account-top': '#222e5a',
    'wash-account-middle': '#1a1f33',
    'wash-account-bottom': '#0b0b0f',
    'wash-profile-top': '#2f2858',
    'wash-profile-middle': '#1d1a33',
    'wash-profile-bottom': '#0b0b0f',
  },
};
