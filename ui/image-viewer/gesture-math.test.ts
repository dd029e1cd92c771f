/*
 * Checks the viewer's gesture rules as plain functions of numbers, with no rendering and no
 * gesture events. The tables put rows on both sides of the thresholds and on the limits
 * themselves, so turning a strict comparison into an inclusive one makes a row fail. Expected
 * values are worked out for a window of 400 by 800.
 */
import {
  backdropOpacity,
  chromeOpacity,
  clampIndex,
  doubleTapTarget,
  panDecision,
  panOffset,
  pinchScale,
  shouldDismiss,
  snapsBack,
} from './gesture-math';

const W = 400;
const H = 800;

describe('viewer arithmetic', () => {
  // Fractions are cut, not rounded, so 1.7 gives 1. With no pictures the answer is 0, where
  // clamping to `count - 1` would give -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-2, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [0, 1, 0],
    [5, 0, 0],
  ])('initial index %d of %d pictures opens page %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  // The slop of 10 must be exceeded, and a tie between the axes goes to the pager. Once zoomed,
  // neither distance nor finger count matters.
  it.each<[string, number, number, number, number, string]>([
    ['mostly sideways pages', 15, 12, 1, 1, 'fail'],
    ['mostly vertical starts a closing drag', 12, 15, 1, 1, 'start'],
    ['upwards counts alike', 12, -15, 1, 1, 'start'],
    ['leftwards pages', -15, 3, 1, 1, 'fail'],
    ['inside the slop waits', 8, 9, 1, 1, 'wait'],
    ['exactly the slop waits', 10, 10, 1, 1, 'wait'],
    ['diagonal beyond the slop pages', 11, 11, 1, 1, 'fail'],
    ['a second finger unzoomed fails', 0, 30, 2, 1, 'fail'],
    ['zoomed starts at once', 0, 0, 1, 1.5, 'start'],
    ['zoomed with two fingers starts too', 0, 0, 2, 2, 'start'],
  ])('%s', (_name, dx, dy, fingers, scale, expected) => {
    expect(panDecision(dx, dy, fingers, scale)).toBe(expected);
  });

  // The factor multiplies the saved scale before the limits apply: 3 times 2 is 6, held at 4.
  it.each([
    ['grows', 1, 2, 2],
    ['holds at the top', 3, 2, 4],
    ['holds at the bottom', 1, 0.5, 1],
    ['continues from the saved scale', 2, 1.5, 3],
  ])('pinch %s', (_name, saved, factor, expected) => {
    expect(pinchScale(saved, factor)).toBe(expected);
  });

  it.each([
    [1, true],
    [1.01, true],
    [1.02, true],
    [1.021, false],
    [1.5, false],
  ])('a pinch released at %d snaps back: %s', (scale, expected) => {
    expect(snapsBack(scale)).toBe(expected);
  });

  // At scale 2 the limit is 400 * (2 - 1) / 2 = 200, so 150 + 100 is cut to 200. At scale 1 the
  // limit is 0.
  it.each([
    ['free inside the limits', 0, 50, 2, 50],
    ['held at the right limit', 150, 100, 2, 200],
    ['held at the left limit', -150, -100, 2, -200],
    ['continues from the saved offset', 30, -10, 3, 20],
    ['no room unzoomed', 10, 10, 1, 0],
  ])('pan offset %s', (_name, saved, translation, scale, expected) => {
    expect(panOffset(saved, translation, W, scale)).toBe(expected);
  });

  // Distance or speed is enough alone, which is why a 30 px flick closes; both limits are strict.
  it.each<[string, number, number, boolean]>([
    ['a slow 119 px release returns', 119, 50, false],
    ['a slow 121 px release closes', 121, 50, true],
    ['exactly 120 px returns', 120, 0, false],
    ['an upward 121 px release closes', -121, 0, true],
    ['a 30 px flick at 1200 px/s closes', 30, 1200, true],
    ['an upward flick closes', -30, -1200, true],
    ['exactly 1000 px/s returns', 30, 1000, false],
  ])('%s', (_name, translation, velocity, expected) => {
    expect(shouldDismiss(translation, velocity)).toBe(expected);
  });

  // A quarter in, x is (200 - 100) * 1.5 = 150. A corner gives 200 * 1.5 = 300, exactly the pan
  // limit at that zoom.
  it.each([
    ['the centre', W / 2, H / 2, 0, 0],
    ['the top-left corner', 0, 0, 0.75 * W, 0.75 * H],
    ['the bottom-right corner', W, H, -0.75 * W, -0.75 * H],
    ['a quarter in', W / 4, H / 4, 150, 300],
  ])('a double tap at %s', (_name, tapX, tapY, x, y) => {
    const target = doubleTapTarget(tapX, tapY, W, H);
    expect(target.x).toBeCloseTo(x);
    expect(target.y).toBeCloseTo(y);
  });

  // At 50 px the backdrop is 1 - 0.75 * 50 / 320 = 0.8828125. The chrome is gone by 100 px, while
  // the backdrop stops falling at 320 px.
  it.each([
    [0, 1, 1],
    [50, 0.8828125, 0.5],
    [100, 0.765625, 0],
    [-100, 0.765625, 0],
    [320, 0.25, 0],
    [1000, 0.25, 0],
  ])('a drag of %d px: backdrop %d, chrome %d', (dragY, backdrop, chrome) => {
    expect(backdropOpacity(dragY)).toBeCloseTo(backdrop);
    expect(chromeOpacity(dragY)).toBeCloseTo(chrome);
  });
});
