export { SearchTab as default } from '@/features/catalog/search/search-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
