import { useEffect, useMemo, useRef } from 'react';

import type { UseScrollSettle } from './scroll-settle-types';

/** How long the list stays still before it counts as at rest. */
export const SETTLE_IDLE_MS = 140;

// The browser list neither snaps nor ends a momentum: it settles after a short quiet spell and
// is then moved onto the nearest page.
export const useScrollSettle: UseScrollSettle = (interval, onSettle, snapTo) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 32,
      onScroll: (event) => {
        const offset = event.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          const page = Math.round(offset / interval);
          if (Math.abs(page * interval - offset) > 1) snapTo(page * interval);
          onSettle(page);
        }, SETTLE_IDLE_MS);
      },
    }),
    [interval, onSettle, snapTo],
  );
};
