export { SpecificationScreen as default } from '@/features/product/specification-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
