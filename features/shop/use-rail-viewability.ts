import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { RAIL_CARD_WIDTH, RAIL_VIEW_MS, railVisibleIndices } from './rail-rules';

/**
 * Which cards of a rail have been half visible in it for 400 ms, worked out from the rail's own
 * scroll position and the cards' fixed width (every card of a rail is as wide as `cardWidth`).
 * The list's own viewability reporting is not used: the browser's list never measures its cells,
 * so it would find no card viewable there. Each time the set changes, every card then viewable
 * goes to `onSeen`.
 */
export function useRailViewability<T>(
  items: readonly T[],
  onSeen: ((item: T) => void) | undefined,
  cardWidth: number = RAIL_CARD_WIDTH,
) {
  const latest = useRef({ items, onSeen });
  useEffect(() => {
    latest.current = { items, onSeen };
  }, [items, onSeen]);
  const metrics = useRef({ offset: 0, width: 0 });
  const viewable = useRef(new Set<number>());
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const report = useCallback(() => {
    const { items: now, onSeen: seen } = latest.current;
    for (const index of [...viewable.current].sort((a, b) => a - b)) {
      const item = now[index];
      if (item !== undefined) seen?.(item);
    }
  }, []);

  const update = useCallback(() => {
    const { offset, width } = metrics.current;
    const shown = new Set(
      railVisibleIndices(offset, width, latest.current.items.length, cardWidth),
    );
    let left = false;
    for (const index of viewable.current) {
      if (!shown.has(index)) {
        viewable.current.delete(index);
        left = true;
      }
    }
    for (const [index, timer] of timers.current) {
      if (!shown.has(index)) {
        clearTimeout(timer);
        timers.current.delete(index);
      }
    }
    for (const index of shown) {
      if (viewable.current.has(index) || timers.current.has(index)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(index);
        viewable.current.add(index);
        report();
      }, RAIL_VIEW_MS);
      timers.current.set(index, timer);
    }
    if (left && viewable.current.size > 0) report();
  }, [report, cardWidth]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // New cards in the same places are new cards: they are seen afresh.
  useEffect(() => {
    viewable.current.clear();
    for (const timer of timers.current.values()) clearTimeout(timer);
    timers.current.clear();
    update();
  }, [items, update]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.width = event.nativeEvent.layout.width;
      update();
    },
    [update],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Right-to-left browsers count the offset down from zero.
      metrics.current.offset = Math.abs(event.nativeEvent.contentOffset.x);
      update();
    },
    [update],
  );
  return { onLayout, onScroll };
}
