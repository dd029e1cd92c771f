export { ProductsTab as default } from '@/features/catalog/products-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
