export { BlogArticleScreen as default } from '@/features/content/blog-article-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
