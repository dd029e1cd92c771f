export { BrandScreen as default } from '@/features/catalog/brands/brand-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
