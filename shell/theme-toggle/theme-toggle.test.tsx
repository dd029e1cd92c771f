/*
 * Tests the theme switch from its pure mode rule up to the mounted button. The press tests go
 * through the rendered component and read the outcome from the shared theme store, while the
 * layout tests read the styles it was drawn with. Because that store outlives a render, its choice
 * is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useFloatingLift } from '@/ui/floating';
import { renderWithProviders, TEST_METRICS } from '@/ui/test-utils';
import { useThemeStore } from '@/ui/theme';

import { nextMode } from './rules';
import { ThemeToggle } from './theme-toggle';

describe('ThemeToggle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useThemeStore.setState({ choice: 'system' });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)('from %s goes to %s', (shown, next) => {
    expect(nextMode(shown)).toBe(next);
  });

  const button = () => screen.getByRole('button', { name: 'Switch theme' });

  // Under jest the icon's motion runs to its end at once, so only the outcome of a press is seen.
  it('from dark, presses store an explicit "light", then "dark"', async () => {
    // Rendering in dark makes "light" the first target. The stored "light" then becomes the shown
    // mode, so the second press computes "dark".
    await renderWithProviders(<ThemeToggle />, { mode: 'dark' });
    await fireEvent.press(button());
    await act(() => jest.advanceTimersByTime(1000));
    expect(useThemeStore.getState().choice).toBe('light');
    await fireEvent.press(button());
    await act(() => jest.advanceTimersByTime(1000));
    expect(useThemeStore.getState().choice).toBe('dark');
  });

  it('follows a change made elsewhere at once', async () => {
    await renderWithProviders(<ThemeToggle />);
    await act(() => useThemeStore.getState().choose('light'));
    await fireEvent.press(button());
    await act(() => jest.advanceTimersByTime(1000));
    expect(useThemeStore.getState().choice).toBe('dark');
  });

  it('sits at the end edge, so on the left in right-to-left layouts', async () => {
    await renderWithProviders(<ThemeToggle />);
    // Styles may be nested arrays, so they are flattened before the search. `end` is a logical
    // edge: right in left-to-right layouts, left in right-to-left ones.
    const style = [button().parent?.props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([expect.objectContaining({ end: 12 })]));
  });

  it('stands above the bottom bar of the screen shown', async () => {
    function Bar() {
      return <View testID="bar" onLayout={useFloatingLift()} />;
    }
    await renderWithProviders(
      <>
        <Bar />
        <ThemeToggle />
      </>,
    );
    // A function, so each call reads the style of the latest draw.
    const bottom = () =>
      [screen.getByTestId('theme-toggle').props.style]
        .flat(3)
        .find((style) => style && 'bottom' in style)?.bottom;
    expect(bottom()).toBe(TEST_METRICS.insets.bottom + 92);
    await fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 230 } },
    });
    // The reported height of 230 plus 8 gives 238, replacing the resting place checked before the
    // layout event.
    expect(bottom()).toBe(238);
  });
});
