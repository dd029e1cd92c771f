export { CollectionsScreen as default } from '@/features/catalog/collection-screens';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
