/**
 * Decides what a count badge and a status badge say, without drawing anything. Both functions
 * depend on nothing but their arguments and the tables here, so they can be called in any order.
 */
export const BADGE_MAX = 99;

export interface BadgeCount {
  value: number;
  more: boolean;
}

/** What a count badge shows; absent when there is nothing to show. */
export function badgeCount(count: number, max: number = BADGE_MAX): BadgeCount | undefined {
  // Written as a negation so that NaN is turned away along with 0 and negative counts.
  if (!(count > 0)) return undefined;
  return count > max ? { value: max, more: true } : { value: count, more: false };
}

export type StatusTone = 'progress' | 'done' | 'stopped' | 'preorder' | 'neutral';

/**
 * Aliases must be lower case without spaces, underscores or hyphens, since they are compared with
 * a key stripped of those.
 */
export const STATUS_TONES = {
  pending: { tone: 'progress', aliases: [] },
  processing: { tone: 'progress', aliases: [] },
  shipped: { tone: 'progress', aliases: [] },
  delivered: { tone: 'done', aliases: [] },
  cancelled: { tone: 'stopped', aliases: ['canceled'] },
  refunded: { tone: 'stopped', aliases: [] },
  preordered: { tone: 'preorder', aliases: ['preorder'] },
} as const satisfies Record<string, { tone: StatusTone; aliases: readonly string[] }>;

export type KnownStatus = keyof typeof STATUS_TONES;

export interface StatusDescription {
  tone: StatusTone;
  known: KnownStatus | null;
  text: string;
}

/**
 * Object.entries widens the keys to string; the cast gives them back their names.
 */
const KNOWN = Object.entries(STATUS_TONES) as [
  KnownStatus,
  { tone: StatusTone; aliases: readonly string[] },
][];

/** The canonical status, tone and readable text of a store's free-text status. */
export function describeStatus(status: string): StatusDescription {
  const trimmed = status.trim();
  // "Pre-Order" becomes "preorder", which is found among the aliases of preordered.
  const key = trimmed.toLowerCase().replace(/[\s_-]+/g, '');
  const match = KNOWN.find(([name, entry]) => name === key || entry.aliases.includes(key));
  const humanised = trimmed.replace(/[_-]+/g, ' ');
  return {
    known: match ? match[0] : null,
    tone: match ? match[1].tone : 'neutral',
    text: humanised.charAt(0).toUpperCase() + humanised.slice(1),
  };
}
