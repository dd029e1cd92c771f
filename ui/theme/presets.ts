/*
 * Keeps the fixed colour tables behind the accent and gradient choices, each indexed by id and
 * then by theme mode. The id types, the id lists and the guards all derive from the table keys, so
 * adding an entry extends all three together. The store runs the guards on values read from
 * storage, and an id that passes can index its table without a further check.
 */
import type { ThemeMode } from './tokens';

export interface AccentColors {
  swatch: string;
  check: string;
  /**
   * Order matters: in the light rows the colours run from the strongest tint to the palest, as
   * blue goes from #7e9af5 to #eceffc.
   */
  wash: readonly [string, string, string];
}

/**
 * The check colour follows the mode, not the accent: light-mode swatches are deep and pair with
 * white, dark-mode swatches are pale and pair with near-black.
 */
const LIGHT_CHECK = '#ffffff';
const DARK_CHECK = '#111111';

function accent(
  lightSwatch: string,
  lightWash: readonly [string, string, string],
  darkSwatch: string,
  darkWash: readonly [string, string, string],
): Record<ThemeMode, AccentColors> {
  return {
    light: { swatch: lightSwatch, check: LIGHT_CHECK, wash: lightWash },
    dark: { swatch: darkSwatch, check: DARK_CHECK, wash: darkWash },
  };
}

/**
 * The satisfies clause checks that every entry covers both modes while the keys stay literal. A
 * plain Record<string, ...> annotation would widen AccentId to string.
 */
export const ACCENTS = {
  blue: accent('#1d4ed8', ['#7e9af5', '#bccbfa', '#eceffc'], '#60a5fa', [
    '#222e5a',
    '#272d46',
    '#2e303a',
  ]),
  violet: accent('#6d28d9', ['#a88df2', '#d2c5f9', '#f2eefb'], '#a78bfa', [
    '#362858',
    '#332a45',
    '#322e39',
  ]),
  purple: accent('#7e22ce', ['#c484e9', '#e1c0f4', '#f6edfa'], '#c084fc', [
    '#40264d',
    '#392940',
    '#352e39',
  ]),
  pink: accent('#be185d', ['#eb76b1', '#f5bbd8', '#faedf3'], '#f472b6', [
    '#4a2436',
    '#3e2832',
    '#382d32',
  ]),
  red: accent('#b91c1c', ['#ec7c80', '#f6bdbf', '#faeded'], '#f87171', [
    '#4e2424',
    '#3f2929',
    '#392e2e',
  ]),
  orange: accent('#c2410c', ['#ef8035', '#f7c09c', '#faeee5'], '#fb923c', [
    '#422c1c',
    '#392c23',
    '#352f2c',
  ]),
  amber: accent('#b45309', ['#d3900b', '#f6c35d', '#f9eed8'], '#fbbf24', [
    '#3b2e18',
    '#362d1f',
    '#34302a',
  ]),
  lime: accent('#4d7c0f', ['#79ad2b', '#acd969', '#eaf3dc'], '#a3e635', [
    '#29341a',
    '#2a3220',
    '#2e3229',
  ]),
  green: accent('#15803d', ['#3cb367', '#94dbae', '#e4f4e9'], '#4ade80', [
    '#1c3526',
    '#223228',
    '#29332d',
  ]),
  teal: accent('#0f766e', ['#33afa2', '#81dbd2', '#e1f3f2'], '#2dd4bf', [
    '#193533',
    '#203230',
    '#293332',
  ]),
  sand: accent('#7c6a55', ['#b79972', '#d9c9b5', '#f4f0ea'], '#d6c3a5', [
    '#382f23',
    '#332e26',
    '#33302c',
  ]),
  graphite: accent('#475569', ['#959fac', '#c7cbd3', '#eef0f2'], '#94a3b8', [
    '#2c3138',
    '#2c2f33',
    '#2f3033',
  ]),
} as const satisfies Record<string, Record<ThemeMode, AccentColors>>;

export type AccentId = keyof typeof ACCENTS;
export const ACCENT_IDS = Object.keys(ACCENTS) as AccentId[];

/**
 * Matching is exact, so "Teal" is refused. Searching the list of own keys also refuses inherited
 * names such as "toString", which an "in" test on the table would accept.
 */
export function isAccentId(value: unknown): value is AccentId {
  return typeof value === 'string' && (ACCENT_IDS as string[]).includes(value);
}

export interface GradientColors {
  from: string;
  to: string;
}

/**
 * Both ends of a pair must suit one and the same text colour: the contrast tests require plain
 * white or plain black to reach 4.5 against from and to alike, in each mode.
 */
export const GRADIENTS = {
  ocean: { light: { from: '#1d6fe0', to: '#6c4bd8' }, dark: { from: '#2b7cd3', to: '#7a5cff' } },
  sunset: { light: { from: '#ea580c', to: '#db2777' }, dark: { from: '#fb923c', to: '#f472b6' } },
  forest: { light: { from: '#059669', to: '#0284c7' }, dark: { from: '#34d399', to: '#38bdf8' } },
  berry: { light: { from: '#9333ea', to: '#e11d48' }, dark: { from: '#a78bfa', to: '#fb7185' } },
} as const satisfies Record<string, Record<ThemeMode, GradientColors>>;

export type GradientId = keyof typeof GRADIENTS;
export const GRADIENT_IDS = Object.keys(GRADIENTS) as GradientId[];

export function isGradientId(value: unknown): value is GradientId {
  return typeof value === 'string' && (GRADIENT_IDS as string[]).includes(value);
}

/** Stands in when no preset is chosen and the gradient variables are unset (the light ocean pair). */
export const GRADIENT_FALLBACK: GradientColors = { from: '#1d6fe0', to: '#6c4bd8' };
