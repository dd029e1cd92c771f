import { useMutation } from '@tanstack/react-query';

import type { TrackOrderRequest } from '@/contract';
import { useLocale } from '@/core/locale';
import { queryKeys } from '@/core/query';

import { trackOrder } from '../receipts';

/** A guest's lookup; the order found lives only in this mutation, never in the cache. */
export function useTrackOrder() {
  const locale = useLocale();
  return useMutation({
    mutationKey: queryKeys.guestTrack(locale),
    mutationFn: (request: TrackOrderRequest) => trackOrder(locale, request),
    retry: false,
  });
}
