export { ControlsScreen as default } from '@/dev/gallery/controls-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
