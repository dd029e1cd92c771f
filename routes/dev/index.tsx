export { GalleryIndexScreen as default } from '@/dev/gallery/index-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
