export { CategoriesScreen as default } from '@/features/catalog/categories/categories-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
