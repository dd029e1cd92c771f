/*
 * Sends the requests for returns: options, preview and creation under an order, list and detail
 * under the shopper's own path. Every call uses the shopper's auth and hands api.data the contract
 * value for its answer. The reads and the preview accept an abort signal, while creation carries
 * an idempotency key.
 */
import {
  CreatedReturns,
  ReturnOptions,
  ReturnPreview,
  ShopperReturn,
  ShopperReturnList,
  type CreateReturnRequest,
  type ListQuery,
  type ReturnPreviewRequest,
} from '@/contract';
import { api, pathSegment } from '@/core/api';

/**
 * Options and preview append to this base; creation posts to the base itself.
 */
const returnsOf = (orderId: string) => `/orders/${pathSegment(orderId)}/returns`;

export function getReturnOptions(
  locale: string,
  orderId: string,
  signal?: AbortSignal,
): Promise<ReturnOptions> {
  return api.data(
    { locale, path: `${returnsOf(orderId)}/options`, auth: 'user', signal },
    ReturnOptions,
  );
}

export function previewReturn(
  locale: string,
  orderId: string,
  request: ReturnPreviewRequest,
  signal?: AbortSignal,
): Promise<ReturnPreview> {
  return api.data(
    {
      locale,
      path: `${returnsOf(orderId)}/preview`,
      method: 'POST',
      body: request,
      auth: 'user',
      signal,
    },
    ReturnPreview,
  );
}

/** Takes no signal: leaving the screen must not leave the shopper unsure whether it was made. */
export function createReturn(
  locale: string,
  orderId: string,
  request: CreateReturnRequest,
  idempotencyKey: string,
): Promise<CreatedReturns> {
  // The key comes from the caller: a repeat of the same attempt must pass the same key to be
  // recognised as one.
  return api.data(
    {
      locale,
      path: returnsOf(orderId),
      method: 'POST',
      body: request,
      auth: 'user',
      idempotencyKey,
    },
    CreatedReturns,
  );
}

export function getMyReturns(
  locale: string,
  query: Partial<ListQuery>,
  signal?: AbortSignal,
): Promise<ShopperReturnList> {
  // Only cursor and limit are forwarded; other ListQuery fields set by a caller are dropped here.
  return api.data(
    {
      locale,
      path: '/me/returns',
      query: { cursor: query.cursor, limit: query.limit },
      auth: 'user',
      signal,
    },
    ShopperReturnList,
  );
}

export function getMyReturn(
  locale: string,
  id: string,
  signal?: AbortSignal,
): Promise<ShopperReturn> {
  return api.data(
    { locale, path: `/me/returns/${pathSegment(id)}`, auth: 'user', signal },
    ShopperReturn,
  );
}
