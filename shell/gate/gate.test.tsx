/*
 * Tests the gate from the inside out: first the pure rules, as tables of inputs and results, then
 * AppGate itself. The component runs on fake timers, with the configuration query replaced by a
 * small store the tests write to and with the real gate store from the API module. A test sets one
 * or both stores, renders, and reads the texts on screen. Both stores outlive a test, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { create } from 'zustand';

import { useGate } from '@/core/api';
import { ApiError, NetworkError } from '@/core/errors';
import { hideSplash } from '@/shell/splash';
import { renderWithProviders } from '@/ui/test-utils';

import { AppGate } from './app-gate';
import {
  CONFIG_WAIT_MS,
  decideGate,
  maintenanceTexts,
  refusedStoreUrl,
  type GateInputs,
} from './rules';

jest.mock('@/shell/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
// The fixed version the minimum-version tests below are measured against.
jest.mock('@/core/app-info', () => ({
  appInfo: { version: '1.9.9', build: '1', platform: 'android' },
}));

/**
 * The part of the query result that AppGate reads.
 */
interface FakeConfig {
  data?: { app: { android: { minVersion?: string; storeUrl?: string }; ios: object } };
  isError: boolean;
  error: unknown;
  refetch: jest.Mock;
}
/**
 * A store rather than a plain object, so that setState re-renders AppGate as a query's answer
 * would. The `mock` prefix is needed: Jest moves jest.mock calls above the other code and lets
 * their factories refer only to outer variables named this way.
 */
const mockConfig = create<FakeConfig>(() => ({
  data: undefined,
  isError: false,
  error: null,
  refetch: jest.fn(),
}));
// The inner arrow puts off reading `mockConfig` until a render; the factory itself may run before
// that constant is set.
jest.mock('@/core/config', () => ({ useConfig: () => mockConfig() }));
jest.mock('@/i18n/locale-sync', () => ({ useLocaleSync: () => {} }));
// Only the sync is replaced, and the rest of the theme module stays real for the components drawn
// here.
jest.mock('@/ui/theme', () => ({ ...jest.requireActual('@/ui/theme'), useThemeSync: () => {} }));

/**
 * Has no minimum version, so it opens the app without an update sheet.
 */
const CONFIG = { app: { android: { storeUrl: 'https://play.example/app' }, ios: {} } };

/**
 * Gives `pending` as it stands; each row below overrides only the inputs it is about.
 */
const base: GateInputs = {
  maintenance: null,
  hasConfig: false,
  failed: false,
  timedOut: false,
  updateRefused: false,
};

describe('decideGate', () => {
  // An empty maintenance object still counts as maintenance: only null means the store is open.
  // The rows also fix the order of precedence: maintenance first, then a configuration at hand,
  // then a refusal, then a failure or time-out.
  it.each<[string, Partial<GateInputs>, ReturnType<typeof decideGate>]>([
    ['nothing yet', {}, 'pending'],
    ['maintenance before any configuration', { maintenance: {} }, 'maintenance'],
    [
      'maintenance over an open app',
      { maintenance: { title: 'x' }, hasConfig: true },
      'maintenance',
    ],
    ['a failed first fetch', { failed: true }, 'unavailable'],
    ['the wait ran out', { timedOut: true }, 'unavailable'],
    ['a configuration despite a later failure', { hasConfig: true, failed: true }, 'open'],
    ['a refused version with no configuration', { updateRefused: true, failed: true }, 'refused'],
    ['a refused version once configured', { updateRefused: true, hasConfig: true }, 'open'],
    [
      'maintenance beats a refused version',
      { updateRefused: true, maintenance: {} },
      'maintenance',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(decideGate({ ...base, ...inputs })).toBe(expected);
  });
});

describe('gate texts', () => {
  const defaults = { title: 'Default title', body: 'Default body' };
  // Each text falls back on its own when it is missing, blank or not a string, so a good title is
  // kept beside a default body. The store's `message` becomes the body.
  it.each([
    [{}, defaults],
    [
      { title: 'Closed today', message: '' },
      { title: 'Closed today', body: 'Default body' },
    ],
    [
      { title: '  ', message: 'Back at 6' },
      { title: 'Default title', body: 'Back at 6' },
    ],
    [{ title: 7, message: ['no'] }, defaults],
  ])('maintenance details %j', (details, expected) => {
    expect(maintenanceTexts(details, defaults)).toEqual(expected);
  });

  // A link that is missing or has a `javascript:` scheme gives way to the fallback, as does an
  // error that is no refusal at all. `%#` puts the row's index in the test name, in place of a
  // printed error object.
  it.each([
    [
      new ApiError(426, 'APP_UPDATE_REQUIRED', 'old', {
        details: { storeUrl: 'https://s.example/a' },
      }),
      'https://s.example/a',
    ],
    [
      new ApiError(426, 'APP_UPDATE_REQUIRED', 'old', {
        details: { storeUrl: 'javascript:alert(1)' },
      }),
      'fallback',
    ],
    [new ApiError(426, 'APP_UPDATE_REQUIRED', 'old'), 'fallback'],
    [new NetworkError('failed'), 'fallback'],
  ])('store link of a refusal %#', (error, expected) => {
    expect(refusedStoreUrl(error, 'fallback')).toBe(expected);
  });
});

describe('AppGate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (hideSplash as jest.Mock).mockClear();
    mockConfig.setState({ data: undefined, isError: false, error: null, refetch: jest.fn() });
    // setState merges, so the gate store keeps its actions and only these two fields are reset.
    useGate.setState({ updateRequired: false, maintenance: null });
  });
  afterEach(() => jest.useRealTimers());

  const show = () =>
    renderWithProviders(
      <AppGate>
        <Text>App content</Text>
      </AppGate>,
    );

  it('draws nothing while waiting, then offers a retry after 10000 ms', async () => {
    await show();
    expect(screen.queryByText('App content')).toBeNull();
    expect(screen.queryByText("We can't reach the store")).toBeNull();
    // One millisecond short of the wait nothing may show, and the splash must still be up; the
    // next millisecond brings the message and hides it.
    await act(() => jest.advanceTimersByTime(CONFIG_WAIT_MS - 1));
    expect(screen.queryByText("We can't reach the store")).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("We can't reach the store")).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });

  it('after a time-out, retry goes blank until the query settles and does not wait again', async () => {
    await show();
    await act(() => jest.advanceTimersByTime(CONFIG_WAIT_MS));
    const { refetch } = mockConfig.getState();
    await fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("We can't reach the store")).toBeNull();
    // The query never settled, so the timer effect has not run again and even twice the wait
    // brings no message.
    await act(() => jest.advanceTimersByTime(CONFIG_WAIT_MS * 2));
    expect(screen.queryByText("We can't reach the store")).toBeNull();
    await act(() => mockConfig.setState({ data: CONFIG }));
    expect(screen.getByText('App content')).toBeTruthy();
  });

  it('opens when the configuration arrives late, even after the wait ran out', async () => {
    await show();
    await act(() => jest.advanceTimersByTime(CONFIG_WAIT_MS));
    // A configuration outranks the time-out, which is still set at this point.
    await act(() => mockConfig.setState({ data: CONFIG }));
    expect(screen.getByText('App content')).toBeTruthy();
  });

  it('shows maintenance over the app, and retry clears it and refetches', async () => {
    mockConfig.setState({ data: CONFIG });
    await show();
    expect(screen.getByText('App content')).toBeTruthy();
    // Empty details, so the default maintenance texts are expected.
    await act(() => useGate.getState().setMaintenance({}));
    expect(screen.queryByText('App content')).toBeNull();
    expect(screen.getByText("We'll be back soon")).toBeTruthy();
    expect(
      screen.getByText('The store is closed for maintenance. Please try again later.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(useGate.getState().maintenance).toBeNull();
    expect(mockConfig.getState().refetch).toHaveBeenCalled();
    // The fake refetch does nothing; the app returns because the configuration is still there and
    // the maintenance is cleared.
    expect(screen.getByText('App content')).toBeTruthy();
  });

  it('raises the store-update sheet when the app is below the minimum version', async () => {
    // 2.0.0 is above the mocked 1.9.9. No store link is given, which is why no `Update` button is
    // expected below.
    mockConfig.setState({ data: { app: { android: { minVersion: '2.0.0' }, ios: {} } } });
    await show();
    expect(useGate.getState().updateRequired).toBe(true);
    expect(screen.getByText('Update the app')).toBeTruthy();
    expect(screen.getByText('App content')).toBeTruthy();
    // A plain string matches the whole text, so the title `Update the app` does not count as a
    // match.
    expect(screen.queryByText('Update')).toBeNull();
  });

  // An equal minimum, a shorter one (1.9 against 1.9.9) and none at all leave the flag down.
  it.each([['1.9'], ['1.9.9'], [undefined]])('minimum %j: no sheet', async (minVersion) => {
    mockConfig.setState({ data: { app: { android: { minVersion }, ios: {} } } });
    await show();
    expect(useGate.getState().updateRequired).toBe(false);
  });

  it('a first start the store refuses offers the update, not the unreachable screen', async () => {
    const refusal = new ApiError(426, 'APP_UPDATE_REQUIRED', 'Too old', {
      details: { minVersion: '3.0.0', storeUrl: 'https://play.example/app' },
    });
    await show();
    // Sets both signs of a refusal, the gate's flag and the query's error, as one change with no
    // configuration at hand.
    await act(() => {
      useGate.getState().requireUpdate();
      mockConfig.setState({ isError: true, error: refusal });
    });
    expect(screen.queryByText("We can't reach the store")).toBeNull();
    expect(screen.getByText('Update the app')).toBeTruthy();
    // The button is there because the refusal carries a store link.
    expect(screen.getByText('Update')).toBeTruthy();
    // The error has settled the query and cancelled the timer, so letting the full wait pass must
    // not change the screen.
    await act(() => jest.advanceTimersByTime(CONFIG_WAIT_MS));
    expect(screen.getByText('Update the app')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(mockConfig.getState().refetch).toHaveBeenCalled();
  });
});
