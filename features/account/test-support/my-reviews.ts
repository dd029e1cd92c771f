/*
 * Sample review limits and a builder of review records for tests; product, title and text derive
 * from the id, so records stay distinguishable.
 */
import type { MyReview, ReviewLimits } from '@/contract';

/** Records of the shopper's own reviews for tests. */
export const sampleLimits: ReviewLimits = {
  titleMaxLength: 120,
  textMinLength: 10,
  textMaxLength: 2000,
  maxPhotos: 5,
  photo: { maxBytes: 1000, allowedTypes: ['image/jpeg'] },
  publication: 'IMMEDIATE',
  publicationMessage: 'Shown at once.',
};

/**
 * A change replaces whole fields: a given product isn't merged with the derived one.
 */
export const sampleMyReview = (id: string, change: Partial<MyReview> = {}): MyReview => ({
  id,
  product: { id: `p-${id}`, slug: `slug-${id}`, name: `Product ${id}` },
  rating: 4,
  title: `Title ${id}`,
  text: `Text of review ${id}.`,
  photos: [],
  status: 'PUBLISHED',
  statusMessage: 'Published',
  canEdit: true,
  verifiedPurchase: true,
  createdAt: '2026-03-02T10:00:00Z',
  ...change,
});
