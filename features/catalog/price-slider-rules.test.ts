/*
 * Pins the arithmetic behind a two-thumb price slider with plain numbers and no rendering. A price
 * range is first turned into a scale, and the helpers under test then work against that scale.
 * Given bounds are fitted into it, track positions become stepped values and values become
 * positions, and drags or accessibility steps lead to new bounds. Scales are built once per block
 * and shared between its cases, which works because the helpers return new objects and leave their
 * arguments alone.
 */
import type { PriceRange } from '@/contract';

import {
  dragBounds,
  positionOf,
  priceDigits,
  reportOf,
  shownBounds,
  sliderScale,
  stepBounds,
  valueAt,
  type Thumb,
} from './price-slider-rules';

/**
 * The scale reads just the two amounts and the step; currency and formatted text are there to
 * satisfy the contract's type.
 */
function range(min: number, max: number, step: number): PriceRange {
  const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount}` });
  return { min: money(min), max: money(max), step };
}

/**
 * Over a span of 100, a width of 200 makes one unit 2 wide and a step of 10 20 wide, so rounding
 * tips to the next step at 10.
 */
const WIDTH = 200;

describe('the scale', () => {
  // The end is raised to the start when it lies below it, so 50 to 20 becomes 50 to 50 with span
  // 0. The step has to stay positive because track positions are divided by it.
  it.each([
    ['a plain range', range(0, 100, 10), { start: 0, end: 100, step: 10, span: 100 }],
    ['an end below the start', range(50, 20, 5), { start: 50, end: 50, step: 5, span: 0 }],
    ['a step of 0 steps by 1', range(0, 10, 0), { start: 0, end: 10, step: 1, span: 10 }],
    ['a negative step steps by 1', range(0, 10, -3), { start: 0, end: 10, step: 1, span: 10 }],
  ])('%s', (_name, given, scale) => {
    expect(sliderScale(given)).toEqual(scale);
  });

  it.each([
    ['whole steps show no fraction digits', 5, 0],
    ['a quarter step shows up to two', 0.25, 2],
  ])('%s', (_name, step, digits) => {
    expect(priceDigits(sliderScale(range(0, 100, step)))).toEqual({
      maximumFractionDigits: digits,
    });
  });
});

describe('shown bounds', () => {
  const scale = sliderScale(range(0, 100, 10));
  // The low bound is settled first and then serves as the floor for the high one: with 70 and 30,
  // low stays 70 and high is lifted from 30 to 70.
  it.each([
    ['absent bounds stand at the ends', undefined, undefined, { low: 0, high: 100 }],
    ['a lower bound below the start shows as the start', -20, undefined, { low: 0, high: 100 }],
    ['an upper bound past the end shows as the end', undefined, 500, { low: 0, high: 100 }],
    ['a kept min above max: the upper meets the lower', 70, 30, { low: 70, high: 70 }],
  ])('%s', (_name, min, max, shown) => {
    expect(shownBounds(scale, min, max)).toEqual(shown);
  });

  // With span 0 the position would be 0 divided by 0, so positionOf answers 0 before dividing.
  it('puts both thumbs at the start of a range without span', () => {
    const flat = sliderScale(range(50, 20, 5));
    const shown = shownBounds(flat, 30, 90);
    expect(shown).toEqual({ low: 50, high: 50 });
    expect([positionOf(flat, shown.low, WIDTH), positionOf(flat, shown.high, WIDTH)]).toEqual([
      0, 0,
    ]);
  });
});

describe('values on the track', () => {
  // The third range ends between steps: 200 gives 9.5 steps, rounded to 10, and the resulting 100
  // is clamped to 95. In the last row three steps of 0.1 add up to 0.30000000000000004 in floating
  // point, which rounding to hundredths brings back to 0.3.
  it.each([
    ['37 of 200 over 0–100 by 10: 1.85 steps round to 2', range(0, 100, 10), 37, 20],
    ['a half step goes up', range(0, 100, 10), 10, 10],
    ['just under a half step goes down', range(0, 100, 10), 9.9, 0],
    ['the end of 0–95 by 10 is cut to 95', range(0, 95, 10), 200, 95],
    ['steps count from the range start', range(3, 103, 10), 37, 23],
    ['quarter steps land on hundredths', range(0, 1, 0.25), 150, 0.75],
    ['0.1 steps do not drift', range(0, 1, 0.1), 60, 0.3],
  ])('%s', (_name, given, x, value) => {
    // An exact comparison, so a leftover floating point fraction fails the case.
    expect(valueAt(sliderScale(given), x, WIDTH)).toBe(value);
  });

  // Positions are not snapped: 25 lies between two steps and still stands at 50, a quarter of the
  // track.
  it('places values from the start edge', () => {
    const scale = sliderScale(range(0, 100, 10));
    expect([
      positionOf(scale, 0, WIDTH),
      positionOf(scale, 25, WIDTH),
      positionOf(scale, 100, WIDTH),
    ]).toEqual([0, 50, 200]);
  });
});

describe('reports', () => {
  const scale = sliderScale(range(0, 100, 10));
  // The comparisons with the ends are strict, so a bound equal to an end is left out, while two
  // thumbs that met at 40 are both reported.
  it.each([
    ['both inside', { low: 20, high: 80 }, { minPrice: 20, maxPrice: 80 }],
    ['at the ends, both absent', { low: 0, high: 100 }, {}],
    ['only the lower', { low: 20, high: 100 }, { minPrice: 20 }],
    ['met on one value', { low: 40, high: 40 }, { minPrice: 40, maxPrice: 40 }],
  ])('%s', (_name, bounds, reported) => {
    expect(reportOf(scale, bounds)).toEqual(reported);
  });
});

describe('dragging', () => {
  const scale = sliderScale(range(0, 100, 10));
  // Only the finger's travel from page x 300 counts, added to the thumb's starting position. The
  // drag leaves out the open flag, so the named thumb is the one that moves.
  const drag = (
    thumb: Thumb,
    fromPosition: number,
    dx: number,
    shown = { low: 0, high: 100 },
    rtl = false,
  ) => dragBounds(scale, shown, { thumb, fromPageX: 300, fromPosition }, 300 + dx, WIDTH, rtl);

  // These drags run while the table is built, so each row already holds its result. Mirrored, a
  // travel of 50 to the right counts as -50: the high thumb goes from 200 to 150, which is 7.5
  // steps, rounded to 8, hence 80. Passing undefined for the bounds picks the default of 0 to 100.
  it.each([
    ['the low thumb 37 right of the start', drag('low', 0, 37), { low: 20, high: 100 }],
    [
      'the low thumb back past the start',
      drag('low', 40, -90, { low: 20, high: 100 }),
      { low: 0, high: 100 },
    ],
    [
      'the high thumb past the low one stops on it',
      drag('high', 200, -190, { low: 30, high: 100 }),
      { low: 30, high: 30 },
    ],
    [
      'the low thumb past the high one stops on it',
      drag('low', 0, 180, { low: 0, high: 50 }),
      { low: 50, high: 50 },
    ],
    [
      'right to left: dragging left raises the lower bound',
      drag('low', 0, -37, undefined, true),
      { low: 20, high: 100 },
    ],
    [
      'right to left: dragging right lowers the upper bound',
      drag('high', 200, 50, undefined, true),
      { low: 0, high: 80 },
    ],
  ])('%s', (_name, bounds, expected) => {
    expect(bounds).toEqual(expected);
  });

  // A travel of 4 is 0.2 of a step and rounds back to 0; a travel of 30 past the end is clamped to
  // 200, which is still 100.
  it('reports nothing when the value did not move', () => {
    expect(drag('low', 0, 4)).toBeUndefined();
    expect(drag('high', 200, 30)).toBeUndefined();
  });

  it('does nothing without a track width or a span', () => {
    const moved = { thumb: 'low' as const, fromPageX: 0, fromPosition: 0 };
    expect(dragBounds(scale, { low: 0, high: 100 }, moved, 50, 0, false)).toBeUndefined();
    const flat = sliderScale(range(50, 20, 5));
    expect(dragBounds(flat, { low: 50, high: 50 }, moved, 50, WIDTH, false)).toBeUndefined();
  });
});

describe('accessibility steps', () => {
  const scale = sliderScale(range(0, 100, 10));
  // The constant assertion keeps the thumb names as literals, which the Thumb parameter needs. A
  // step is added to the current value as it stands, so 95 goes to 85 and not to 90, and the other
  // thumb is the limit: 30 plus 10 is cut to 35.
  it.each([
    [
      'increment on the low thumb',
      'low',
      'increment',
      { low: 20, high: 80 },
      { low: 30, high: 80 },
    ],
    [
      'any other action decrements',
      'low',
      'activate',
      { low: 20, high: 80 },
      { low: 10, high: 80 },
    ],
    [
      'the low thumb stops on the high one',
      'low',
      'increment',
      { low: 30, high: 35 },
      { low: 35, high: 35 },
    ],
    [
      'the high thumb at the end stays',
      'high',
      'increment',
      { low: 0, high: 100 },
      { low: 0, high: 100 },
    ],
    [
      'the low thumb at the start stays',
      'low',
      'decrement',
      { low: 0, high: 100 },
      { low: 0, high: 100 },
    ],
    [
      'steps are not snapped to the grid',
      'high',
      'decrement',
      { low: 0, high: 95 },
      { low: 0, high: 85 },
    ],
  ] as const)('%s', (_name, thumb, action, shown, next) => {
    expect(stepBounds(scale, shown, thumb, action)).toEqual(next);
  });

  // Unlike a drag, a step here still returns bounds, 50 and 50. They equal both ends of the range,
  // so the report comes out empty.
  it('reports no bounds on a range without span', () => {
    const flat = sliderScale(range(50, 20, 5));
    const shown = shownBounds(flat);
    expect(reportOf(flat, stepBounds(flat, shown, 'high', 'increment'))).toEqual({});
    expect(reportOf(flat, stepBounds(flat, shown, 'low', 'increment'))).toEqual({});
  });
});
