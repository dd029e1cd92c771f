import type { NotificationItem } from '@/contract';
import type { IconName } from '@/ui/icon';

export type NotificationTone = 'success' | 'warning' | 'accent' | 'neutral';
export interface NotificationKind {
  icon: IconName;
  tone: NotificationTone;
}
export type NotificationGroup = 'today' | 'yesterday' | 'week' | 'earlier';
export interface NotificationRow {
  item: NotificationItem;
  group: NotificationGroup;
  first: boolean;
  last: boolean;
}

// In order: the first rule that holds names the kind, so "order delivered" is a delivery.
const KINDS: readonly [test: (type: string) => boolean, kind: NotificationKind][] = [
  [(type) => type.includes('delivered'), { icon: 'delivered', tone: 'success' }],
  [(type) => type.includes('credit'), { icon: 'wallet', tone: 'success' }],
  [(type) => type.includes('payment'), { icon: 'card', tone: 'success' }],
  [(type) => type.includes('coupon'), { icon: 'ticket', tone: 'success' }],
  [(type) => type.includes('return'), { icon: 'return', tone: 'warning' }],
  [(type) => type.includes('quote'), { icon: 'tag', tone: 'warning' }],
  [(type) => type.includes('chat') || type.includes('message'), { icon: 'chat', tone: 'accent' }],
  [(type) => type.includes('review'), { icon: 'star', tone: 'accent' }],
  [(type) => type === 'order_placed', { icon: 'order-placed', tone: 'accent' }],
  [(type) => type.includes('order'), { icon: 'truck', tone: 'accent' }],
];
const OTHER: NotificationKind = { icon: 'bell', tone: 'neutral' };

export function notificationKind(type: string): NotificationKind {
  const lower = type.toLowerCase();
  return KINDS.find(([test]) => test(lower))?.[1] ?? OTHER;
}

const DAY_MS = 86_400_000;
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of a moment in the zone (the runtime's own when none), as a UTC day number. */
function dayNumber(time: number, timeZone: string | undefined): number {
  if (timeZone === undefined) {
    const date = new Date(time);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  }
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormats.set(timeZone, format);
  }
  const part = (type: string) =>
    Number(format.formatToParts(time).find((item) => item.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS;
}

/**
 * The day group against `now`, counted in calendar days of the device's time zone, so days of 23
 * or 25 hours across a clock change still count as one.
 */
export function groupOf(
  createdAt: string,
  now: Date | number,
  timeZone?: string,
): NotificationGroup {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return 'earlier';
  const days = dayNumber(Number(now), timeZone) - dayNumber(time, timeZone);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  return days <= 6 ? 'week' : 'earlier';
}

/** Rows in the given order; consecutive items of one group form a run, marked first and last. */
export function notificationRows(
  items: readonly NotificationItem[],
  now: Date | number,
  timeZone?: string,
): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const item of items) {
    const group = groupOf(item.createdAt, now, timeZone);
    const previous = rows.at(-1);
    const joins = previous?.group === group;
    if (previous && !joins) previous.last = true;
    rows.push({ item, group, first: !joins, last: false });
  }
  const final = rows.at(-1);
  if (final) final.last = true;
  return rows;
}
