import { CouponList } from '@/contract';
import { api, type ApiRequestResult } from '@/core/api';

/** The coupons the store offers this shopper or guest cart, revalidated with its ETag. */
export function getCouponList(
  locale: string,
  { etag, signal }: { etag?: string; signal?: AbortSignal } = {},
): Promise<ApiRequestResult<CouponList>> {
  return api.request(
    { locale, path: '/coupons', auth: 'optional', cart: true, etag, signal },
    CouponList,
  );
}
