export { ProductScreen as default } from '@/features/product/product-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
