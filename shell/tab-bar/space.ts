import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// The tab navigator provides this context to its screens only; its value is not used here.
import { BottomTabBarHeightContext } from 'expo-router/tabs';

import { useFloatingEnd } from '@/ui/floating';

import { PINNED_PANEL_GAP, PINNED_PANEL_MIN, barTop, tabBarSpace } from './geometry';

export { tabBarSpace };

function useInsideTabs(): boolean {
  return useContext(BottomTabBarHeightContext) !== undefined;
}

/** Bottom padding for content that scrolls under the bar; 0 outside the tabs. */
export function useTabBarHeight(): number {
  const { bottom } = useSafeAreaInsets();
  return useInsideTabs() ? tabBarSpace(bottom) : 0;
}

/** The bar's top edge above the screen bottom; 0 outside the tabs. */
export function useTabBarTop(): number {
  const { bottom } = useSafeAreaInsets();
  return useInsideTabs() ? barTop(bottom) : 0;
}

/** Bottom padding of a panel pinned to the screen bottom. */
export function usePinnedPanelPadding(): number {
  const { bottom } = useSafeAreaInsets();
  return useInsideTabs()
    ? tabBarSpace(bottom) + PINNED_PANEL_GAP
    : Math.max(bottom, PINNED_PANEL_MIN);
}

/** Room that clears the bar inside the tabs and the system inset outside them. */
export function useBottomSpace(): number {
  const { bottom } = useSafeAreaInsets();
  const space = useTabBarHeight();
  return Math.max(space, bottom);
}

/**
 * Bottom padding of a scrolling screen whose last control must scroll clear of the bar and the
 * floating controls: `gap` beyond the bottom space, and never less than their reach.
 */
export function useEndSpace(gap: number): number {
  return Math.max(useBottomSpace() + gap, useFloatingEnd());
}
