export { WriteReviewScreen as default } from '@/features/product/write-review/write-review-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
