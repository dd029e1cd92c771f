export { BlogScreen as default } from '@/features/content/blog-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
