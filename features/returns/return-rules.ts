import {
  RETURN_REFUSALS,
  type OrderDetail,
  type OrderLine,
  type ReturnPreviewRequest,
  type ShopperReturn,
} from '@/contract';
import { isApiError, isNetworkError, neverSent } from '@/core/errors';

/** The longest note the store takes with a return request. */
export const RETURN_NOTE_MAX = 1000;

/** Chosen lines: order-line index → quantity to send back (at least 1). */
export type ReturnSelection = Readonly<Record<number, number>>;

/** How a failed return call is shown. */
export type ReturnRefusal =
  { kind: 'error' } | { kind: 'contact'; message?: string } | { kind: 'message'; message: string };

type LineOfOrder = Pick<OrderLine, 'index' | 'returnableQuantity'>;

/** What can still go back of a line; absent or negative counts as nothing. */
export function returnableOf(line: Pick<OrderLine, 'returnableQuantity'>): number {
  const count = line.returnableQuantity;
  return count !== undefined && count > 0 ? Math.trunc(count) : 0;
}

export function returnableLines<L extends LineOfOrder>(order: { lines: readonly L[] }): L[] {
  return order.lines.filter((line) => returnableOf(line) > 0);
}

export function clampQuantity(line: LineOfOrder, quantity: number): number {
  const most = returnableOf(line);
  if (most === 0) return 0;
  const whole = Number.isFinite(quantity) ? Math.trunc(quantity) : 1;
  return Math.min(Math.max(whole, 1), most);
}

function without(selection: ReturnSelection, index: number): Record<number, number> {
  const copy: Record<number, number> = { ...selection };
  delete copy[index];
  return copy;
}

export function isChosen(selection: ReturnSelection, index: number): boolean {
  return Object.prototype.hasOwnProperty.call(selection, index);
}

/** Ticking always starts again at one; unticking drops the line. */
export function toggleLine(
  selection: ReturnSelection,
  line: LineOfOrder,
  on: boolean,
): ReturnSelection {
  const next = without(selection, line.index);
  if (on && returnableOf(line) > 0) next[line.index] = 1;
  return next;
}

export function setQuantity(
  selection: ReturnSelection,
  line: LineOfOrder,
  quantity: number,
): ReturnSelection {
  if (!isChosen(selection, line.index) || returnableOf(line) === 0) return selection;
  return { ...selection, [line.index]: clampQuantity(line, quantity) };
}

/** The chosen lines in the order's own line order; stale keys fall away. */
export function selectedLines(
  order: { lines: readonly LineOfOrder[] },
  selection: ReturnSelection,
): ReturnPreviewRequest['lines'] {
  return returnableLines(order)
    .filter((line) => isChosen(selection, line.index))
    .map((line) => ({
      index: line.index,
      quantity: clampQuantity(line, selection[line.index] ?? 1),
    }));
}

/** The request a preview and a create are made of, or null while it is not complete. */
export function previewRequest(
  order: Pick<OrderDetail, 'lines'>,
  selection: ReturnSelection,
  reason: string | undefined,
): ReturnPreviewRequest | null {
  const lines = selectedLines(order, selection);
  if (lines.length === 0 || !reason) return null;
  return { lines, reason };
}

const REFUSALS: ReadonlySet<string> = new Set(RETURN_REFUSALS);

export function describeRefusal(error: unknown): ReturnRefusal {
  if (!isApiError(error) || !error.reason || !REFUSALS.has(error.reason)) return { kind: 'error' };
  const message = error.message.trim() === '' ? undefined : error.message;
  if (error.reason === 'RETURNS_THROUGH_STORE') {
    return message === undefined ? { kind: 'contact' } : { kind: 'contact', message };
  }
  return message === undefined ? { kind: 'error' } : { kind: 'message', message };
}

/**
 * Whether the store may have made the return though the create failed: only an answer that
 * refuses it says nothing was made. A lost answer, a time-out, a server failure or a key the
 * store is still working on (or knows with another body) may each hide a made return.
 */
export function mayHaveMade(error: unknown): boolean {
  if (isNetworkError(error)) return !neverSent(error);
  if (!isApiError(error)) return true;
  if (error.code === 'REQUEST_IN_PROGRESS' || error.code === 'IDEMPOTENCY_KEY_REUSED') return true;
  // Maintenance is answered before the store looks at the request.
  if (error.code === 'STORE_MAINTENANCE') return false;
  return error.status >= 500 || error.status < 400;
}

/** After a failed create: a request that never left changes nothing of what was known. */
export function unsureAfter(wasUnsure: boolean, error: unknown): boolean {
  return neverSent(error) ? wasUnsure : mayHaveMade(error);
}

/** A return the store pays nothing back for, such as a declined one: its total is no refund. */
export function refundsNothing(item: Pick<ShopperReturn, 'refundStatus'>): boolean {
  const status: unknown = item.refundStatus;
  return typeof status === 'string' && status.trim().toLowerCase() === 'none';
}
