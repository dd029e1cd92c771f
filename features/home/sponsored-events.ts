import type { SPONSORED_EVENT_KINDS, SPONSORED_PLACEMENTS } from '@/contract';

export type SponsoredPlacement = (typeof SPONSORED_PLACEMENTS)[number];
export type SponsoredEventKind = (typeof SPONSORED_EVENT_KINDS)[number];

export interface SponsoredEvent {
  campaignId: string;
  placement: SponsoredPlacement;
  kind: SponsoredEventKind;
}

/** The store's own rule for campaign ids; anything else would fail the whole batch. */
export const CAMPAIGN_ID_PATTERN = /^[0-9a-fA-F]{24}$/;
/** The most events one request may carry, and the queue length that sends at once. */
export const SPONSORED_BATCH_MAX = 50;
/** A batch leaves at most this long after its first event. */
export const SPONSORED_FLUSH_MS = 3000;

export interface SponsoredReporter {
  impression(placement: SponsoredPlacement, campaignId: string): void;
  click(placement: SponsoredPlacement, campaignId: string): void;
  flush(): void;
}

export interface SponsoredReporterOptions {
  send: (events: SponsoredEvent[]) => unknown;
  flushAfterMs?: number;
}

/** Queues, checks and batches sponsored events; failed sends are lost on purpose. */
export function createSponsoredReporter({
  send,
  flushAfterMs = SPONSORED_FLUSH_MS,
}: SponsoredReporterOptions): SponsoredReporter {
  let queue: SponsoredEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const impressions = new Set<string>();

  const sendSlice = (slice: SponsoredEvent[]) => {
    try {
      const result = send(slice);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Reporting must never disturb the screen that reports.
    }
  };

  const flush = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const taken = queue;
    queue = [];
    for (let start = 0; start < taken.length; start += SPONSORED_BATCH_MAX) {
      sendSlice(taken.slice(start, start + SPONSORED_BATCH_MAX));
    }
  };

  const enqueue = (event: SponsoredEvent) => {
    queue.push(event);
    if (queue.length >= SPONSORED_BATCH_MAX) {
      flush();
      return;
    }
    // Not restarted by later events, so a batch never waits longer than the window.
    timer ??= setTimeout(flush, flushAfterMs);
  };

  return {
    impression(placement, campaignId) {
      if (!CAMPAIGN_ID_PATTERN.test(campaignId)) return;
      const key = `${placement}:${campaignId}`;
      if (impressions.has(key)) return;
      impressions.add(key);
      enqueue({ campaignId, placement, kind: 'IMPRESSION' });
    },
    click(placement, campaignId) {
      if (!CAMPAIGN_ID_PATTERN.test(campaignId)) return;
      enqueue({ campaignId, placement, kind: 'CLICK' });
    },
    flush,
  };
}
