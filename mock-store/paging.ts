import { ListQuery, LIST_DEFAULT_LIMIT } from '@/contract';

import { fail, failValidation, type StoreContext } from './http';

/**
 * The page of `items` that the query's `cursor` (an offset) and `limit` ask for, and the cursor
 * of the next, or the refusal of a query that is not valid.
 */
export function offsetPage<T>(
  c: StoreContext,
  items: readonly T[],
): { items: T[]; nextCursor: string | null } | Response {
  const parsed = ListQuery.partial().safeParse({
    cursor: c.req.query('cursor'),
    limit: c.req.query('limit') === undefined ? undefined : Number(c.req.query('limit')),
  });
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The query is not valid');
  const start = Number(parsed.data.cursor ?? 0);
  if (!Number.isInteger(start) || start < 0) return fail(c, 400, 'VALIDATION_ERROR', 'Bad cursor');
  const end = start + (parsed.data.limit ?? LIST_DEFAULT_LIMIT);
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}
