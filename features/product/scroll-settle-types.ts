import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The list properties that report the page a paged list came to rest on. */
export interface SettleProps {
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
}

/**
 * Reports the resting page as offset / interval, rounded. `snapTo` scrolls to an offset where
 * the platform does not snap by itself.
 */
export type UseScrollSettle = (
  interval: number,
  onSettle: (page: number) => void,
  snapTo: (offset: number) => void,
) => SettleProps;
