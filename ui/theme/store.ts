import { colorScheme } from 'nativewind';
import { create } from 'zustand';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { isAccentId, isGradientId, type AccentId, type GradientId } from './presets';
import type { ThemeMode } from './tokens';

export type ThemeChoice = 'light' | 'dark' | 'system';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'system';
}

export interface ThemeState {
  choice: ThemeChoice | null;
  storeMode: ThemeMode;
  accent: AccentId | null;
  gradient: GradientId | null;
  choose(choice: ThemeChoice): void;
  chooseAccent(accent: AccentId | null): void;
  chooseGradient(gradient: GradientId | null): void;
  setStoreMode(mode: ThemeMode): void;
}

function read<T>(key: string, test: (value: unknown) => value is T): T | null {
  const value = storage.get(key);
  return test(value) ? value : null;
}

export const useThemeStore = create<ThemeState>((set) => ({
  // A stored value that fails its test stays in storage until the next choice replaces it.
  choice: read(STORAGE_KEYS.theme, isThemeChoice),
  storeMode: 'light',
  accent: read(STORAGE_KEYS.accent, isAccentId),
  gradient: read(STORAGE_KEYS.gradient, isGradientId),
  choose(choice) {
    storage.set(STORAGE_KEYS.theme, choice);
    set({ choice });
  },
  chooseAccent(accent) {
    if (accent === null) storage.remove(STORAGE_KEYS.accent);
    else storage.set(STORAGE_KEYS.accent, accent);
    set({ accent });
  },
  chooseGradient(gradient) {
    if (gradient === null) storage.remove(STORAGE_KEYS.gradient);
    else storage.set(STORAGE_KEYS.gradient, gradient);
    set({ gradient });
  },
  setStoreMode(storeMode) {
    set({ storeMode });
  },
}));

/** Points the styling runtime at a choice; "system" follows the device. */
export function setStylingTheme(choice: ThemeChoice): void {
  try {
    colorScheme.set(choice);
  } catch {
    // A runtime without a switchable scheme keeps the device's; the script-side mode still follows.
  }
}

// Before the app gate first draws, the runtime already shows the stored choice.
setStylingTheme(useThemeStore.getState().choice ?? 'system');
