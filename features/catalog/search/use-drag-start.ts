/*
 * Native scroll views report drag starts, so `onStart` is passed straight through.
 */
import type { UseDragStart } from './drag-start-types';

export const useDragStart: UseDragStart = (onStart) => ({
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: onStart,
});
