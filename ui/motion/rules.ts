import type { CSSAnimationKeyframes } from 'react-native-reanimated';

/** The one entrance: rise 16 px while fading and growing in. */
export const ENTRANCE_KEYFRAMES = {
  from: { opacity: 0, transform: [{ translateY: 16 }, { scale: 0.97 }] },
  to: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] },
} satisfies CSSAnimationKeyframes;

export const ENTRANCE_MS = 360;
export const LIST_STEP_MS = 50;
export const GRID_STEP_MS = 60;
export const FIRST_MOMENT_MS = 760;
export const GRID_BLIND_MS = 1500;
export const EXIT_FADE_MS = 180;
export const LAYOUT_MOVE_MS = 220;
export const GRID_VISIBILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 0 } as const;

export interface EntranceStep {
  animationName: typeof ENTRANCE_KEYFRAMES;
  animationDuration: number;
  animationTimingFunction: 'ease-out';
  // The view holds the from-state during its delay, so it stays hidden until it rises.
  animationFillMode: 'backwards';
  animationDelay: number;
}

function entranceStep(delay: number): EntranceStep {
  return {
    animationName: ENTRANCE_KEYFRAMES,
    animationDuration: ENTRANCE_MS,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'backwards',
    animationDelay: delay,
  };
}

export const LIST_STEPS: readonly EntranceStep[] = Array.from({ length: 8 }, (_, i) =>
  entranceStep(i * LIST_STEP_MS),
);
export const GRID_STEPS: readonly EntranceStep[] = Array.from({ length: 4 }, (_, c) =>
  entranceStep(c * GRID_STEP_MS),
);

/** The list step of a row, or nothing past the eighth row or when `off`. */
export function revealAt(index: number, off: boolean): EntranceStep | undefined {
  if (off || !Number.isInteger(index) || index < 0) return undefined;
  return LIST_STEPS[index];
}

export interface CardReveal {
  step: EntranceStep;
  /** Stays invisible until the grid's log says the card was seen (or went blind). */
  waits: boolean;
}

export interface CardRevealContext {
  revealed: ReadonlySet<string>;
  columns: number;
  firstMoment: boolean;
  reduceMotion: boolean;
}

export function cardRevealAt(
  id: string,
  index: number,
  { revealed, columns, firstMoment, reduceMotion }: CardRevealContext,
): CardReveal | undefined {
  if (reduceMotion || revealed.has(id)) return undefined;
  const early = firstMoment ? revealAt(index, false) : undefined;
  if (early) return { step: early, waits: false };
  const width = Math.max(1, Math.floor(columns));
  const column = ((Math.floor(index) % width) + width) % width;
  // Columns past the fourth share the last step.
  const step = GRID_STEPS[Math.min(column, GRID_STEPS.length - 1)] ?? entranceStep(0);
  return { step, waits: true };
}

export type TabAnimation = 'none' | 'fade';

export function tabAnimation(reduceMotion: boolean): TabAnimation {
  return reduceMotion ? 'none' : 'fade';
}

export const STACK_ANIMATION = { animation: 'default' } as const;

/** What a grid knows of its cards; kept for the screen's life and only ever grows. */
export interface RevealLog {
  revealed: Set<string>;
  seen: Set<string>;
  blind: boolean;
  listeners: Set<() => void>;
}

export function createRevealLog(): RevealLog {
  return { revealed: new Set(), seen: new Set(), blind: false, listeners: new Set() };
}

function notify(log: RevealLog): void {
  for (const listener of [...log.listeners]) listener();
}

export function markSeen(log: RevealLog, keys: Iterable<string>): void {
  for (const key of keys) log.seen.add(key);
  notify(log);
}

/** Turns the log blind when nothing was seen; returns whether it did. */
export function markBlindIfUnseen(log: RevealLog): boolean {
  if (log.seen.size > 0 || log.blind) return false;
  log.blind = true;
  notify(log);
  return true;
}

export function isSeen(log: RevealLog, id: string): boolean {
  return log.blind || log.seen.has(id);
}
