import type { Rating } from '@/contract';
import { isAnswerRecord, readNumber } from '@/contract/read';

export type StarFill = 0 | 0.25 | 0.5 | 0.75 | 1;

/** Five stars filled in quarters, first star first; halves of a quarter go up. */
export function starFills(average: number): StarFill[] {
  const clamped = Number.isFinite(average) ? Math.min(Math.max(average, 0), 5) : 0;
  // Math.round takes x.5 up for the non-negative values it gets here.
  const quarters = Math.round(clamped * 4);
  return [0, 1, 2, 3, 4].map(
    (star) => (Math.min(Math.max(quarters - 4 * star, 0), 4) / 4) as StarFill,
  );
}

/** A rating as sent, when its average and count are both numbers; otherwise none is drawn. */
export function readRating(rating: unknown): Rating | undefined {
  if (!isAnswerRecord(rating)) return undefined;
  const average = readNumber(rating.average);
  const count = readNumber(rating.count);
  return average === undefined || count === undefined ? undefined : { average, count };
}
