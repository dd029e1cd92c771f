// Readers for answers that screens use as sent: one damaged member or item costs that member or
// item, never the screen that draws its neighbours.

/** A member read as a record: an object that is not a list. */
export type AnswerRecord = Record<string, unknown>;

export function isAnswerRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The items of a list member, each read alone: an absent or non-list member reads as empty, and
 * an item that is no record, or that `drawable` refuses, is left out; the others keep their order.
 */
export function readList<T>(value: unknown, drawable?: (item: AnswerRecord) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is AnswerRecord => isAnswerRecord(item) && (!drawable || drawable(item)),
  ) as T[];
}

/** The texts of a list member; anything else in it is left out. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/** An item that can be keyed and drawn: it carries a non-empty text `id`. */
export function hasTextId(item: AnswerRecord): boolean {
  return typeof item.id === 'string' && item.id !== '';
}

/** The items of every page of a paged answer, each page and item read alone. */
export function readPageItems<T>(
  pages: readonly unknown[],
  drawable?: (item: AnswerRecord) => boolean,
): T[] {
  return pages.flatMap((page) => (isAnswerRecord(page) ? readList<T>(page.items, drawable) : []));
}

/** An image set with its three sizes, which every picture of the app draws from. */
export function isImageSet(item: AnswerRecord): boolean {
  return (
    typeof item.thumb === 'string' && typeof item.card === 'string' && typeof item.full === 'string'
  );
}

/** A number member as a finite number; a text, NaN or anything else reads as absent. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Whether a home answer holds its block list at all; without one there is no page to read. Needs
 * none of the block records, so the stored snapshot can check a restored home before they exist.
 */
export function holdsHomeBlocks(data: unknown): boolean {
  return Array.isArray((data as { blocks?: unknown } | null | undefined)?.blocks);
}
