import { createContext, useCallback, useContext, useEffect, useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

/** The floating theme toggle: a circle this wide, in from the end edge, lifted off the inset. */
export const THEME_TOGGLE = { size: 48, endInset: 12, lift: 92 } as const;

/** Space kept between the floating controls and a control scrolled clear of them. */
const CLEARANCE_GAP = 8;

/**
 * How far in from the screen's end edge the toggle's column reaches, with the gap beside it. A
 * row of a scrolling form whose end may rest level with the toggle keeps this much free there.
 */
export const FLOATING_COLUMN = THEME_TOGGLE.endInset + THEME_TOGGLE.size + CLEARANCE_GAP;

/**
 * The badge of a build against the fake store: a band across the foot of the toggle's circle,
 * below its icon and inside its box, so it covers nothing the toggle does not, at rest or at the
 * end of a scroll, in either direction.
 */
export const MOCK_BADGE = {
  height: 11,
  width: THEME_TOGGLE.size,
  endInset: THEME_TOGGLE.endInset,
} as const;

/**
 * How far the floating controls reach above a panel that lifts them. A list that ends on such a
 * panel (a chat thread over its composer) keeps this much room at its end, so its last item rests
 * clear of them.
 */
export const FLOATING_RISE = THEME_TOGGLE.size + CLEARANCE_GAP;

/**
 * How far above the screen's bottom edge the floating controls reach. Sheets and scrolling
 * forms end with at least this much room, so their last control can be scrolled above them.
 */
export function floatingClearance(bottomInset: number): number {
  return bottomInset + THEME_TOGGLE.lift + THEME_TOGGLE.size + CLEARANCE_GAP;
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
 * The room a scrolling screen leaves under its end, so that scrolled to its end its last control
 * stands clear of the floating controls. It counts from where the scroll view ends: on top of the
 * highest pinned panel when the screen has one (the cart's total, the checkout's summary), else
 * at the screen's bottom edge.
 */
export function floatingEnd(bottomInset: number, panels: readonly number[]): number {
  const floor = Math.max(0, ...panels);
  return floatingBottom(bottomInset, panels) + THEME_TOGGLE.size + CLEARANCE_GAP - floor;
}

export function useFloatingEnd(): number {
  const { bottom } = useSafeAreaInsets();
  const panels = useLiftStore((state) => state.panels);
  return floatingEnd(bottom, Object.values(panels));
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
