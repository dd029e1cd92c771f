/*
 * Drives the rendered strip with fake timers, made-up scroll events and touches, and judges it by
 * the `scrollTo` calls it makes and the slots it draws. The mocked scroller does not scroll by
 * itself, so after the strip asks for a move a test reports the arrival with `scrollAt`. Positions
 * are written as a place times `STEP`; with three slides, places 3 to 5 are the middle copy. The
 * last group repeats the main paths with the scroller's sign turned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { Slide } from '@/contract';
import { beginLaunch, endLaunch } from '@/shell/launch-cover/launch-state';
import { renderWithProviders } from '@/ui/test-utils';

import { HeroCarousel } from './hero-carousel';
import { stripMetrics } from './strip-metrics';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The browser's right-to-left scroller counts its offsets negative; the device's do not.
let mockSign: 1 | -1 = 1;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The inner arrow reads the sign when it is called, so a test can set it
// just before rendering.
jest.mock('./scroll-sign', () => ({ scrollSign: () => mockSign }));

const slides = (count: number): Slide[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `s${index}`,
    imageFit: 'COVER' as const,
    heading: `Slide ${index}`,
  }));

// The strip steps by the window less the two side insets, plus the gap.
const STEP = stripMetrics(Dimensions.get('window').width, 2).step;

/**
 * The mock sits on the prototype, so its record outlasts a test and has to be cleared before the
 * next one.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const moves = () => scrollTo().mock.calls.map(([to]: [{ x: number; animated: boolean }]) => to);

beforeEach(() => {
  mockSign = 1;
  jest.useFakeTimers();
  scrollTo().mockClear();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const strip = () => screen.getByTestId('hero-strip');
/** One scroll event, with the script side's handling of it drawn before the clock moves on. */
async function scrollAt(x: number) {
  await fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  await wait(0);
}

describe('HeroCarousel', () => {
  it('with one slide has no copies, no dots and no autoplay', async () => {
    await renderWithProviders(
      <HeroCarousel slides={slides(1)} aspectRatio={2} autoplaySeconds={5} />,
    );
    expect(screen.getAllByTestId('hero-slot', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByTestId('hero-dot', { includeHiddenElements: true })).toHaveLength(0);
    await wait(20_000);
    // Autoplay moves are animated, while the placement on mount is not. Filtering on `animated`
    // keeps that first placement out of the count.
    expect(moves().filter((to) => to.animated)).toEqual([]);
  });

  it('holds three copies, with only the middle one for screen readers, and one dot per slide', async () => {
    await renderWithProviders(<HeroCarousel slides={slides(3)} aspectRatio={2} />);
    // The option takes in the outer copies, which are hidden from screen readers and which a query
    // may otherwise leave out.
    const slots = screen.getAllByTestId('hero-slot', { includeHiddenElements: true });
    expect(slots).toHaveLength(9);
    expect(slots.map((slot) => slot.props.accessibilityElementsHidden)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(screen.getAllByTestId('hero-dot', { includeHiddenElements: true })).toHaveLength(3);
    // It starts on the first slide of the middle copy.
    expect(moves()).toContainEqual({ x: 3 * STEP, y: 0, animated: false });
  });

  it('beneath the launch cover draws only the centred slide and its neighbours, the rest after', async () => {
    const headings = () =>
      screen
        .queryAllByText(/^Slide \d$/, { includeHiddenElements: true })
        .map((text) => text.props.children as string);
    // The cover has to be up before the first render, or the full strip would be drawn at once.
    // Its state lives outside the component, so the `finally` takes it down even if an expectation
    // fails, and later tests do not start covered.
    beginLaunch();
    try {
      await renderWithProviders(<HeroCarousel slides={slides(3)} aspectRatio={2} />);
      expect(screen.getAllByTestId('hero-slot', { includeHiddenElements: true })).toHaveLength(9);
      // Places 2 to 4: the last slide of copy 0, then the first two of the middle copy.
      expect(headings()).toEqual(['Slide 2', 'Slide 0', 'Slide 1']);
    } finally {
      await act(async () => endLaunch());
    }
    expect(headings()).toHaveLength(9);
  });

  it('autoplays 5 s after the centred slot last changed', async () => {
    await renderWithProviders(
      <HeroCarousel slides={slides(3)} aspectRatio={2} autoplaySeconds={5} />,
    );
    await wait(3000);
    // A swipe to the next slot moves the centre: the wait starts again.
    await scrollAt(4 * STEP);
    // This reaches 7999 ms after mounting. A wait that had not restarted at the swipe would have
    // fired at 5000 ms, so an empty list proves the restart.
    await wait(4999);
    expect(moves().filter((to) => to.animated)).toEqual([]);
    await wait(1);
    expect(moves().filter((to) => to.animated)).toEqual([{ x: 5 * STEP, y: 0, animated: true }]);
  });

  it('never autoplays while a finger is down, and waits a full delay after it lifts', async () => {
    await renderWithProviders(
      <HeroCarousel slides={slides(3)} aspectRatio={2} autoplaySeconds={5} />,
    );
    await fireEvent(strip(), 'touchStart');
    // The timer set on mount runs out at 5000 ms, finds the finger down and does nothing. Nothing
    // sets another one while the finger stays.
    await wait(12_000);
    expect(moves().filter((to) => to.animated)).toEqual([]);
    // Lifting the finger changes a counter that the autoplay effect depends on, which is what
    // starts a new wait of 5000 ms.
    await fireEvent(strip(), 'touchEnd');
    await wait(4999);
    expect(moves().filter((to) => to.animated)).toEqual([]);
    await wait(1);
    expect(moves().filter((to) => to.animated)).toEqual([{ x: 4 * STEP, y: 0, animated: true }]);
  });

  it('loops from the last slide into copy 2 and rests on the middle copy without animation', async () => {
    await renderWithProviders(
      <HeroCarousel slides={slides(3)} aspectRatio={2} autoplaySeconds={5} />,
    );
    await scrollAt(5 * STEP);
    // Place 5 is the last slide of the middle copy. Autoplay goes on to place 6, the first slot of
    // copy 2, instead of running back across the strip to place 3.
    await wait(5000);
    expect(moves().at(-1)).toEqual({ x: 6 * STEP, y: 0, animated: true });
    // The scroller comes to rest on copy 2; the same slide of the middle copy looks the same.
    await scrollAt(6 * STEP);
    // The settle delay has to pass before the jump. Place 6 wraps to slide 0, whose slot in the
    // middle copy is 3.
    await wait(120);
    expect(moves().at(-1)).toEqual({ x: 3 * STEP, y: 0, animated: false });
  });

  it('settles on the nearest slot 120 ms after the last scroll event', async () => {
    await renderWithProviders(<HeroCarousel slides={slides(3)} aspectRatio={2} />);
    // Drops the placement made on mount, so that the lists below hold settling moves alone.
    scrollTo().mockClear();
    await scrollAt(3 * STEP + 100);
    await wait(100);
    // 120 points short of place 4 is less than half a step, so 4 is the nearest. This event also
    // cancels the timer of the first one, which had 20 ms left and would otherwise fire within the
    // next 119 ms.
    await scrollAt(4 * STEP - 120);
    await wait(119);
    expect(moves()).toEqual([]);
    await wait(1);
    expect(moves()).toEqual([{ x: 4 * STEP, y: 0, animated: true }]);
  });

  describe('on a scroller whose offsets run negative right to left', () => {
    // The left-to-right row is the control: the same steps have to give the same places, with the
    // sign alone differing.
    it.each([
      ['left to right', 1],
      ['right to left', -1],
    ] as const)('%s, the slide in view is the one it moves on from', async (_name, sign) => {
      mockSign = sign;
      await renderWithProviders(
        <HeroCarousel slides={slides(3)} aspectRatio={2} autoplaySeconds={5} />,
      );
      expect(moves()).toContainEqual({ x: sign * 3 * STEP, y: 0, animated: false });
      // The strip multiplies the event's offset by the sign, so -4 steps is read as place 4. Taken
      // as it came, it would be place -4 and autoplay would move on to -3.
      await scrollAt(sign * 4 * STEP);
      await wait(5000);
      expect(moves().at(-1)).toEqual({ x: sign * 5 * STEP, y: 0, animated: true });
    });

    it('right to left, loops into copy 2 and re-centres in the scroller\u2019s own sign', async () => {
      mockSign = -1;
      await renderWithProviders(
        <HeroCarousel slides={slides(3)} aspectRatio={2} autoplaySeconds={5} />,
      );
      // Read as place 5, so the next move is to place 6, sent out as -6 steps. Once at rest there
      // it re-centres to place 3, sent as -3 steps: the sign is applied on the way in and again on
      // the way out.
      await scrollAt(-5 * STEP);
      await wait(5000);
      expect(moves().at(-1)).toEqual({ x: -6 * STEP, y: 0, animated: true });
      await scrollAt(-6 * STEP);
      await wait(120);
      expect(moves().at(-1)).toEqual({ x: -3 * STEP, y: 0, animated: false });
    });
  });
});
