export { FaqScreen as default } from '@/features/content/faq';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
