export { ErrorBoundary } from './error-view';
export { RootLayout, unstable_settings } from './root-layout';
