export { VendorsScreen as default } from '@/features/catalog/vendor-screens';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
