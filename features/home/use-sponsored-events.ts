import { useCallback, useEffect, useMemo } from 'react';

import type { ProductCard } from '@/contract';
import { useLocale } from '@/core/locale';

import { postSponsoredEvents } from './api';
import { createSponsoredReporter, type SponsoredPlacement } from './sponsored-events';

export interface SponsoredEvents {
  seen: (product: ProductCard) => void;
  opened: (product: ProductCard) => void;
}

/**
 * Reports the caller's sponsored cards under one placement. A new language gets a new reporter
 * (so impressions count again there); the old one, and the last one at unmount, is flushed.
 */
export function useSponsoredEvents(placement: SponsoredPlacement): SponsoredEvents {
  const locale = useLocale();
  const reporter = useMemo(
    () => createSponsoredReporter({ send: (events) => postSponsoredEvents(locale, { events }) }),
    [locale],
  );
  useEffect(() => () => reporter.flush(), [reporter]);

  const seen = useCallback(
    (product: ProductCard) => {
      if (product.sponsored) reporter.impression(placement, product.sponsored.campaignId);
    },
    [reporter, placement],
  );
  const opened = useCallback(
    (product: ProductCard) => {
      if (product.sponsored) reporter.click(placement, product.sponsored.campaignId);
    },
    [reporter, placement],
  );
  return { seen, opened };
}
