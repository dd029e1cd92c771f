export { CardsGallery as default } from '@/dev/gallery/cards-gallery';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';
