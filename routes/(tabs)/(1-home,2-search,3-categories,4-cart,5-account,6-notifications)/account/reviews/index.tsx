export { MyReviewsScreen as default } from '@/features/account/my-reviews/my-reviews-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
