export { DescriptionScreen as default } from '@/features/product/sheets/product-sheets';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
