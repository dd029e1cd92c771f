import type { ThemeMode } from '@/ui/theme';

export const TOGGLE_SHRINK_MS = 200;
export const TOGGLE_SPRING = { stiffness: 320, damping: 17, mass: 0.9 } as const;

/** Always an explicit mode: one press stops following the system's scheme. */
export function nextMode(shown: ThemeMode): ThemeMode {
  return shown === 'dark' ? 'light' : 'dark';
}
