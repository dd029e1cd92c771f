export { RichTextScreen as default } from '@/dev/gallery/rich-text-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
