export const LAUNCH_MIN_MS = 900;
export const LAUNCH_SETTLE_MS = 250;
export const LAUNCH_FAILSAFE_MS = 6000;
export const LAUNCH_FADE_MS = 420;

export type LaunchPhase = 'cover' | 'leaving' | 'gone';

/** Delay of the exit once everything is ready: never before 1150 ms after mount. */
export function exitDelay(sinceMountMs: number): number {
  return Math.max(LAUNCH_MIN_MS - sinceMountMs, 0) + LAUNCH_SETTLE_MS;
}

/** The cover leaves once, and only forward. */
export function startLeaving(phase: LaunchPhase): LaunchPhase {
  return phase === 'cover' ? 'leaving' : phase;
}
