export { ReviewsScreen as default } from '@/features/product/reviews/reviews-screen';
