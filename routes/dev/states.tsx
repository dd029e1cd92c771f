export { StatesScreen as default } from '@/dev/gallery/states-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
