import { createContext, useCallback, useContext, useEffect, useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { env } from '@/core/env';

/** The floating theme toggle: a circle this wide, in from the end edge, lifted off the inset. */
export const THEME_TOGGLE = { size: 48, endInset: 12, lift: 92 } as const;

/**
 * The badge of a build against the fake store: it rests on the toggle's top edge, overlapping it
 * by a little, so the two cover one small corner and no more.
 */
export const MOCK_BADGE = { height: 20, overlap: 8 } as const;

/** How far the badge's bottom edge stands above the toggle's. */
export const MOCK_BADGE_RISE = THEME_TOGGLE.size - MOCK_BADGE.overlap;

/** Space kept between the floating controls and a control scrolled clear of them. */
const CLEARANCE_GAP = 8;

/**
 * How far above the screen's bottom edge the floating controls reach. Sheets and scrolling
 * forms end with at least this much room, so their last control can be scrolled above them.
 */
export function floatingClearance(bottomInset: number, mockBadge: boolean = env.apiMock): number {
  const top = mockBadge
    ? THEME_TOGGLE.lift + MOCK_BADGE_RISE + MOCK_BADGE.height
    : THEME_TOGGLE.lift + THEME_TOGGLE.size;
  return bottomInset + top + CLEARANCE_GAP;
}

export function useFloatingClearance(): number {
  return floatingClearance(useSafeAreaInsets().bottom);
}

/**
 * Whether the screen around a component is the one on top. The navigators provide it; outside
 * them (a test, a sheet of its own) a component counts as shown.
 */
export const ScreenFocusContext = createContext<boolean | undefined>(undefined);

interface LiftState {
  /** How far each pinned panel of the shown screen reaches above the screen's bottom edge. */
  panels: Readonly<Record<string, number>>;
  put(id: string, reach: number | undefined): void;
}

const useLiftStore = create<LiftState>((set) => ({
  panels: {},
  put: (id, reach) =>
    set(({ panels }) => {
      const { [id]: _left, ...rest } = panels;
      return { panels: reach === undefined ? rest : { ...rest, [id]: reach } };
    }),
}));

/** The toggle's bottom edge: its own place, or just above the highest pinned panel. */
export function floatingBottom(bottomInset: number, panels: readonly number[]): number {
  return Math.max(bottomInset + THEME_TOGGLE.lift, ...panels.map((top) => top + CLEARANCE_GAP));
}

/** Where the floating controls stand: the toggle's bottom edge above the screen's bottom. */
export function useFloatingBottom(): number {
  const { bottom } = useSafeAreaInsets();
  const panels = useLiftStore((state) => state.panels);
  return floatingBottom(bottom, Object.values(panels));
}

/**
 * The layout handler of a panel pinned to the screen's bottom (a bottom bar, a composer): while
 * its screen is shown, the floating controls stand above it instead of over its buttons.
 * `below` is the room between the panel and the screen's bottom edge; `drawn` is false while a
 * panel that comes and goes is away.
 */
export function useFloatingLift(
  below: number = 0,
  drawn: boolean = true,
): (event: LayoutChangeEvent) => void {
  const id = useId();
  const shown = (useContext(ScreenFocusContext) ?? true) && drawn;
  const put = useLiftStore((state) => state.put);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!shown || height === 0) return;
    put(id, height + below);
    return () => put(id, undefined);
  }, [id, shown, height, below, put]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
