/*
 * Pins down when the launch cover starts to fade and when it is taken away, on fake timers. One
 * small store feeds both mocked hooks, so a step that changes it re-renders the cover as a real
 * configuration or fetch would. A case replays its steps at absolute times, then looks one
 * millisecond before the expected departure and again at it.
 */
import { act, screen } from '@testing-library/react-native';
import { create } from 'zustand';

import { renderWithProviders } from '@/ui/test-utils';

import { LaunchCover } from './launch-cover';
import { LAUNCH_FADE_MS, exitDelay } from './rules';

/**
 * The name has to start with `mock`: jest lifts the mock factories above this line and lets them
 * refer to outside variables so named.
 */
const mockReady = create<{ config: boolean; fetching: number }>(() => ({
  config: false,
  fetching: 0,
}));
jest.mock('@/core/config', () => ({
  useConfig: () => (mockReady().config ? { data: {}, isError: false } : { isError: false }),
}));
jest.mock('@tanstack/react-query', () => ({
  ...jest.requireActual('@tanstack/react-query'),
  useIsFetching: () => mockReady().fetching,
}));

describe('exitDelay', () => {
  it.each([
    [0, 1150],
    [300, 850],
    [900, 250],
    [2000, 250],
  ])('ready %d ms after mount waits %d ms more', (since, delay) => {
    expect(exitDelay(since)).toBe(delay);
  });
});

type Step = [atMs: number, state: { config?: boolean; fetching?: number }];

describe('LaunchCover', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockReady.setState({ config: false, fetching: 0 });
  });
  afterEach(() => jest.useRealTimers());

  const leaving = () => screen.getByTestId('launch-cover').props.pointerEvents === 'none';

  // In the fetch case, readiness at 500 ms plans an exit for 1150, the fetch at 700 cancels it,
  // and its end at 1500 plans 250 ms more, hence 1750.
  const cases: [string, Step[], number][] = [
    ['all done at 300 ms', [[300, { config: true }]], 1150],
    ['ready at 2000 ms', [[2000, { config: true }]], 2250],
    [
      'a fetch from 700 to 1500 ms restarts the wait',
      [
        [500, { config: true }],
        [700, { fetching: 1 }],
        [1500, { fetching: 0 }],
      ],
      1750,
    ],
    ['never ready', [], 6000],
    ['fetching for ever', [[100, { config: true, fetching: 2 }]], 6000],
  ];
  it.each(cases.map(([name, steps, leaveAt]) => ({ name, steps, leaveAt })))(
    '$name: starts to leave at $leaveAt ms',
    async ({ steps, leaveAt }) => {
      await renderWithProviders(<LaunchCover />);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      let now = 0;
      for (const [at, state] of steps) {
        await act(() => jest.advanceTimersByTime(at - now));
        now = at;
        await act(() => mockReady.setState(state));
      }
      await act(() => jest.advanceTimersByTime(leaveAt - 1 - now));
      expect(leaving()).toBe(false);
      await act(() => jest.advanceTimersByTime(1));
      expect(leaving()).toBe(true);
      // The extra 50 ms leaves room for the end-of-fade callback to set the last phase.
      await act(() => jest.advanceTimersByTime(LAUNCH_FADE_MS + 50));
      expect(screen.queryByTestId('launch-cover')).toBeNull();
    },
  );
});
