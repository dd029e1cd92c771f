/*
 * Tests the wash colours, the avatar and the two tiles as a screen would use them. The wash tests
 * steer shared theme stores and read the hook's result or the drawn gradient, so the stores are
 * put back before each of them. The avatar and tile tests look at which picture is drawn and at
 * what assistive technology is told.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import {
  ACCENTS,
  TOKEN_VALUES,
  useThemeStore,
  useThemeVariables,
  type ThemeMode,
} from '@/ui/theme';
import { Providers, renderWithProviders } from '@/ui/test-utils';

import { Avatar } from './avatar';
import { QuickTile, Tile } from './tiles';
import { Wash, useWash } from './wash';

/**
 * Three distinct addresses, so a test can tell which size of the set was drawn.
 */
const SET = { thumb: 'https://s/t.webp', card: 'https://s/c.webp', full: 'https://s/f.webp' };

/**
 * Throws when no picture is drawn; a test for absence has to query by itself.
 */
function picture() {
  return screen.getByTestId('app-image-picture', { includeHiddenElements: true });
}

describe('useWash', () => {
  // Taken while the suite is being defined, before a test has emptied the variables.
  const saved = useThemeVariables.getState();
  beforeEach(() => {
    // The second argument replaces the state instead of merging it, so nothing set by an earlier
    // test stays behind.
    useThemeVariables.setState(saved, true);
    useThemeStore.setState({ accent: null, choice: null });
  });

  it.each<ThemeMode>(['light', 'dark'])(
    'takes the theme variables in %s mode, top to bottom at 0, 0.55 and 1',
    async (mode) => {
      useThemeStore.setState({ choice: mode, accent: null });
      const { result } = await renderHook(() => useWash('profile'), { wrapper: Providers });
      const values = TOKEN_VALUES[mode];
      expect(result.current).toEqual({
        colors: [
          values['wash-profile-top'],
          values['wash-profile-middle'],
          values['wash-profile-bottom'],
        ],
        locations: [0, 0.55, 1],
      });
    },
  );

  it('is transparent where the theme defines no wash variables', async () => {
    useThemeStore.setState({ choice: 'light', accent: null });
    // Merged at the top level: both mode tables become empty while the rest of the store stays as
    // it was. No accent is chosen, because an accent's colours would be used without consulting
    // these tables.
    useThemeVariables.setState({ light: {}, dark: {} });
    const { result } = await renderHook(() => useWash('account'), { wrapper: Providers });
    expect(result.current.colors).toEqual(['transparent', 'transparent', 'transparent']);
  });

  // One mounted hook goes through three steps: accent in light mode, the same accent in dark mode,
  // then no accent, which falls back to the dark theme's own colours.
  it('follows a chosen accent and the mode at once', async () => {
    useThemeStore.setState({ choice: 'light', accent: 'violet' });
    const { result } = await renderHook(() => useWash('account'), { wrapper: Providers });
    expect(result.current.colors).toEqual(ACCENTS.violet.light.wash);
    // The store change redraws the mounted hook, so it runs inside act and the result is read only
    // once that has settled.
    await act(async () => useThemeStore.setState({ choice: 'dark' }));
    expect(result.current.colors).toEqual(ACCENTS.violet.dark.wash);
    await act(async () => useThemeStore.setState({ accent: null }));
    expect(result.current.colors).toEqual([
      TOKEN_VALUES.dark['wash-account-top'],
      TOKEN_VALUES.dark['wash-account-middle'],
      TOKEN_VALUES.dark['wash-account-bottom'],
    ]);
  });

  it('draws the wash top to bottom, untouchable', async () => {
    useThemeStore.setState({ accent: 'violet' });
    await renderWithProviders(<Wash name="account" />, { mode: 'light' });
    const wash = screen.getByTestId('wash-account', { includeHiddenElements: true });
    // The drawn gradient holds colours already converted for the native side, so the expected
    // strings go through processColor too.
    expect(wash.props.colors).toEqual(
      ACCENTS.violet.light.wash.map((color) => processColor(color)),
    );
    expect(wash.props.locations).toEqual([0, 0.55, 1]);
    expect(wash.props.pointerEvents).toBe('none');
  });
});

describe('Avatar', () => {
  // Both sources are passed on purpose: the address must lose to the set, whose "thumb" goes with
  // "md" and "card" with "lg".
  it.each([
    ['md', 'thumb'],
    ['lg', 'card'],
  ] as const)('of size %s draws the %s picture of the set over the address', async (size, key) => {
    await renderWithProviders(<Avatar image={SET} imageUrl="https://s/other.png" size={size} />);
    expect(picture().props.source[0].uri).toBe(SET[key]);
    expect(screen.getByRole('image', { name: 'Your picture' })).toBeTruthy();
  });

  it('draws the address alone, and the user icon without either', async () => {
    const { rerender } = await renderWithProviders(
      <Avatar imageUrl="https://s/me.png" size="md" />,
    );
    expect(picture().props.source[0].uri).toBe('https://s/me.png');
    // Redraws the same tree with neither source, so the earlier picture has to disappear as well
    // as the icon appear.
    await rerender(<Avatar size="lg" />);
    expect(screen.queryByTestId('app-image-picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('avatar-fallback', { includeHiddenElements: true })).toBeTruthy();
  });
});

// Runs the same test on both tiles, which share their props and their button behaviour.
describe.each([
  ['Tile', Tile],
  ['QuickTile', QuickTile],
])('%s', (_name, Component) => {
  it('is one button named by its label, with its picture', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Component picture="coupons" label="Coupons" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Coupons' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByTestId('account-picture-coupons', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
