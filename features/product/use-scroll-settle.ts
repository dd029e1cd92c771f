import { useMemo } from 'react';

import type { UseScrollSettle } from './scroll-settle-types';

// Native lists snap by themselves and say when their momentum ends.
export const useScrollSettle: UseScrollSettle = (interval, onSettle) =>
  useMemo(
    () => ({
      onMomentumScrollEnd: (event) =>
        onSettle(Math.round(event.nativeEvent.contentOffset.x / interval)),
    }),
    [interval, onSettle],
  );
