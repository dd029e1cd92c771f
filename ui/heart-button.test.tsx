/*
 * Tests how the heart button shows a change of `active`: it jumps when the value changes with no
 * press before it, and animates when a press came first. The cases render through `heart`, and the
 * ones about drawing then pass the new value with `rerender`, since a press alone only reaches the
 * caller's handler. Fake timers are moved forward between the steps, and the opacities of the fill
 * and ring layers are read at those moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/ui/test-utils';

import { HeartButton } from './heart-button';

/**
 * Reads the opacity the animated style holds at this moment of the fake clock. `Number` makes the
 * value fit the numeric matchers, and hidden elements are included so that a faded layer is still
 * found.
 */
const opacityOf = (testID: string) =>
  Number(getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).opacity);

/**
 * `rerender` changes `active` alone and keeps the mounted button, so its record of a press and its
 * running animations carry over to the new value.
 */
async function heart(active: boolean, onPress = jest.fn()) {
  const view = await renderWithProviders(
    <HeartButton
      active={active}
      onPress={onPress}
      iconSize={20}
      tone="sale"
      accessibilityLabel="Wishlist"
    />,
  );
  const rerender = (next: boolean) =>
    view.rerender(
      <HeartButton
        active={next}
        onPress={onPress}
        iconSize={20}
        tone="sale"
        accessibilityLabel="Wishlist"
      />,
    );
  return { rerender, onPress };
}

// Set before the button renders, so its animations advance with the clock the test moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeartButton', () => {
  it('is a button that hands presses to the caller', async () => {
    const { onPress } = await heart(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('jumps to a change that came from data, with no burst', async () => {
    const { rerender } = await heart(false);
    expect(opacityOf('heart-fill')).toBe(0);
    await rerender(true);
    // One frame: a spring would still be on its way.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(opacityOf('heart-fill')).toBe(1);
    expect(opacityOf('heart-burst')).toBe(0);
  });

  it('animates the change its own press caused: the fill grows and the ring bursts', async () => {
    const { rerender } = await heart(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await rerender(true);
    // 50 of the burst's 520 ms with cubic ease-out is a progress of about 0.26, so the ring's
    // opacity is near 0.5.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(opacityOf('heart-fill')).toBeLessThan(1);
    expect(opacityOf('heart-burst')).toBeGreaterThan(0);
    // Long enough for the 520 ms ring to end and the spring to settle near 1, hence the close-to
    // checks.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opacityOf('heart-fill')).toBeCloseTo(1, 2);
    expect(opacityOf('heart-burst')).toBeCloseTo(0, 2);
  });

  it('fades out over 160 ms after its own press turns it off', async () => {
    const { rerender } = await heart(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    await rerender(false);
    // Half of the 160 ms fade; the next 200 ms go past its end, so the fill must then be exactly
    // 0.
    await act(() => jest.advanceTimersByTimeAsync(80));
    expect(opacityOf('heart-fill')).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(opacityOf('heart-fill')).toBe(0);
  });
});
