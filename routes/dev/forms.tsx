export { FormsScreen as default } from '@/dev/gallery/forms-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
