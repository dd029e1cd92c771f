// The hero strip's sizes, in a file of their own: the page reads them to know what its first
// screen holds before the strip's own file has come.

export const SLIDE_SIDE_INSET = 36;
export const SLIDE_GAP = 12;
export const SIDE_SCALE = 0.92;
export const DEFAULT_FRAME_RATIO = 16 / 9;

export interface StripMetrics {
  width: number;
  height: number;
  step: number;
  inward: number;
}

/** The slide size for a window; the side slots peek in by the inset less the gap. */
export function stripMetrics(windowWidth: number, ratio: number): StripMetrics {
  const width = Math.max(0, windowWidth - 2 * SLIDE_SIDE_INSET);
  return {
    width,
    height: width / ratio,
    step: width + SLIDE_GAP,
    inward: ((1 - SIDE_SCALE) * width) / 2,
  };
}

/**
 * The width-over-height a block is drawn at. The store has sent 0 and negative ratios, which
 * would make an endless or negative height: those, and anything not a finite number, draw at 16/9.
 */
export function shownRatio(ratio: number | undefined): number {
  return ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_FRAME_RATIO;
}
