export { CategoryScreen as default } from '@/features/catalog/categories/category-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
