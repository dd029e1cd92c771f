/*
 * Checks the bar's layout arithmetic as plain functions, without rendering anything. Most row
 * cases use a bar with 300 points to share among five buttons, so the expected widths can be
 * worked out by hand.
 */
import {
  activeWidthAt,
  barTop,
  focusOf,
  labelOpacityOf,
  pillStartAt,
  restStartOf,
  rowOf,
  storedLabelWidth,
  tabBarSpace,
  widthsAt,
} from './geometry';

// A bar 314 wide leaves 300 inside the row padding.
const BAR = 314;
/**
 * A label width of undefined means not measured yet, and a badge left out counts as 0.
 */
const labels = (widths: (number | undefined)[], badges: number[] = []) =>
  widths.map((labelWidth, i) => ({ labelWidth, badge: badges[i] ?? 0 }));
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('row geometry', () => {
  it('shares the row equally until every label is measured', () => {
    // One missing width is enough to hold the whole row at 300 / 5 = 60.
    const row = rowOf(BAR, labels([40, undefined, 40, 40, 40]));
    expect(row.inner).toBe(300);
    expect(row.activeWidths).toEqual([60, 60, 60, 60, 60]);
    expect(widthsAt(row, 2)).toEqual([60, 60, 60, 60, 60]);
  });

  it('widens the selected button by icon, gap, label and padding, with a wider gap beside a badge', () => {
    const row = rowOf(BAR, labels([30, 30, 30, 30, 30], [0, 0, 0, 3, 0]));
    // 24 + 8 + 30 + 32 = 94, and with the gap of 18 beside a badge 104.
    expect(row.activeWidths).toEqual([94, 94, 94, 104, 94]);
  });

  it('leaves every other button 44 however long the label', () => {
    const row = rowOf(BAR, labels([400, 30, 30, 30, 30]));
    // 300 less four buttons of 44 leaves 124.
    expect(row.activeWidths[0]).toBe(124);
    expect(widthsAt(row, 0)).toEqual([124, 44, 44, 44, 44]);
  });

  // Positions -1 and 7 are clamped to the first and last button. At 2.5 the active width is (124 +
  // 94) / 2 = 109 and the base width 47.75; buttons 2 and 3 each take half of the remaining 61.25.
  it.each([0, 0.3, 1, 2.5, 3.99, 4, -1, 7])('adds the widths up to inner at position %p', (p) => {
    const row = rowOf(BAR, labels([30, 50, 70, 20, 40], [0, 0, 0, 5, 0]));
    expect(sum(widthsAt(row, p))).toBeCloseTo(300, 6);
  });

  it('blends the pill between two resting places', () => {
    const row = rowOf(BAR, labels([30, 50, 30, 30, 30]));
    expect(restStartOf(row, 0)).toBe(0);
    expect(pillStartAt(row, 1)).toBe(restStartOf(row, 1));
    expect(pillStartAt(row, 0.5)).toBeCloseTo((restStartOf(row, 0) + restStartOf(row, 1)) / 2);
    // Halfway between the active widths 94 and 114.
    expect(activeWidthAt(row, 0.5)).toBe(104);
    // The last button starts at 300 - 94 = 206, so the pill ends flush with the row.
    expect(pillStartAt(row, 4) + activeWidthAt(row, 4)).toBeCloseTo(300);
  });

  it('fades a label in only in the second half of the approach', () => {
    expect(focusOf(1.25, 1)).toBe(0.75);
    expect(labelOpacityOf(0.5, true)).toBe(0);
    // (0.75 - 0.5) / 0.5 = 0.5.
    expect(labelOpacityOf(0.75, true)).toBe(0.5);
    expect(labelOpacityOf(1, false)).toBe(0);
  });

  it('stores a measured label rounded up plus one', () => {
    expect(storedLabelWidth(31.2)).toBe(33);
  });
});

// An inset below 16 counts as 16, so 0 and 10 agree: 16 + 10 + 60 = 86, plus 24 of fade makes 110.
describe('tab-bar space', () => {
  it.each([
    [0, 110, 86],
    [34, 128, 104],
    [10, 110, 86],
  ])('with a bottom inset of %p leaves %p, the bar top at %p', (inset, space, top) => {
    expect(tabBarSpace(inset)).toBe(space);
    expect(barTop(inset)).toBe(top);
  });
});
