import { useCallback, useRef } from 'react';

import { hideKeyboard } from '@/ui/sheet';

import type { UseDragStart } from './drag-start-types';

/** A pause between scroll events this long ends one drag; the next event starts another. */
export const DRAG_IDLE_MS = 200;

// The browser build fires no drag-begin event and ignores `keyboardDismissMode`, so the first
// scroll event after a pause stands in for the start of a drag.
export const useDragStart: UseDragStart = (onStart) => {
  const last = useRef(Number.NEGATIVE_INFINITY);
  const onScroll = useCallback(() => {
    const now = Date.now();
    if (now - last.current > DRAG_IDLE_MS) {
      hideKeyboard();
      onStart();
    }
    last.current = now;
  }, [onStart]);
  return { onScroll, scrollEventThrottle: 16 };
};
