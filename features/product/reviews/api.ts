/*
 * Holds the requests for reading, writing and changing product reviews. Each function builds a
 * path and hands the expected answer's schema to the shared API client. The shopper's own lists go
 * through api.request, which takes an etag and returns the full result for revalidation, while the
 * others return the data alone. Ids and slugs pass through pathSegment before they enter a path.
 */
import {
  MyReview,
  MyReviewList,
  ProductReviews,
  WaitingReviews,
  type CreateReviewRequest,
  type MyReviewListQuery,
  type UpdateReviewRequest,
} from '@/contract';
import { api, pathSegment, type ApiRequestResult } from '@/core/api';
import type { RevalidateInput } from '@/features/shop';

export const REVIEWS_PAGE_SIZE = 10;

/**
 * Leave out rating to get reviews of every rating, and cursor to get the first page.
 */
export interface ProductReviewsPageQuery {
  rating?: number;
  cursor?: string;
}

/** One page of a product's public reviews; the store's own order stands, so no sort is sent. */
export function getProductReviews(
  locale: string,
  slug: string,
  query: ProductReviewsPageQuery,
  signal?: AbortSignal,
): Promise<ProductReviews> {
  return api.data(
    {
      locale,
      path: `/products/${pathSegment(slug)}/reviews`,
      query: { rating: query.rating, cursor: query.cursor, limit: REVIEWS_PAGE_SIZE },
      signal,
    },
    ProductReviews,
  );
}

/**
 * The caller supplies the key and must reuse it when repeating the same submission, so that a
 * repeat can be recognised instead of adding a second review.
 */
export function createReview(
  locale: string,
  productId: string,
  body: CreateReviewRequest,
  idempotencyKey: string,
): Promise<MyReview> {
  return api.data(
    {
      locale,
      path: `/products/${pathSegment(productId)}/reviews`,
      method: 'POST',
      auth: 'user',
      body,
      idempotencyKey,
    },
    MyReview,
  );
}

/**
 * Pass the etag of the answer already held to have it revalidated.
 */
export function getMyReviews(
  locale: string,
  query: MyReviewListQuery,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<MyReviewList>> {
  return api.request(
    { locale, path: '/me/reviews', auth: 'user', query: { ...query }, etag, signal },
    MyReviewList,
  );
}

export function getWaitingReviews(
  locale: string,
  { etag, signal }: RevalidateInput,
): Promise<ApiRequestResult<WaitingReviews>> {
  return api.request(
    { locale, path: '/me/reviews/waiting', auth: 'user', etag, signal },
    WaitingReviews,
  );
}

export function updateReview(
  locale: string,
  reviewId: string,
  body: UpdateReviewRequest,
): Promise<MyReview> {
  // Addressed by the review's own id, unlike createReview, which takes the product's.
  return api.data(
    { locale, path: `/me/reviews/${pathSegment(reviewId)}`, method: 'PATCH', auth: 'user', body },
    MyReview,
  );
}
