import { shownRatio, stripMetrics } from './blocks/strip-metrics';
import { HEADER_ROW_GAP, HEADER_SEARCH_ROW, HEADER_TITLE_ROW } from './components/header-metrics';

/** Blocks drawn beneath the launch cover at most: about what a phone's first screen shows. */
export const FIRST_BLOCKS = 4;

/** Space between the page's blocks, and between its header and the first of them. */
export const BLOCK_GAP = 24;

/** Space above the header, below the safe area. */
export const PAGE_TOP_PADDING = 8;

/**
 * The least height of the page above its first block: its top padding and the header's rows,
 * which the header draws whatever the store.
 */
const HEADER_LEAST_HEIGHT =
  PAGE_TOP_PADDING + HEADER_TITLE_ROW + HEADER_ROW_GAP + HEADER_SEARCH_ROW;

interface WindowSize {
  width: number;
  height: number;
}

/**
 * What a block surely takes of the page's height before it draws: a slideshow's strip, whose
 * size follows from the window (its dots and the chips above it left out), else nothing.
 */
export function leastBlockHeight(block: unknown, windowWidth: number): number {
  const { type, slides, rows, aspectRatio } = (block ?? {}) as Record<string, unknown>;
  // A slideshow in frames draws its frames' slides instead: counted as nothing, it stays a least.
  const strip = type === 'SLIDESHOW' && Array.isArray(slides) && slides.length > 0 && !rows;
  if (!strip) return 0;
  const ratio = typeof aspectRatio === 'number' ? aspectRatio : undefined;
  return stripMetrics(windowWidth, shownRatio(ratio)).height;
}

/**
 * How many of the page's first blocks the launch cover draws beneath it: each whose top can lie
 * within the window, up to `FIRST_BLOCKS`. A wide window that one hero fills draws the rest once
 * the cover has gone, when they come into view only as the shopper scrolls.
 */
export function firstScreenBlocks(
  blocks: readonly unknown[],
  window: WindowSize,
  topInset = 0,
): number {
  let top = topInset + HEADER_LEAST_HEIGHT + BLOCK_GAP;
  let count = 0;
  for (const block of blocks) {
    // The first block draws even in a window too low to hold it.
    if (count === FIRST_BLOCKS || (count > 0 && top >= window.height)) break;
    count += 1;
    top += leastBlockHeight(block, window.width) + BLOCK_GAP;
  }
  return count;
}
