/*
 * Wraps the coupon request in a React Query hook. The locale goes into both the query key and the
 * request, so lists for two locales stay apart in the cache, and enabled lets a caller hold the
 * request back.
 */
import { useQuery } from '@tanstack/react-query';

import type { CouponList } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, etagQuery, queryKeys, recordWith, selectData } from '@/core/query';

import { getCouponList } from './api';

/** The coupon list shared by the wallet and the checkout's coupon sheet. */
export function useCouponList(enabled: boolean) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.couponList(locale),
    queryFn: etagQuery<CouponList>(
      ({ etag, signal }) => getCouponList(locale, { etag, signal }),
      recordWith('items'),
    ),
    select: selectData<CouponList>,
    enabled,
    ...STALE.private,
  });
}
