import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { env } from '@/core/env';

/** The floating theme toggle: a circle this wide, in from the end edge, lifted off the inset. */
export const THEME_TOGGLE = { size: 48, endInset: 12, lift: 92 } as const;

/** The badge of a build against the fake store, lifted clear of the bar, toasts and toggle. */
export const MOCK_BADGE = { lift: 176, height: 20 } as const;

/** Space kept between the floating controls and a control scrolled clear of them. */
const CLEARANCE_GAP = 8;

/**
 * How far above the screen's bottom edge the floating controls reach. Sheets and scrolling
 * forms end with at least this much room, so their last control can be scrolled above them.
 */
export function floatingClearance(bottomInset: number, mockBadge: boolean = env.apiMock): number {
  const top = mockBadge
    ? MOCK_BADGE.lift + MOCK_BADGE.height
    : THEME_TOGGLE.lift + THEME_TOGGLE.size;
  return bottomInset + top + CLEARANCE_GAP;
}

export function useFloatingClearance(): number {
  return floatingClearance(useSafeAreaInsets().bottom);
}
