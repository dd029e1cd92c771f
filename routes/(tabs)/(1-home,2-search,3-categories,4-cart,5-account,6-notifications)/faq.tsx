export { FaqScreen as default } from '@/features/content/faq-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
