export { CompareScreen as default } from '@/features/product/compare-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
