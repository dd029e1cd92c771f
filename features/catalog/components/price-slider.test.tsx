/*
 * Checks the price slider by sending layout, touch and accessibility events and reading what it
 * reports. The first group renders it with fixed bounds, so a report does not move the thumbs. The
 * second wraps it in a parent that stores each report, which is needed where one drag makes
 * several moves. The last group calls the browser's key handler directly, without rendering. Most
 * pixel figures rest on a 200 wide track over prices 0 to 100, where 2 px are one unit and 20 px
 * one step of 10.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager } from 'react-native';

import type { PriceRange } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import type { PriceBounds } from '../price-slider-rules';
import { thumbKeys } from '../thumb-keys.web';
import { PriceSlider } from './price-slider';

/**
 * Builds the formatted text by plain concatenation, so the expected caption does not depend on a
 * locale.
 */
function range(min: number, max: number, step: number): PriceRange {
  const money = (amount: number) => ({ amount, currency: 'EUR', formatted: `€${amount}` });
  return { min: money(min), max: money(max), step };
}

/**
 * Renders the slider with a mock that stores nothing: min and max stay as given however often
 * onChange is called.
 */
async function slider(props: { min?: number; max?: number; given?: PriceRange } = {}) {
  const onChange = jest.fn();
  await renderWithProviders(
    <PriceSlider
      range={props.given ?? range(0, 100, 10)}
      min={props.min}
      max={props.max}
      onChange={onChange}
    />,
  );
  // No real layout happens in the test, so the track's width has to be sent by hand. Without it
  // the slider would keep a width of 0 and could not turn pixels into prices.
  await fireEvent(screen.getByTestId('price-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } },
  });
  return onChange;
}

const thumb = (which: 'low' | 'high') => screen.getByTestId(`price-thumb-${which}`);

/**
 * Only the distance between the two positions matters, so the starting x of 300 used below need
 * not lie on the thumb.
 */
async function drag(which: 'low' | 'high', fromX: number, toX: number) {
  await fireEvent(thumb(which), 'responderGrant', { nativeEvent: { pageX: fromX } });
  await fireEvent(thumb(which), 'responderMove', { nativeEvent: { pageX: toX } });
  await fireEvent(thumb(which), 'responderRelease', { nativeEvent: { pageX: toX } });
}

describe('PriceSlider', () => {
  it('shows the bounds, the caption and two adjustable thumbs', async () => {
    // Only the lower bound is given, so the upper field falls back to the end of the range, 100.
    await slider({ min: 20 });
    expect(screen.getByLabelText('From 20 EUR')).toBeTruthy();
    expect(screen.getByLabelText('To 100 EUR')).toBeTruthy();
    // Marked left to right, each price isolated, so the caption reads in the fields' order.
    expect(screen.getByText('\u200E\u2068€0\u2069 – \u2068€100\u2069')).toBeTruthy();
    expect(thumb('low').props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'From',
      accessibilityValue: { min: 0, max: 100, now: 20, text: '20' },
    });
    expect(thumb('high').props.accessibilityLabel).toBe('To');
  });

  it('reports a drag of the low thumb in steps, leaving the open end absent', async () => {
    const onChange = await slider();
    // 37 px are 18.5 units, and the nearest step from 0 is 20. The high thumb still stands at 100,
    // so maxPrice is left out of the report.
    await drag('low', 300, 337);
    expect(onChange).toHaveBeenLastCalledWith({ minPrice: 20 });
  });

  it('settles the other bound to its shown value with every report', async () => {
    // A lower bound of -50 lies outside the range and is shown as 0. Moving the high thumb by 20
    // px takes it from 70 to 80, and the report drops the -50 because 0 is the start of the range.
    const onChange = await slider({ min: -50, max: 70 });
    await drag('high', 300, 320);
    expect(onChange).toHaveBeenLastCalledWith({ maxPrice: 80 });
  });

  it('reports nothing for a drag that stays on the same step', async () => {
    const onChange = await slider();
    // 4 px are 2 units, which round back to the step at 0, so nothing has changed.
    await drag('low', 300, 304);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The low thumb at 30 would step to 40 but stops at the high one on 35. The high thumb at 100
  // cannot go further, yet the action still reports, with no bounds. A low thumb stepping from 10
  // to 0 reaches the range's start, so its bound disappears.
  it.each([
    ['increment', 'low', { min: 30, max: 35 }, { minPrice: 35, maxPrice: 35 }],
    ['increment', 'high', {}, {}],
    ['decrement', 'high', {}, { maxPrice: 90 }],
    ['decrement', 'low', { min: 10 }, {}],
  ] as const)(
    'the %s action on the %s thumb reports %j',
    async (action, which, bounds, reported) => {
      const onChange = await slider(bounds);
      await fireEvent(thumb(which), 'accessibilityAction', { nativeEvent: { actionName: action } });
      expect(onChange).toHaveBeenCalledWith(reported);
    },
  );

  it('shows values with the fraction digits of the step', async () => {
    // A step of 0.25 calls for decimals, and 12.5 must be neither rounded to a whole number nor
    // padded to 12.50.
    await slider({ min: 12.5, given: range(0, 100, 0.25) });
    expect(screen.getByLabelText('From 12.5 EUR')).toBeTruthy();
  });

  it('lays the thumbs out from the start edge and mirrors dragging in right-to-left layouts', async () => {
    const was = I18nManager.isRTL;
    // The flag belongs to a shared module, so it is overridden for this test and restored in the
    // finally block even when an expectation fails. Otherwise later tests would run mirrored.
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    try {
      const onChange = await slider({ max: 50 });
      // The caption reads right to left too: the lowest price under the low field, at the start.
      expect(screen.getByText('\u200F\u2068€0\u2069 – \u2068€100\u2069')).toBeTruthy();
      // A thumb's press area is 44 wide and centred on its price, so price 0 at 0 px starts at
      // -22, and price 50 at 100 px starts at 78.
      expect(thumb('low').props.style).toEqual(expect.objectContaining({ start: -22 }));
      expect(thumb('high').props.style).toEqual(expect.objectContaining({ start: 78 }));
      expect(screen.getByTestId('price-track-selected').props.style).toEqual(
        expect.objectContaining({ start: 0, width: 100 }),
      );
      // Leftwards is towards the end of the range here.
      await drag('low', 300, 263);
      // Moving 37 px to the left counts as 18.5 units up and rounds to 20. The high bound of 50 is
      // inside the range, so it is reported along with it.
      expect(onChange).toHaveBeenLastCalledWith({ minPrice: 20, maxPrice: 50 });
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: was, configurable: true });
    }
  });
});

/** The filter sheet's part: it keeps what the slider reports and hands it back. */
function KeptBounds({ initial, onChange }: { initial: PriceBounds; onChange: jest.Mock }) {
  const [bounds, setBounds] = useState(initial);
  return (
    <PriceSlider
      range={range(0, 100, 10)}
      min={bounds.minPrice}
      max={bounds.maxPrice}
      onChange={(next) => {
        // The mock sees the report first, then the state change feeds it back as the slider's new
        // bounds.
        onChange(next);
        setBounds(next);
      }}
    />
  );
}

/**
 * Sends the same 200 px layout as the helper above, so the pixel arithmetic is identical.
 */
async function keptSlider(initial: PriceBounds) {
  const onChange = jest.fn();
  await renderWithProviders(<KeptBounds initial={initial} onChange={onChange} />);
  await fireEvent(screen.getByTestId('price-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } },
  });
  return onChange;
}

/** One drag of a thumb through the given page positions, starting at 300. */
async function dragThrough(which: 'low' | 'high', ...moves: number[]) {
  await fireEvent(thumb(which), 'responderGrant', { nativeEvent: { pageX: 300 } });
  for (const pageX of moves) {
    await fireEvent(thumb(which), 'responderMove', { nativeEvent: { pageX } });
  }
  await fireEvent(thumb(which), 'responderRelease', { nativeEvent: { pageX: moves.at(-1) } });
}

// When both thumbs share a price, the direction of the finger decides which one moves, not which
// one was touched. Otherwise two thumbs at an end of the range could get stuck there.
describe('thumbs standing on one value', () => {
  // The high thumb is drawn over the low one, so it is the one a finger on both catches.
  it.each([
    [
      'at the range end, a drag down moves the low thumb',
      { minPrice: 100 },
      'high',
      263,
      {
        minPrice: 80,
      },
    ],
    [
      'at the range start, a drag up moves the high thumb',
      { maxPrice: 0 },
      'low',
      337,
      {
        maxPrice: 20,
      },
    ],
    [
      'in the middle, a drag down moves the low thumb',
      { minPrice: 50, maxPrice: 50 },
      'high',
      260,
      {
        minPrice: 30,
        maxPrice: 50,
      },
    ],
    [
      'in the middle, a drag up moves the high thumb',
      { minPrice: 50, maxPrice: 50 },
      'low',
      340,
      {
        minPrice: 50,
        maxPrice: 70,
      },
    ],
  ] as const)('%s', async (_name, initial, caught, toX, reported) => {
    // From 100, 37 px down is 81.5, which rounds to 80. From 50, 40 px either way is 20 units,
    // giving 30 or 70. Bounds that stay at an end of the range are missing from the expected
    // report.
    const onChange = await keptSlider(initial);
    await dragThrough(caught, toX);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('keeps the thumb the drag first moved, and waits while the finger stays on their step', async () => {
    const onChange = await keptSlider({ minPrice: 50, maxPrice: 50 });
    // A nudge within the step picks nothing; the way down picks the low thumb, which then
    // follows the finger back up and stops on the high one instead of handing over to it.
    await dragThrough('high', 304, 260, 320);
    // The move to 304 is 2 units and stays on 50, so it adds no call. The move to 260 takes the
    // low thumb to 30, and the one to 320 would put it at 60 but is held at 50 by the high thumb.
    expect(onChange.mock.calls).toEqual([
      [{ minPrice: 30, maxPrice: 50 }],
      [{ minPrice: 50, maxPrice: 50 }],
    ]);
    // Apart again, each thumb drags as its own.
    await dragThrough('high', 340);
    // The choice made in the earlier drag ends with its release. This new drag picks its thumb
    // afresh, and 40 px up takes the high one from 50 to 70.
    expect(onChange).toHaveBeenLastCalledWith({ minPrice: 50, maxPrice: 70 });
  });

  it('in right-to-left layouts takes leftwards as up the range', async () => {
    const was = I18nManager.isRTL;
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    try {
      const onChange = await keptSlider({ minPrice: 100 });
      // 37 px to the right is 18.5 units down here, so the low thumb goes from 100 to 80 although
      // the high one was caught.
      await dragThrough('high', 337);
      expect(onChange).toHaveBeenLastCalledWith({ minPrice: 80 });
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: was, configurable: true });
    }
  });
});

describe('arrow keys on a focused thumb in the browser', () => {
  // The left and right arrows swap their meaning in right-to-left layouts, as the track is
  // mirrored, while ArrowDown still lowers the price there.
  it.each([
    ['ArrowRight', false, 'increment'],
    ['ArrowUp', false, 'increment'],
    ['ArrowLeft', false, 'decrement'],
    ['ArrowDown', true, 'decrement'],
    ['ArrowLeft', true, 'increment'],
    ['ArrowRight', true, 'decrement'],
  ])('%s (right to left %p) steps by %s', (key, rtl, action) => {
    const onStep = jest.fn();
    const preventDefault = jest.fn();
    // The cast names just the props that the test touches, so the handler can be called with a
    // bare object in place of a real keyboard event.
    const props = thumbKeys(onStep, rtl) as { focusable: boolean; onKeyDown: (e: unknown) => void };
    expect(props.focusable).toBe(true);
    props.onKeyDown({ key, preventDefault });
    expect(onStep).toHaveBeenCalledWith(action);
    // Without this the browser would also scroll the page on an arrow key.
    expect(preventDefault).toHaveBeenCalled();
  });

  // Tab has to reach the browser untouched, or keyboard users could not move the focus off a
  // thumb.
  it('leaves other keys to the page', () => {
    const onStep = jest.fn();
    const preventDefault = jest.fn();
    const props = thumbKeys(onStep, false) as { onKeyDown: (e: unknown) => void };
    props.onKeyDown({ key: 'Tab', preventDefault });
    expect(onStep).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
