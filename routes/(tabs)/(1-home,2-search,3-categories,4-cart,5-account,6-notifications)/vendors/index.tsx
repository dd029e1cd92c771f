export { VendorsScreen as default } from '@/features/catalog/vendors/vendors-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
