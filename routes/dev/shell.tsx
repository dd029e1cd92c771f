export { ShellScreen as default } from '@/dev/gallery/shell-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
