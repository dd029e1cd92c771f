import type { PriceRange } from '@/contract';

/** The facets' range in major units, with a usable step. */
export interface SliderScale {
  start: number;
  end: number;
  step: number;
  span: number;
}

export interface SliderBounds {
  low: number;
  high: number;
}

/** Bounds as reported: a bound at an end of the range is no limit, so it is absent. */
export interface PriceBounds {
  minPrice?: number;
  maxPrice?: number;
}

export type Thumb = 'low' | 'high';

const clamp = (value: number, lowest: number, highest: number) =>
  Math.min(Math.max(value, lowest), highest);

const hundredths = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

export function sliderScale(range: PriceRange): SliderScale {
  const start = range.min.amount;
  // A range whose end lies before its start has no span: both thumbs stand at the start.
  const end = Math.max(range.max.amount, start);
  const step = range.step > 0 ? range.step : 1;
  return { start, end, step, span: end - start };
}

/** What the thumbs show: absent or out-of-range bounds are drawn at the nearest end. */
export function shownBounds(scale: SliderScale, min?: number, max?: number): SliderBounds {
  const low = clamp(min ?? scale.start, scale.start, scale.end);
  const high = clamp(max ?? scale.end, low, scale.end);
  return { low, high };
}

/** Distance from the track's start edge. */
export function positionOf(scale: SliderScale, value: number, width: number): number {
  return scale.span > 0 ? ((value - scale.start) / scale.span) * width : 0;
}

/** The step nearest a track position, counted from the range start; the end is always reachable. */
export function valueAt(scale: SliderScale, x: number, width: number): number {
  if (!(width > 0) || !(scale.span > 0)) return scale.start;
  const steps = Math.round(((x / width) * scale.span) / scale.step);
  return clamp(hundredths(scale.start + steps * scale.step), scale.start, scale.end);
}

export function reportOf(scale: SliderScale, { low, high }: SliderBounds): PriceBounds {
  const bounds: PriceBounds = {};
  if (low > scale.start) bounds.minPrice = low;
  if (high < scale.end) bounds.maxPrice = high;
  return bounds;
}

/** A thumb moved to a value: the two may meet on one value but never cross. */
export function moveThumb(thumb: Thumb, value: number, shown: SliderBounds): SliderBounds {
  return thumb === 'low'
    ? { low: Math.min(value, shown.high), high: shown.high }
    : { low: shown.low, high: Math.max(value, shown.low) };
}

export interface Drag {
  thumb: Thumb;
  /**
   * The thumbs stood on one value when the drag began. The one on top may be the one that cannot
   * move that way (the high thumb at the range end), so the drag's direction picks the thumb.
   */
  open?: boolean;
  /** The touch's page x and the thumb's position when the drag began. */
  fromPageX: number;
  fromPosition: number;
}

/** A drag begins on a thumb; on thumbs that coincide it picks none yet. */
export function startDrag(
  thumb: Thumb,
  shown: SliderBounds,
  fromPageX: number,
  fromPosition: number,
): Drag {
  return { thumb, open: shown.low === shown.high, fromPageX, fromPosition };
}

/**
 * The bounds a drag reaches, or nothing when there is nothing to drag over or nothing moved. An
 * open drag moves the low thumb once the finger reaches a lower value than the shared one, the
 * high thumb once it reaches a higher one.
 */
export function dragBounds(
  scale: SliderScale,
  shown: SliderBounds,
  drag: Drag,
  pageX: number,
  width: number,
  rtl: boolean,
): SliderBounds | undefined {
  if (!(width > 0) || !(scale.span > 0)) return undefined;
  const dx = (pageX - drag.fromPageX) * (rtl ? -1 : 1);
  const value = valueAt(scale, clamp(drag.fromPosition + dx, 0, width), width);
  const thumb = drag.open ? (value < shown.low ? 'low' : 'high') : drag.thumb;
  const next = moveThumb(thumb, value, shown);
  return next.low === shown.low && next.high === shown.high ? undefined : next;
}

/** Once an open drag has moved a thumb, that thumb is the drag's until it ends. */
export function settleDrag(drag: Drag, shown: SliderBounds, next: SliderBounds): Drag {
  if (!drag.open) return drag;
  return { ...drag, open: false, thumb: next.low !== shown.low ? 'low' : 'high' };
}

export type StepAction = 'increment' | 'decrement';

/** One step of an accessibility action, unsnapped; it always gives bounds to report. */
export function stepBounds(
  scale: SliderScale,
  shown: SliderBounds,
  thumb: Thumb,
  action: string,
): SliderBounds {
  const delta = action === 'increment' ? scale.step : -scale.step;
  return thumb === 'low'
    ? { low: clamp(shown.low + delta, scale.start, shown.high), high: shown.high }
    : { low: shown.low, high: clamp(shown.high + delta, shown.low, scale.end) };
}

/** Fraction digits of a shown value: none for whole steps, else at most two. */
export function priceDigits(scale: SliderScale): { maximumFractionDigits: number } {
  return { maximumFractionDigits: Number.isInteger(scale.step) ? 0 : 2 };
}
