export { WriteReviewScreen as default } from '@/features/product/write-review/write-review';
