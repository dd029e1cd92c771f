export { ContactScreen as default } from '@/features/content/contact-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
