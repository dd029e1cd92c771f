/*
 * Holds the schemas for writing, changing and listing a customer's reviews, and for purchases
 * still waiting for one. Requests share one rating rule and have fixed upper limits, while
 * ReviewLimits travels with both list answers so a form can show the store's current rules.
 * Product and photo schemas are nested in the review, and the review in its list, so a fault at
 * the bottom fails the whole page. Statuses in answers stay open strings.
 */
import { z } from 'zod';

import { ImageSet, ListQuery, listOf } from './common';
import { utf16Max } from './text';
import { UploadPolicy } from './uploads';

export const REVIEW_REASONS = [
  'NOT_REVIEWABLE',
  'ALREADY_REVIEWED',
  'NOT_EDITABLE',
  'UPLOAD_NOT_FOUND',
] as const;

export const REVIEW_PUBLICATIONS = ['IMMEDIATE', 'AFTER_MODERATION'] as const;

/**
 * MyReview.status is not limited to this list, so code that switches on these values needs a
 * branch for an unknown one; statusMessage is required and gives it a text to show.
 */
export const REVIEW_STATUSES = ['PUBLISHED', 'PENDING', 'REJECTED'] as const;

export const ReviewLimits = z.object({
  titleMaxLength: z.number().int(),
  textMinLength: z.number().int(),
  textMaxLength: z.number().int(),
  maxPhotos: z.number().int(),
  photo: UploadPolicy,
  // Free text on purpose: a new publication mode from the store must not break the form.
  publication: z.string(),
  publicationMessage: z.string(),
});
export type ReviewLimits = z.infer<typeof ReviewLimits>;

/**
 * slug and image may be missing; id and name are there in any parsed value.
 */
export const ReviewProduct = z.object({
  id: z.string(),
  slug: z.string().optional(),
  name: z.string(),
  image: ImageSet.optional(),
});
export type ReviewProduct = z.infer<typeof ReviewProduct>;

export const ReviewPhoto = z.object({
  id: z.string(),
  image: ImageSet,
});
export type ReviewPhoto = z.infer<typeof ReviewPhoto>;

/**
 * A review without a title or a reply leaves the key out, since null is refused. When a reply is
 * present it must have its comment, though its time may be missing.
 */
export const MyReview = z.object({
  id: z.string(),
  product: ReviewProduct,
  rating: z.number().int(),
  title: z.string().optional(),
  text: z.string(),
  photos: z.array(ReviewPhoto),
  status: z.string(),
  statusMessage: z.string(),
  canEdit: z.boolean(),
  verifiedPurchase: z.boolean(),
  reply: z
    .object({
      comment: z.string(),
      createdAt: z.string().optional(),
    })
    .optional(),
  createdAt: z.string(),
  editedAt: z.string().optional(),
});
export type MyReview = z.infer<typeof MyReview>;

/**
 * Shared by create, update and the list filter, so the three accept the same whole numbers from 1
 * to 5; 0, 6 and 4.5 are refused.
 */
const reviewRating = z.number().int().min(1).max(5);

// The store applies ReviewLimits itself; these are only the hard ceilings of the request.
export const CreateReviewRequest = z.object({
  rating: reviewRating,
  title: utf16Max(200).optional(),
  text: utf16Max(5000),
  uploadIds: z.array(utf16Max(64)).max(20).optional(),
});
export type CreateReviewRequest = z.infer<typeof CreateReviewRequest>;

export const MyReviewListQuery = ListQuery.extend({
  rating: reviewRating.optional(),
});
export type MyReviewListQuery = z.infer<typeof MyReviewListQuery>;

/**
 * listOf supplies items and nextCursor; extend adds the limits as a required key, so even an empty
 * page has to bring them.
 */
export const MyReviewList = listOf(MyReview).extend({
  limits: ReviewLimits,
});
export type MyReviewList = z.infer<typeof MyReviewList>;

// Kept photos are named by their ReviewPhoto id, which may be far longer than an upload id.
export const UpdateReviewRequest = z.object({
  rating: reviewRating.optional(),
  title: utf16Max(200).nullable().optional(),
  text: utf16Max(5000).optional(),
  photoIds: z.array(utf16Max(2048)).max(20).optional(),
});
export type UpdateReviewRequest = z.infer<typeof UpdateReviewRequest>;

export const WaitingReview = z.object({
  product: ReviewProduct,
  orderId: z.string(),
  orderNumber: z.string(),
  deliveredAt: z.string().optional(),
});
export type WaitingReview = z.infer<typeof WaitingReview>;

/**
 * A plain object and not listOf, so there is no nextCursor: the items come as one list.
 */
export const WaitingReviews = z.object({
  items: z.array(WaitingReview),
  limits: ReviewLimits,
});
export type WaitingReviews = z.infer<typeof WaitingReviews>;
