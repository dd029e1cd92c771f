/*
 * Decides when rows and cards may play their entrance, using the timings and step rules of
 * ./rules. Plain lists look a step up by index until the first moment ends or reduce motion is on.
 * A grid keeps one mutable log for as long as it is mounted: the viewability callback and the
 * blind timer write to it, and each card is handed it to subscribe to. Those writes reach the
 * cards through the log's listeners, without a render of the grid.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { AccessibilityInfo, type ViewToken } from 'react-native';

import {
  FIRST_MOMENT_MS,
  GRID_BLIND_MS,
  GRID_VISIBILITY,
  cardRevealAt,
  createRevealLog,
  markBlindIfUnseen,
  markSeen,
  revealAt,
  type CardReveal,
  type EntranceStep,
  type RevealLog,
} from './rules';

/** The system's reduce-motion setting; false until the system has answered. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops an answer that lands after unmount. A
    // rejected answer leaves the value as it stands.
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduce(value);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (live) setReduce(value);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** Turns true 760 ms after `active` turned true, and stays true. */
export function useFirstMomentOver(active: boolean): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    // Turning inactive early clears the timer, so the next activation waits the full time again.
    // Once over, no further timer starts.
    if (!active || over) return;
    const timer = setTimeout(() => setOver(true), FIRST_MOMENT_MS);
    return () => clearTimeout(timer);
  }, [active, over]);
  return over;
}

export type RevealFor = (index: number) => EntranceStep | undefined;

/** The entrance step of each of a fresh list's first rows. */
export function useReveal(active: boolean = true): RevealFor {
  const over = useFirstMomentOver(active);
  const reduce = useReduceMotion();
  return useCallback((index: number) => revealAt(index, over || reduce), [over, reduce]);
}

export interface RevealCardSource {
  id: string;
  log: RevealLog;
  reveal: CardReveal | undefined;
}

export interface GridReveal {
  list: {
    onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
    viewabilityConfig: typeof GRID_VISIBILITY;
  };
  card: (id: string, index: number) => RevealCardSource;
}

export function useGridReveal(active: boolean, columns: number): GridReveal {
  const [log] = useState(createRevealLog);
  // Virtualised lists refuse a replaced viewability callback, so it is made once.
  const [list] = useState<GridReveal['list']>(() => ({
    // The ids passed to card must equal the list's item keys, because a card looks itself up among
    // these keys by its id.
    onViewableItemsChanged: (info) =>
      markSeen(
        log,
        info.viewableItems.map((token) => token.key),
      ),
    viewabilityConfig: GRID_VISIBILITY,
  }));

  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => markBlindIfUnseen(log), GRID_BLIND_MS);
    return () => clearTimeout(timer);
  }, [active, log]);

  const firstMoment = !useFirstMomentOver(active);
  const reduceMotion = useReduceMotion();
  // log.revealed is changed in place and read at call time, so a card drawn again gets no second
  // entrance even while this callback stays the same.
  const card = useCallback(
    (id: string, index: number): RevealCardSource => ({
      id,
      log,
      reveal: cardRevealAt(id, index, {
        revealed: log.revealed,
        columns,
        firstMoment,
        reduceMotion,
      }),
    }),
    [log, columns, firstMoment, reduceMotion],
  );

  return { list, card };
}

/** Stack screen layout that adds no entrance of its own beyond the stack's animation. */
export function screenEntrance({ children }: { children: ReactElement }): ReactElement {
  return children;
}
