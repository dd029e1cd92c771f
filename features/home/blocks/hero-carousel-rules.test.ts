/*
 * Checks the strip's arithmetic by plain calls, with no rendering and no timers. Most cases use
 * three slides, whose three copies fill places 0 to 8, with 3 to 5 as the middle copy. The cases
 * follow a place from offset to slot, through settling and wrapping, to the slots drawn and the
 * dots lit. They lean on the edges: halfway points, negative places, a step of zero and strips too
 * short to loop.
 */
import { MAX_TIMEOUT_MS } from '@/core/timeout';

import {
  autoplayDelay,
  dotStrength,
  middlePlace,
  placeAt,
  settleMove,
  slotDrawn,
  startPlace,
  stripPosition,
  stripSlots,
} from './hero-carousel-rules';
import { stripMetrics } from './strip-metrics';

// A 390 point window at ratio 2: slides 318 wide, 12 apart.
const STEP = stripMetrics(390, 2).step;

describe('strip rules', () => {
  it('sizes the slides from the window and the ratio', () => {
    // The height is the width over the ratio, 318 / 2 = 159, and the step is the width plus the
    // gap, 318 + 12 = 330. The inward shift is fractional, so it is compared with a tolerance.
    expect(stripMetrics(390, 2)).toEqual({
      width: 318,
      height: 159,
      step: 330,
      inward: expect.closeTo(12.72),
    });
  });

  // At a step of 330 the middle copy rests at offsets 990, 1320 and 1650. An offset of 1100 is 110
  // past place 3 and snaps back to it, while 990.5 is within the one point allowed and stays.
  it.each([
    [
      'resting between slots',
      { offset: 1100, current: 3, touching: false },
      { kind: 'snap', place: 3 },
    ],
    [
      'within a point of its slot',
      { offset: 990.5, current: 3, touching: false },
      { kind: 'none' },
    ],
    [
      'on the first slide of copy 2',
      { offset: 1980, current: 6, touching: false },
      { kind: 'recentre', place: 3 },
    ],
    [
      'on the last slide of copy 0',
      { offset: 660, current: 2, touching: false },
      { kind: 'recentre', place: 5 },
    ],
    [
      'held between slots in the middle copy',
      { offset: 1100, current: 3, touching: true },
      { kind: 'none' },
    ],
    [
      'on the first slide of copy 0',
      { offset: 0, current: 0, touching: false },
      { kind: 'recentre', place: 3 },
    ],
    [
      'on the last slide of copy 2',
      { offset: 2640, current: 8, touching: false },
      { kind: 'recentre', place: 5 },
    ],
    [
      'held between slots in copy 2',
      { offset: 2100, current: 6, touching: true },
      { kind: 'recentre', place: 3 },
    ],
    [
      'on the last slide of the middle copy',
      { offset: 1650, current: 5, touching: false },
      { kind: 'none' },
    ],
  ])('settling %s', (_name, input, move) => {
    // The snap is decided before the re-centring, and a finger on the strip rules out the snap
    // alone. So 2100 with place 6 held, 120 past its slot at 1980, still re-centres to place 3.
    expect(settleMove({ step: 330, length: 3, ...input })).toEqual(move);
  });

  it('never re-centres a strip that does not loop', () => {
    // Place 0 is below a length of 1, so without the loop check this would ask for place 1, a slot
    // that a single slide does not have.
    expect(settleMove({ offset: 0, current: 0, step: 330, length: 1, touching: false })).toEqual({
      kind: 'none',
    });
  });

  // NaN gives null because the rule asks for a value above 0, and no comparison with NaN holds.
  // Long waits are capped: 3,000,000 s would be 3,000,000,000 ms, and infinity is cut the same
  // way.
  it.each([
    [3, 5, 5000],
    [3, undefined, null],
    [3, 0, null],
    [3, -2, null],
    [1, 5, null],
    [0, 5, null],
    [2, 0.5, 500],
    [3, Number.NaN, null],
    [3, 2_147_483.647, MAX_TIMEOUT_MS],
    [3, 3_000_000, MAX_TIMEOUT_MS],
    [3, Number.POSITIVE_INFINITY, MAX_TIMEOUT_MS],
  ])('%d slides with autoplay %s wait %s ms', (length, seconds, delay) => {
    expect(autoplayDelay(length, seconds)).toBe(delay);
  });

  // JavaScript's remainder keeps the sign of the place, so the rule adds the length and takes it
  // again: -4 % 3 is -1, then 2, which makes place 5 in the middle copy.
  it.each([
    [-1, 2],
    [7, 1],
    [3, 0],
    [-3, 0],
    [-4, 2],
    [9, 0],
    [8, 2],
  ])('place %d is slide %d of the middle copy of three', (place, slide) => {
    expect(middlePlace(place, 3)).toBe(3 + slide);
  });

  it.each([
    ['no slides', 0, 0],
    ['one slide', 1, 0],
    ['two slides', 2, 2],
    ['three slides', 3, 3],
  ])('with %s it starts on place %d', (_name, length, place) => {
    expect(startPlace(length)).toBe(place);
  });

  // 164 / 330 is just under 0.5 and rounds to 0, while 165 / 330 is exactly 0.5 and rounds up to
  // 1. A step of 0 would divide by zero, so it answers place 0.
  it.each([
    ['on a slot', 990, 330, 3],
    ['short of halfway', 164, 330, 0],
    ['at halfway', 165, 330, 1],
    ['before the start', -200, 330, -1],
    ['with no step yet', 500, 0, 0],
  ])('an offset %s is nearest to place %d', (_name, offset, step, place) => {
    expect(placeAt(offset, step)).toBe(place);
  });

  // 400 / 330 is about 1.21, which rounds to slot 1 at 330. 495 / 330 is 1.5, which rounds up to
  // slot 2 at 660.
  it.each([
    ['moves freely', 400, false, 400],
    ['moves in whole steps under reduce motion', 400, true, 330],
    ['under reduce motion turns at halfway', 495, true, 660],
  ])('the drawn position %s', (_name, offset, reduceMotion, position) => {
    expect(stripPosition(offset, STEP, reduceMotion)).toBe(position);
  });

  it('keeps the offset under reduce motion while the strip has no step', () => {
    // Rounding to a step of 0 would multiply infinity by zero and give NaN.
    expect(stripPosition(400, 0, true)).toBe(400);
  });
});

describe('the strip slots', () => {
  it.each([
    ['no slides', [], []],
    ['one slide', ['a'], [{ copy: 0, slide: 'a', place: 0, hidden: false }]],
  ])('with %s there are no copies', (_name, slides, slots) => {
    expect(stripSlots(slides)).toEqual(slots);
  });

  it('with two slides holds three copies, only the middle one for screen readers', () => {
    expect(stripSlots(['a', 'b'])).toEqual([
      { copy: 0, slide: 'a', place: 0, hidden: true },
      { copy: 0, slide: 'b', place: 1, hidden: true },
      { copy: 1, slide: 'a', place: 2, hidden: false },
      { copy: 1, slide: 'b', place: 3, hidden: false },
      { copy: 2, slide: 'a', place: 4, hidden: true },
      { copy: 2, slide: 'b', place: 5, hidden: true },
    ]);
  });

  it.each([
    ['the slot in view', 4, true],
    ['its neighbour before', 3, true],
    ['its neighbour after', 5, true],
    ['a slot two places away', 2, false],
  ])(
    'beneath the launch cover, with place 4 in view, %s (place %d) is drawn: %s',
    (_name, place, drawn) => {
      expect(slotDrawn(place, 4, true)).toBe(drawn);
      // Once the cover has gone every slot is drawn.
      expect(slotDrawn(place, 4, false)).toBe(true);
    },
  );
});

describe('the dots', () => {
  it('lights the centred dot and shares it halfway through a swipe', () => {
    expect([0, 1, 2].map((dot) => dotStrength(3 * STEP, STEP, dot, 3))).toEqual([1, 0, 0]);
    // At 3.5 the nearest place rounds up to 4. Dot 0 belongs to place 3 and dot 1 to place 4, each
    // half a step away, while dot 2 is 1.5 steps from both places 2 and 5 and is clamped to 0.
    const half = [0, 1, 2].map((dot) => dotStrength(3.5 * STEP, STEP, dot, 3));
    expect(half[0]).toBeCloseTo(0.5);
    expect(half[1]).toBeCloseTo(0.5);
    expect(half[2]).toBe(0);
    // From the last slide of the middle copy towards copy 2, dot 0 grows again.
    expect(dotStrength(5.75 * STEP, STEP, 0, 3)).toBeCloseTo(0.75);
  });

  // Position 2.75 is 0.25 from place 3, the first slide, and 0.75 from place 2, the last slide of
  // copy 0, so their dots get 0.75 and 0.25.
  it('from the first slide of the middle copy back into copy 0, the last dot grows', () => {
    expect(dotStrength(2.75 * STEP, STEP, 0, 3)).toBeCloseTo(0.75);
    expect(dotStrength(2.75 * STEP, STEP, 2, 3)).toBeCloseTo(0.25);
    expect(dotStrength(2.75 * STEP, STEP, 1, 3)).toBe(0);
  });

  // Either zero would otherwise end in a division or remainder by zero, and NaN would reach the
  // animated styles.
  it.each([
    ['no step yet', 0, 3],
    ['no slides', STEP, 0],
  ])('lights nothing with %s', (_name, step, length) => {
    expect(dotStrength(3 * STEP, step, 0, length)).toBe(0);
  });
});
