import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { env } from '@/core/env';
import { persistOptions, queryClient } from '@/core/query';
import { I18nProvider } from '@/i18n';
import { StripeReturnListener } from '@/features/checkout/card';
import { ThemeScope } from '@/ui/theme';

import { KeyboardProvider } from './keyboard';
import { MockBadge } from './mock-badge';
import { NavigationTheme } from './navigation-theme';
import { Toasts } from './toasts';

/** What every screen reads from its surroundings, set up once for the whole app. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    // Rendered through the styling engine's JSX, this provider also hands it the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
          <I18nProvider>
            <ThemeScope>
              <NavigationTheme>{children}</NavigationTheme>
              <Toasts />
              <StripeReturnListener />
              {env.apiMock ? <MockBadge /> : null}
            </ThemeScope>
          </I18nProvider>
        </PersistQueryClientProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
