import { useMutation } from '@tanstack/react-query';

import type { TrackOrderRequest } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys, readRecord } from '@/core/query';

import { trackOrder } from '../receipts';
import { selectOrder } from '../use-orders';

/** A guest's lookup; the order found lives only in this mutation, never in the cache. */
export function useTrackOrder() {
  const locale = useLocale();
  return useMutation({
    mutationKey: queryKeys.guestTrack(locale),
    // An answer without the order is a failed lookup, read like the shopper's own order.
    mutationFn: (request: TrackOrderRequest) =>
      trackOrder(locale, request).then(readRecord).then(selectOrder),
    retry: false,
  });
}
