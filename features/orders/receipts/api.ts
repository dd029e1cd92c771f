import { OrderDetail, type TrackOrderRequest } from '@/contract';
import { api, apiAddress, appHeaders, pathSegment, signedInTransfer } from '@/core/api';
import { env } from '@/core/env';
import { downloadBinary } from '@/core/network';

import { PDF_TYPE } from './invoice-file';

/** The guest invoice names its order as the lookup does: number and contact. */
export type GuestInvoiceRequest = Pick<TrackOrderRequest, 'orderNumber' | 'contact'>;

/** A signed-in shopper's invoice as PDF bytes; the session goes as it does for uploads. */
export function getInvoice(
  locale: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<ArrayBuffer> {
  const { headers, credentials } = signedInTransfer();
  return downloadBinary(apiAddress(env.apiUrl, locale, `/orders/${pathSegment(orderId)}/invoice`), {
    headers,
    accept: PDF_TYPE,
    credentials,
    ...(signal ? { signal } : {}),
  });
}

/** A guest order's invoice as PDF bytes. No session goes with it, even for a signed-in shopper. */
export function getGuestInvoice(
  locale: string,
  body: GuestInvoiceRequest,
  signal?: AbortSignal,
): Promise<ArrayBuffer> {
  return downloadBinary(apiAddress(env.apiUrl, locale, '/orders/track/invoice'), {
    headers: appHeaders(),
    accept: PDF_TYPE,
    body: { orderNumber: body.orderNumber, contact: body.contact },
    credentials: 'omit',
    ...(signal ? { signal } : {}),
  });
}

/** The guest order lookup: no cookie and no cart token go with it. */
export function trackOrder(locale: string, body: TrackOrderRequest): Promise<OrderDetail> {
  return api.data(
    { locale, path: '/orders/track', method: 'POST', body, auth: 'none' },
    OrderDetail,
  );
}
