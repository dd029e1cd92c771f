export { CollectionsScreen as default } from '@/features/catalog/collections/collections-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
