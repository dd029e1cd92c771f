/**
 * The sign of a horizontal scroller's offsets along the reading direction. The device counts
 * them from the start of the content in either direction.
 */
export function scrollSign(): 1 | -1 {
  return 1;
}
