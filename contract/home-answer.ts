// The home answer's outline, read without the block records: the stored snapshot checks a
// restored home with it at start, before any block schema is needed.

/** Whether a home answer holds its block list at all; without one there is no page to read. */
export function holdsHomeBlocks(data: unknown): boolean {
  return Array.isArray((data as { blocks?: unknown } | null | undefined)?.blocks);
}
