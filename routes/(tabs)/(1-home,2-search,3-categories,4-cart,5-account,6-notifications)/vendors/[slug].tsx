export { VendorScreen as default } from '@/features/catalog/vendors/vendor-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
