/*
 * Tests the countdown block, the arithmetic under it, the card fill and the hook that reports an
 * end. The clock is frozen at `NOW` before each test, and end times are written as offsets from
 * it, so results do not depend on the day or machine. Time moves only through `wait`, which
 * advances the fake timers and lets React apply the updates they cause. Spies on the timer
 * functions show that timers are stopped and that no delay is longer than allowed.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CountdownBlock, HomePaint } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import { MAX_TIMEOUT_MS } from '@/core/timeout';

import { Countdown, cardFill, timeLeft, useHasEnded } from './countdown';

// The module is loaded inside the factory because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const NOW = Date.parse('2026-03-01T12:00:00Z');
const DAY = 86_400_000;
/**
 * Turns an offset in milliseconds into the ISO text a block carries; a negative offset gives an
 * end already past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Spies go first: they wrap the fake timer functions, and undoing them after the real ones are
// back would put the fakes in place again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async `act` flushes state updates and effects set off by the timers before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Repeating timers started and not yet stopped since the spy was set. */
function watchIntervals() {
  // Both spies still call through, so the intervals really run while their handles are recorded.
  const started = jest.spyOn(globalThis, 'setInterval');
  const stopped = jest.spyOn(globalThis, 'clearInterval');
  return () => {
    const cleared = new Set(stopped.mock.calls.map((call) => call[0]));
    // An interval counts as live when the handle it returned was never passed to `clearInterval`.
    return started.mock.results.filter((result) => !cleared.has(result.value)).length;
  };
}

describe('timeLeft', () => {
  // 3_661_000 ms is 3600 + 60 + 1 seconds, so one of each smaller unit on top of the day. The
  // 120-day row shows that days do not roll over into a larger unit.
  it.each([
    [
      'a day, an hour, a minute and a second',
      DAY + 3_661_000,
      { days: 1, hours: 1, minutes: 1, seconds: 1 },
    ],
    ['half a second', 500, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['120 days', 120 * DAY, { days: 120, hours: 0, minutes: 0, seconds: 0 }],
    ['a part second dropped', 59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
  ])('%s ahead', (_name, ahead, left) => {
    expect(timeLeft(at(ahead), NOW)).toEqual(left);
  });

  // An end equal to the present moment already counts as over, not as zero seconds left.
  it.each([
    ['now', at(0)],
    ['past', at(-1000)],
    ['not a date', 'soon'],
  ])('is null for an end %s', (_name, endsAt) => {
    expect(timeLeft(endsAt, NOW)).toBeNull();
  });

  it('reads an offset other than Z', () => {
    // 13:00:30 at +01:00 is 12:00:30 in UTC, 30 seconds after `NOW`.
    expect(timeLeft('2026-03-01T13:00:30+01:00', NOW)).toEqual({
      days: 0,
      hours: 0,
      minutes: 0,
      seconds: 30,
    });
  });
});

/**
 * Defaults to a running banner that ends in a day; `fields` is spread last so a test can override
 * any of it.
 */
const countdown = (fields: Partial<CountdownBlock>): CountdownBlock => ({
  type: 'COUNTDOWN',
  id: 'c',
  layout: 'BANNER',
  endsAt: at(DAY),
  heading: 'Flash sale',
  products: [],
  ...fields,
});

const cells = () => ['Days', 'Hours', 'Mins', 'Secs'].map((unit) => screen.getByText(unit));
/**
 * Picks the text nodes made of digits alone, in screen order, which leaves out the unit names and
 * the heading.
 */
const digits = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children as string);

describe('Countdown', () => {
  it('shows two-digit cells and speaks days, hours and minutes', async () => {
    await renderWithProviders(<Countdown block={countdown({ endsAt: at(DAY + 3_661_000) })} />);
    expect(cells()).toHaveLength(4);
    expect(digits()).toEqual(['01', '01', '01', '01']);
    // The spoken label has no seconds, though the cells show them.
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe(
      'Ends in 1 day, 1 hour and 1 minute',
    );
    await wait(1000);
    expect(digits()).toEqual(['01', '01', '01', '00']);
  });

  it('with half a second left shows zeros, then is gone at the next tick and stops ticking', async () => {
    const live = watchIntervals();
    await renderWithProviders(<Countdown block={countdown({ endsAt: at(500) })} />);
    // 500 ms rounds down to zero whole seconds, yet the end is still ahead, so the block stays
    // until the tick at 1000 ms finds it past.
    expect(digits()).toEqual(['00', '00', '00', '00']);
    expect(live()).toBe(1);
    await wait(1000);
    expect(screen.queryByText('Flash sale')).toBeNull();
    expect(live()).toBe(0);
  });

  it.each([
    ['unreadable', 'tomorrow'],
    ['past', at(-5)],
  ])('draws nothing and keeps no timer for an %s end', async (_name, endsAt) => {
    const live = watchIntervals();
    await renderWithProviders(<Countdown block={countdown({ endsAt })} />);
    expect(screen.queryByText('Flash sale')).toBeNull();
    expect(live()).toBe(0);
  });

  it('draws no button for a call to action without href, in either layout', async () => {
    const view = await renderWithProviders(
      <Countdown block={countdown({ cta: { label: 'Shop now' } })} />,
    );
    expect(screen.queryByText('Shop now')).toBeNull();
    await view.rerender(
      <Countdown block={countdown({ layout: 'DEALS', cta: { label: 'Shop now' } })} />,
    );
    // The heading proves that the deals layout was drawn, so the missing button below is not just
    // an empty screen.
    expect(screen.getByText('Flash sale')).toBeTruthy();
    expect(screen.queryByText('Shop now')).toBeNull();
    await view.rerender(
      <Countdown
        block={countdown({ layout: 'DEALS', cta: { label: 'Shop now', href: '/sale' } })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Shop now' })).toBeTruthy();
  });
});

describe('the card paint', () => {
  // Spaces stops 100 apart, so a pair lands on 0 and 100, the two ends of the gradient.
  const linear = (stops: string[]): HomePaint['gradient'] => ({
    kind: 'LINEAR',
    angle: 180,
    stops: stops.map((color, index) => ({ color, at: index * 100 })),
  });

  // Covers the order of choice: a linear gradient with two stops beats a plain colour, other
  // gradients shrink to their first stop, and no paint falls back to the surface. Line points are
  // compared with a tolerance because they are fractional numbers.
  it.each([
    [
      'a radial gradient fills with its first stop',
      {
        gradient: {
          kind: 'RADIAL',
          angle: 0,
          stops: [
            { color: '#f00', at: 0 },
            { color: '#00f', at: 100 },
          ],
        },
      },
      { kind: 'solid', color: '#f00' },
    ],
    [
      'a one-stop linear gradient fills with that stop',
      { gradient: linear(['#0f0']) },
      { kind: 'solid', color: '#0f0' },
    ],
    [
      'a colour and a two-stop linear gradient draw the gradient',
      { color: '#fff', gradient: linear(['#111', '#222']) },
      {
        kind: 'linear',
        colors: ['#111', '#222'],
        locations: [0, 1],
        line: {
          start: { x: expect.closeTo(0.5), y: expect.closeTo(0) },
          end: { x: expect.closeTo(0.5), y: expect.closeTo(1) },
        },
      },
    ],
    ['no background is the surface', undefined, { kind: 'surface' }],
  ] as [string, HomePaint | undefined, unknown][])('%s', (_name, paint, fill) => {
    expect(cardFill(paint)).toEqual(fill);
  });

  it('the deals card draws its paint', async () => {
    await renderWithProviders(
      <Countdown
        block={countdown({
          layout: 'DEALS',
          background: { gradient: { kind: 'RADIAL', angle: 0, stops: [{ color: '#f00', at: 0 }] } },
        })}
      />,
    );
    expect(screen.getByTestId('card-paint-solid').props.style).toMatchObject({
      backgroundColor: '#f00',
    });
  });
});

/**
 * A hook needs a component to run in; this one shows its answer as text.
 */
function Ended({ endsAt }: { endsAt?: string }) {
  return <Text>{useHasEnded(endsAt) ? 'ended' : 'running'}</Text>;
}

describe('useHasEnded', () => {
  it('waits at most the longest timer, then the rest, for an end 40 days ahead', async () => {
    const timeout = jest.spyOn(globalThis, 'setTimeout');
    await renderWithProviders(<Ended endsAt={at(40 * DAY)} />);
    // Read afresh on each call, so it includes timers set after the first check. Timers started by
    // other code are listed too, hence `toContain` and not an exact list.
    const delays = () => timeout.mock.calls.map((call) => call[1]);
    expect(delays()).toContain(MAX_TIMEOUT_MS);
    expect(delays().every((delay) => (delay ?? 0) <= MAX_TIMEOUT_MS)).toBe(true);
    // The first timer runs out before the end, so the hook must still say no and set a second
    // timer for what remains of the 40 days.
    await wait(MAX_TIMEOUT_MS);
    expect(screen.getByText('running')).toBeTruthy();
    expect(delays()).toContain(40 * DAY - MAX_TIMEOUT_MS);
    await wait(40 * DAY - MAX_TIMEOUT_MS);
    expect(screen.getByText('ended')).toBeTruthy();
    timeout.mockRestore();
  });

  it.each([
    ['missing', undefined],
    ['unreadable', 'never'],
  ])('answers no for ever for a %s end', async (_name, endsAt) => {
    // The prop is left out, not passed as undefined, for the missing case.
    await renderWithProviders(<Ended {...(endsAt ? { endsAt } : {})} />);
    await wait(100 * DAY);
    expect(screen.getByText('running')).toBeTruthy();
  });
});
