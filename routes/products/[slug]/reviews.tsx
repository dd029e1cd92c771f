export { ReviewsScreen as default } from '@/features/product/reviews/reviews-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
