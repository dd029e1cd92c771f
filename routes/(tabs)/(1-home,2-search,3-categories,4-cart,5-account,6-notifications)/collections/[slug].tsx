export { CollectionScreen as default } from '@/features/catalog/collections/collection-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
