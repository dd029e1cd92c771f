export { getMyReviews, getWaitingReviews, updateReview } from './reviews/api';
export { ReviewPhotos, ReviewStars, useReviewDate } from './reviews/components/review-card';
export { RatingFilter } from './reviews/components/reviews-summary';
export { verdictOf } from './reviews/review-rules';
export { useMeProduct } from './use-me-product';
export { ReviewForm } from './write-review/components/review-form';
export type { ReviewDraft } from './write-review/draft-rules';
export { photoIdsOf } from './write-review/photo-ids';
