/*
 * Renders the whole provider tree around a small probe screen and checks what reaches it:
 * translations, the shared query cache, toasts, the mock badge and the theme. The environment,
 * system background, status bar and locale are mocked, so the tests can steer or read them as
 * plain values. The theme store and the mocks outlive a single test, so the setup before each one
 * puts back the state the tests start from.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/query';
import { useTranslations } from '@/i18n';
import { THEME_TOGGLE, floatingBottom } from '@/ui/floating';
import { useThemeStore } from '@/ui/theme';
import { TEST_METRICS } from '@/ui/test-utils';
import { useToast } from '@/ui/toast';

import { AppProviders } from './app-providers';

/**
 * The mock factory below may use this variable because jest, which hoists jest.mock calls, allows
 * outer names that begin with "mock".
 */
const mockEnv = { apiMock: false };
jest.mock('@/core/env', () => {
  const actual = jest.requireActual('@/core/env');
  return {
    ...actual,
    env: new Proxy(actual.env, {
      // Looked up at each access, so a test can switch apiMock after the module has loaded; other
      // keys come from the real env.
      get: (target, key) => (key === 'apiMock' ? mockEnv.apiMock : target[key]),
    }),
  };
});
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
// Drawn as text, so a test can find the current style on the screen.
jest.mock('expo-status-bar', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Label>{`status bar ${style}`}</Label> };
});
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

/**
 * Puts each provided value into text or a press handler: a missing translation, a different query
 * client or a dead toast host shows up as a failed lookup.
 */
function Screen() {
  const t = useTranslations('common');
  const client = useQueryClient();
  const toast = useToast();
  return (
    <>
      <Text onPress={() => toast.show({ message: 'Saved' })}>{t('retry')}</Text>
      <Text>{client === queryClient ? 'app cache' : 'other cache'}</Text>
    </>
  );
}

/**
 * Gives the tree fixed insets, from which the badge test works out the expected position.
 */
function Device({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>;
}

async function renderApp() {
  return render(
    <AppProviders>
      <Screen />
    </AppProviders>,
    { wrapper: Device },
  );
}

describe('AppProviders', () => {
  beforeEach(() => {
    mockEnv.apiMock = false;
    useThemeStore.setState({ choice: 'light' });
    // Forgets earlier calls, so that reading the last call finds one made by the running test.
    jest.mocked(SystemUI.setBackgroundColorAsync).mockClear();
  });

  it('renders a screen with its texts, the app cache and the toast host', async () => {
    await renderApp();
    expect(screen.getByText('app cache')).toBeTruthy();
    // Calls the handler directly inside act, so the toast has been rendered before the next line
    // looks for it.
    await act(() => screen.getByText('Try again').props.onPress());
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Mock data')).toBeNull();
  });

  it("shows the mock badge in mock builds at the toggle's foot, letting touches through", async () => {
    mockEnv.apiMock = true;
    await renderApp();
    const badge = screen.getByText('Mock data');
    let node = badge.parent;
    // The text itself need not carry pointerEvents, so this climbs to the nearest ancestor that
    // sets it. If none does, node ends as null and the expectation fails.
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    expect(node?.props.pointerEvents).toBe('none');
    // On the toggle's foot and inside its box, so it covers nothing the toggle does not.
    const place = StyleSheet.flatten(node?.props.style);
    expect(place).toMatchObject({
      bottom: floatingBottom(TEST_METRICS.insets.bottom, []),
      end: THEME_TOGGLE.endInset,
      width: THEME_TOGGLE.size,
    });
    // The pill may take less than a quarter of the toggle's height, so it stays a strip at the
    // foot.
    const pill = StyleSheet.flatten(screen.getByTestId('mock-badge').props.style);
    expect(pill.height).toBeLessThan(THEME_TOGGLE.size / 4);
  });

  it('follows the theme in the status bar and the system background', async () => {
    await renderApp();
    // The style names the colour of the bar's content, so the light theme calls for 'dark' and the
    // dark theme for 'light'.
    expect(screen.getByText('status bar dark')).toBeTruthy();
    // The last call counts, since the colour may be set more than once. The two colours are
    // compared with each other, not with fixed values, so a palette change does not break the
    // test.
    const light = jest.mocked(SystemUI.setBackgroundColorAsync).mock.calls.at(-1)?.[0];
    expect(light).toBeTruthy();

    await act(() => useThemeStore.setState({ choice: 'dark' }));
    expect(screen.getByText('status bar light')).toBeTruthy();
    const dark = jest.mocked(SystemUI.setBackgroundColorAsync).mock.calls.at(-1)?.[0];
    expect(dark).toBeTruthy();
    expect(dark).not.toBe(light);
  });

  it('goes on with the old background when the platform refuses a colour', async () => {
    jest
      .mocked(SystemUI.setBackgroundColorAsync)
      .mockImplementation(() => Promise.reject(new Error('no window')));
    // The refusal already applies to the first render, so both the initial colour and the one
    // after the switch are rejected; the status bar must still follow the theme.
    await renderApp();
    await act(() => useThemeStore.setState({ choice: 'dark' }));
    expect(screen.getByText('status bar light')).toBeTruthy();
  });
});
