export { BrandsScreen as default } from '@/features/catalog/brands/brands-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
