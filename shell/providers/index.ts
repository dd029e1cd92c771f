export { AppProviders } from './app-providers';
export { MockBadge } from './mock-badge';
export { NavigationTheme } from './navigation-theme';
export { StripeReturnListener } from '@/features/checkout/components/stripe-return-listener';
export { Toasts } from './toasts';
