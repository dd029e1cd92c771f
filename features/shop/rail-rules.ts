export const RAIL_CARD_WIDTH = 144;
export const RAIL_GAP = 12;
export const RAIL_INSET = 16;
/** Half a card inside the rail's own width, for this long, counts as seen. */
export const RAIL_VISIBLE_SHARE = 0.5;
export const RAIL_VIEW_MS = 400;

/** The positions of the cards at least half inside the rail's visible width. */
export function railVisibleIndices(
  offset: number,
  width: number,
  count: number,
  cardWidth: number = RAIL_CARD_WIDTH,
): number[] {
  const visible: number[] = [];
  if (width <= 0) return visible;
  for (let index = 0; index < count; index += 1) {
    const start = RAIL_INSET + index * (cardWidth + RAIL_GAP);
    const shown = Math.min(start + cardWidth, offset + width) - Math.max(start, offset);
    if (shown >= cardWidth * RAIL_VISIBLE_SHARE) visible.push(index);
  }
  return visible;
}
