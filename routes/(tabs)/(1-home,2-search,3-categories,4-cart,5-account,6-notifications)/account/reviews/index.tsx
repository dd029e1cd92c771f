export { MyReviewsScreen as default } from '@/features/account/my-reviews/my-reviews-screen';
