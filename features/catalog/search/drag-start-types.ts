import type { ScrollViewProps } from 'react-native';

/** Scroll view props that dismiss the keyboard and call `onStart` when a drag of the view begins. */
export type UseDragStart = (
  onStart: () => void,
) => Pick<
  ScrollViewProps,
  'keyboardDismissMode' | 'onScrollBeginDrag' | 'onScroll' | 'scrollEventThrottle'
>;
