import type { ImageSet, ReviewSummary } from '@/contract';
import { readNumber } from '@/contract/read';

/** Photo thumbnails a card shows before the tile that counts the rest. */
export const REVIEW_PHOTO_THUMBS = 3;

export const VERDICT_KEYS = [
  'verdictBad',
  'verdictPoor',
  'verdictAverage',
  'verdictGood',
  'verdictExcellent',
] as const;

export type VerdictKey = (typeof VERDICT_KEYS)[number];

/** The verdict word of a star rating, clamped to 1..5; a rating between stars reads "Average". */
export function verdictOf(rating: number): VerdictKey {
  const clamped = Math.min(5, Math.max(1, rating));
  return VERDICT_KEYS[clamped - 1] ?? 'verdictAverage';
}

export type PhotoTile =
  | { kind: 'thumb'; image: ImageSet; index: number }
  | { kind: 'more'; count: number; index: number };

/** What a card's photo strip shows: the first thumbnails, then one tile opening the first hidden. */
export function photoTiles(images: readonly ImageSet[]): PhotoTile[] {
  const tiles: PhotoTile[] = images
    .slice(0, REVIEW_PHOTO_THUMBS)
    .map((image, index) => ({ kind: 'thumb', image, index }));
  if (images.length > REVIEW_PHOTO_THUMBS) {
    tiles.push({
      kind: 'more',
      count: images.length - REVIEW_PHOTO_THUMBS,
      index: REVIEW_PHOTO_THUMBS,
    });
  }
  return tiles;
}

/** The reviews a star row stands for; a star the store left out counts 0. */
export function starCount(summary: ReviewSummary, stars: number): number {
  const entries = Array.isArray(summary.distribution) ? summary.distribution : [];
  return readNumber(entries.find((entry) => entry.stars === stars)?.count) ?? 0;
}

/** Reviews to show only when there is a summary that counts some. */
export function hasReviews(summary: ReviewSummary | undefined): summary is ReviewSummary {
  return summary !== undefined && summary !== null && summary.count !== 0;
}
