export { BrandsScreen as default } from '@/features/catalog/brand-screens';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
