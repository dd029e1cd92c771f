export { AppProviders } from './app-providers';
export { MockBadge } from './mock-badge';
export { NavigationTheme } from './navigation-theme';
export { StripeReturnListener } from '@/features/checkout/card';
export { Toasts } from './toasts';
