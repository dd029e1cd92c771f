import { create } from 'zustand';

import { isColor } from './color';
import { COLOR_TOKENS } from './token-names';
import { TOKEN_VALUES, isColorToken, type ThemeMode } from './tokens';

/** Variable name ("--color-primary") to colour text, for one mode. */
export type VariableTable = Readonly<Record<string, string>>;

interface VariablesState {
  light: VariableTable;
  dark: VariableTable;
}

function sheetValues(mode: ThemeMode): VariableTable {
  return Object.fromEntries(
    COLOR_TOKENS.map((token) => [`--color-${token}`, TOKEN_VALUES[mode][token]]),
  );
}

/**
 * The per-mode values that `ThemeScope` hands to the styling runtime through `vars()`. Held in
 * script so that code can read them too (navigation chrome, gradients), which the runtime's own
 * variables do not allow on every platform.
 */
export const useThemeVariables = create<VariablesState>(() => ({
  light: sheetValues('light'),
  dark: sheetValues('dark'),
}));

/** One update of a mode's variables; later values win, unwritten ones keep theirs. */
export function setThemeVariables(mode: ThemeMode, entries: Record<string, string>): void {
  useThemeVariables.setState((state) => ({ [mode]: { ...state[mode], ...entries } }));
}

export type ThemeColors = Partial<Record<ThemeMode, Record<string, unknown> | undefined>>;

export function applyThemeColors(colors: ThemeColors): void {
  for (const mode of ['light', 'dark'] as const) {
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries(colors[mode] ?? {})) {
      if (isColorToken(key) && isColor(value)) kept[`--color-${key}`] = value.trim();
    }
    if (Object.keys(kept).length > 0) setThemeVariables(mode, kept);
  }
}
