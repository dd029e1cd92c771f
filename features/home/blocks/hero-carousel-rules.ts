// The hero strip's rules, apart from its drawing: places, wrapping, settling, autoplay and dots.
// Those marked 'worklet' also run on the UI thread, inside the strip's animated styles; each adds
// a copy of its code to the bundle, so only those the styles call are. A worklet takes what it
// calls when it is defined, so each stands below the worklets it calls.

import { MAX_TIMEOUT_MS } from '@/core/timeout';

/** Quiet time after the last scroll event before the strip settles. */
export const SETTLE_MS = 120;
/** Scroll events of the strip, at most this often. */
export const SCROLL_EVENT_MS = 16;
/** Opacity of a slot one step or more from the centre. */
export const SIDE_OPACITY = 0.7;
/** A dot's height, and its width at rest. */
export const DOT = 6;
/** The width of the centred slide's dot. */
export const PILL = 18;

/** A looping strip holds three copies of its slides; screen readers reach only the middle one. */
const COPIES = [0, 1, 2] as const;
const MIDDLE_COPY = 1;

/** With more than one slide the strip loops: it never runs out in either direction. */
export function isLooping(length: number): boolean {
  return length > 1;
}

/** A looping strip starts on the first slide of its middle copy. */
export function startPlace(length: number): number {
  return isLooping(length) ? length : 0;
}

/** The slot nearest to an offset along the strip. */
export function placeAt(offset: number, step: number): number {
  return step > 0 ? Math.round(offset / step) : 0;
}

/** Which of `length` slides a place shows, for places before the first as well. */
export function wrapIndex(place: number, length: number): number {
  'worklet';
  return ((place % length) + length) % length;
}

/** The same slide in the middle copy. */
export function middlePlace(place: number, length: number): number {
  return wrapIndex(place, length) + length;
}

export interface StripSlot<S> {
  copy: number;
  slide: S;
  place: number;
  /** Hidden from screen readers, which reach each slide once. */
  hidden: boolean;
}

/** The strip's slots in order: three copies of the slides when it loops, else its one slide. */
export function stripSlots<S>(slides: readonly S[]): StripSlot<S>[] {
  const length = slides.length;
  if (!isLooping(length)) {
    return slides.slice(0, 1).map((slide) => ({ copy: 0, slide, place: 0, hidden: false }));
  }
  return COPIES.flatMap((copy) =>
    slides.map((slide, index) => ({
      copy,
      slide,
      place: copy * length + index,
      hidden: copy !== MIDDLE_COPY,
    })),
  );
}

/** Beneath the launch cover only the slot in view and its two neighbours are drawn. */
export function slotDrawn(place: number, current: number, covering: boolean): boolean {
  return !covering || Math.abs(place - current) <= 1;
}

/** Where the slots are drawn from: the offset, or under reduce motion the nearest slot's. */
export function stripPosition(offset: number, step: number, reduceMotion: boolean): number {
  'worklet';
  return reduceMotion && step > 0 ? Math.round(offset / step) * step : offset;
}

export type SettleMove =
  { kind: 'none' } | { kind: 'snap'; place: number } | { kind: 'recentre'; place: number };

/**
 * What the strip does once scrolling has been quiet: finish on the nearest slot with animation,
 * else jump from an outer copy to the same slide in the middle one, which looks the same.
 */
export function settleMove(input: {
  offset: number;
  current: number;
  step: number;
  length: number;
  touching: boolean;
}): SettleMove {
  const { offset, current, step, length, touching } = input;
  if (!touching && Math.abs(offset - current * step) > 1) return { kind: 'snap', place: current };
  if (isLooping(length) && (current < length || current >= 2 * length)) {
    return { kind: 'recentre', place: middlePlace(current, length) };
  }
  return { kind: 'none' };
}

/**
 * The autoplay delay in ms, or null when the strip stands still. A wait longer than a timer takes
 * is cut to the longest it does, since a longer one would fire at once and race the strip.
 */
export function autoplayDelay(length: number, autoplaySeconds: number | undefined): number | null {
  if (!isLooping(length) || autoplaySeconds === undefined || !(autoplaySeconds > 0)) return null;
  return Math.min(autoplaySeconds * 1000, MAX_TIMEOUT_MS);
}

/** How far dot `dot` is lit, 0 to 1, for a strip at `position`. */
export function dotStrength(position: number, step: number, dot: number, length: number): number {
  'worklet';
  if (step <= 0 || length <= 0) return 0;
  const x = position / step;
  const r = Math.floor(x + 0.5);
  const home = r - wrapIndex(r - dot, length);
  const away = Math.min(Math.abs(x - home), Math.abs(x - (home + length)));
  return Math.min(Math.max(1 - away, 0), 1);
}
