/*
 * Runs the spacing hooks together under a fixed safe area, inside and outside the tab navigator's
 * context, and compares their four numbers.
 */
import { renderHook } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomSpace, usePinnedPanelPadding, useTabBarHeight, useTabBarTop } from './space';

/**
 * The context value of 0 still counts as being inside, because the hooks compare it with
 * undefined.
 */
function spaces(bottom: number, insideTabs: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {insideTabs ? (
        // The navigator's value is never read: only that the context is there.
        <BottomTabBarHeightContext.Provider value={0}>
          {children}
        </BottomTabBarHeightContext.Provider>
      ) : (
        children
      )}
    </SafeAreaProvider>
  );
  return renderHook(
    () => [useTabBarHeight(), usePinnedPanelPadding(), useTabBarTop(), useBottomSpace()],
    { wrapper },
  );
}

describe('tab-bar space', () => {
  // The order is bar height, pinned panel, bar top, bottom space. Inside with inset 34: 128, 128 +
  // 10, 104, 128. Outside, the panel takes the larger of the inset and 12, and the bottom space is
  // the bare inset.
  it.each([
    [0, true, [110, 120, 86, 110]],
    [34, true, [128, 138, 104, 128]],
    [0, false, [0, 12, 0, 0]],
    [34, false, [0, 34, 0, 34]],
  ])('with a bottom inset of %p, inside the tabs %p', async (bottom, inside, expected) => {
    const { result } = await spaces(bottom, inside);
    expect(result.current).toEqual(expected);
  });
});
