// Pure rules of the viewer's gestures and fades. Each is a worklet so the gesture callbacks
// and animated styles can call it frame by frame on the UI thread.

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
export const DISMISS_DISTANCE = 120;
export const DISMISS_SPEED = 1000;
export const SLOP = 10;
export const BACKDROP_FADE = 320;
export const CHROME_FADE = 100;
export const ZOOM_MS = 220;
/** A pinch released at or below this scale springs back to 1. */
export const SNAP_BACK_SCALE = 1.02;
/** Share of a page that must be visible for it to be the current page, in percent. */
export const CURRENT_PAGE_PERCENT = 60;
/** Backdrop opacity once the drag has gone `BACKDROP_FADE` or further. */
const BACKDROP_MIN = 0.25;

export type PanDecision = 'start' | 'fail' | 'wait';

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

export function clampIndex(index: number, count: number): number {
  'worklet';
  if (count < 1 || !Number.isFinite(index)) return 0;
  return clamp(Math.trunc(index), 0, count - 1);
}

/**
 * Whether a finger movement starts the pan. Unzoomed, a mostly vertical move is a closing
 * drag, a sideways move is left to the pager, and two fingers are the pinch's.
 */
export function panDecision(dx: number, dy: number, fingers: number, scale: number): PanDecision {
  'worklet';
  if (scale > 1) return 'start';
  if (fingers > 1) return 'fail';
  const adx = Math.abs(dx);
  const ady = Math.abs(dy);
  if (ady > SLOP && ady > adx) return 'start';
  if (adx > SLOP) return 'fail';
  return 'wait';
}

export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  return clamp(savedScale * factor, 1, MAX_ZOOM);
}

export function snapsBack(scale: number): boolean {
  'worklet';
  return scale <= SNAP_BACK_SCALE;
}

/** Largest offset along one axis that keeps the zoomed picture's edges outside the window. */
export function offsetLimit(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2);
}

export function panOffset(saved: number, translation: number, size: number, scale: number): number {
  'worklet';
  const limit = offsetLimit(size, scale);
  return clamp(saved + translation, -limit, limit);
}

/** Upward and downward drags count alike. */
export function shouldDismiss(translationY: number, velocityY: number): boolean {
  'worklet';
  return Math.abs(translationY) > DISMISS_DISTANCE || Math.abs(velocityY) > DISMISS_SPEED;
}

/** Offset that keeps the tapped point under the finger at `DOUBLE_TAP_ZOOM`. */
export function doubleTapTarget(
  tapX: number,
  tapY: number,
  width: number,
  height: number,
): { x: number; y: number } {
  'worklet';
  const k = DOUBLE_TAP_ZOOM - 1;
  const limitX = offsetLimit(width, DOUBLE_TAP_ZOOM);
  const limitY = offsetLimit(height, DOUBLE_TAP_ZOOM);
  return {
    x: clamp((width / 2 - tapX) * k, -limitX, limitX),
    y: clamp((height / 2 - tapY) * k, -limitY, limitY),
  };
}

export function backdropOpacity(dragY: number): number {
  'worklet';
  const progress = Math.min(Math.abs(dragY) / BACKDROP_FADE, 1);
  return 1 - (1 - BACKDROP_MIN) * progress;
}

export function chromeOpacity(dragY: number): number {
  'worklet';
  return 1 - Math.min(Math.abs(dragY) / CHROME_FADE, 1);
}
