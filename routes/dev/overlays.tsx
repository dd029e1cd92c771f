export { OverlaysScreen as default } from '@/dev/gallery/overlays-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
