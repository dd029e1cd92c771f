export { DescriptionScreen as default } from '@/features/product/description-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
