import type { ChatMessage } from '@/contract';

/** The longest gap between two neighbouring messages of one run. */
export const RUN_GAP_MS = 300_000;
const DAY_MS = 86_400_000;

export interface ThreadRow {
  message: ChatMessage;
  startsRun: boolean;
  endsRun: boolean;
  /** The day heading over this message, or null inside a day. */
  day: string | null;
}

/** The calendar date of an instant where the shopper is, as text to compare. */
export type LocalDate = (at: number) => string;

export interface DayTexts {
  today: string;
  yesterday: string;
  /** The medium date of an older day. */
  date: (at: number) => string;
}

export function isProductOnly(message: ChatMessage): boolean {
  return (
    Boolean(message.product) &&
    (message.body === '' || message.bodyIsFallback === true) &&
    message.attachments.length === 0
  );
}

function sameRun(a: ChatMessage, b: ChatMessage, localDate: LocalDate): boolean {
  const at = Date.parse(a.createdAt);
  const bt = Date.parse(b.createdAt);
  return (
    a.fromShopper === b.fromShopper &&
    localDate(at) === localDate(bt) &&
    Math.abs(at - bt) <= RUN_GAP_MS
  );
}

export function dayLabel(at: number, now: number, localDate: LocalDate, texts: DayTexts): string {
  const day = localDate(at);
  if (day === localDate(now)) return texts.today;
  if (day === localDate(now - DAY_MS)) return texts.yesterday;
  return texts.date(at);
}

/**
 * Runs and day headings of a newest-first page. A product-only message closes its run; while a
 * send is pending the newest own message stays open for the pending bubble to continue.
 */
export function threadRows(
  items: ChatMessage[],
  pending: boolean,
  now: number,
  localDate: LocalDate,
  texts: DayTexts,
): ThreadRow[] {
  return items.map((message, i) => {
    const older = items[i + 1];
    const newer = items[i - 1];
    const at = Date.parse(message.createdAt);
    const startsRun = !older || !sameRun(older, message, localDate) || isProductOnly(older);
    const heldOpen = i === 0 && pending && message.fromShopper;
    const endsRun =
      isProductOnly(message) || (!heldOpen && (!newer || !sameRun(newer, message, localDate)));
    // A date that does not parse heads no day rather than reading "Invalid Date".
    const day =
      Number.isNaN(at) || (older && localDate(Date.parse(older.createdAt)) === localDate(at))
        ? null
        : dayLabel(at, now, localDate, texts);
    return { message, startsRun, endsRun, day };
  });
}

/** Whether the pending bubble carries on the newest run rather than starting one. */
export function pendingContinues(items: ChatMessage[]): boolean {
  const newest = items[0];
  return Boolean(newest && newest.fromShopper && !isProductOnly(newest));
}
