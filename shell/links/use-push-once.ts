import { useRouter, type Href } from 'expo-router';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { ScreenFocusContext } from '@/ui/floating';

export interface PushOnce {
  push: (href: Href) => void;
  /** True from the push until this screen is on top again. */
  isLeaving: () => boolean;
}

/**
 * Pushes a screen once per visit: a second press before this screen is on top again does
 * nothing, so a double tap does not stack the screen twice and Back leaves it at once. Presses
 * land before the screen redraws, so the mark is a plain value, cleared when the screen is shown
 * again. Outside a navigator nothing tells when it is shown again, so every press pushes.
 */
export function usePushOnce(): PushOnce {
  const router = useRouter();
  const onTop = useContext(ScreenFocusContext);
  const pushed = useRef(false);
  useEffect(() => {
    if (onTop !== false) pushed.current = false;
  }, [onTop]);
  const push = useCallback(
    (href: Href) => {
      if (pushed.current) return;
      if (onTop !== undefined) pushed.current = true;
      router.push(href);
    },
    [router, onTop],
  );
  return useMemo(() => ({ push, isLeaving: () => pushed.current }), [push]);
}
