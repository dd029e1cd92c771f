import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import postcss from 'postcss';
import type { ReactElement, ReactNode } from 'react';
import { cssToReactNativeRuntime } from 'react-native-css-interop/dist/css-to-rn';
import { injectData } from 'react-native-css-interop/dist/runtime/native/styles';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import tailwind from 'tailwindcss';

import { en, IntlProvider } from '@/i18n';
import { ThemeScope, setStylingTheme, useThemeStore, type ThemeMode } from '@/ui/theme';

// Outside tests the styling runtime registers the platform views on first use; here it waits to be asked.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-css-interop/dist/runtime/components');

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let compiled: Promise<ReturnType<typeof cssToReactNativeRuntime>> | undefined;

async function compileAppStyles() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../tailwind.config.js');
  const { css } = await postcss([tailwind({ ...config, content: ['./ui/**/*.tsx'] })]).process(
    '@tailwind base;@tailwind components;@tailwind utilities;',
    { from: undefined },
  );
  return cssToReactNativeRuntime(css, {
    inlineRem: 16,
    ignorePropertyWarningRegex: ['^--tw-'],
    grouping: ['^group(/.*)?'],
  });
}

/**
 * The app's real style sheet, compiled from the kit's classes once per test file, so tests see
 * the styles that classes give rather than the class names.
 */
export async function registerAppStyles(): Promise<void> {
  compiled ??= compileAppStyles();
  injectData(await compiled);
}

export interface ProvidersOptions extends RenderOptions {
  mode?: ThemeMode;
  locale?: string;
  messages?: Record<string, unknown>;
}

export function Providers({
  children,
  locale = 'en',
  messages = en,
}: {
  children: ReactNode;
  locale?: string;
  messages?: Record<string, unknown>;
}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <QueryClientProvider client={client}>
        <IntlProvider locale={locale} messages={messages as typeof en}>
          <ThemeScope>{children}</ThemeScope>
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the app's providers: a fresh query client, English texts, theme, safe areas. */
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { mode, locale, messages, ...rest } = options;
  await registerAppStyles();
  // The runtime's dark variants and the script-side mode follow one choice, light unless asked.
  const choice = mode ?? 'light';
  useThemeStore.setState({ choice });
  setStylingTheme(choice);
  return render(ui, {
    ...rest,
    wrapper: ({ children }) => (
      <Providers locale={locale} messages={messages}>
        {children}
      </Providers>
    ),
  });
}

/**
 * Two presses in the same tick, both before the control redraws: what a fast double tap does.
 * Awaiting two `fireEvent.press` calls would let the first one's redraw land in between.
 */
export async function doubleTap(control: ReturnType<typeof screen.getByRole>): Promise<void> {
  const press = control.props.onClick as (event: object) => void;
  const event = { nativeEvent: {}, persist() {}, stopPropagation() {} };
  await act(async () => {
    press(event);
    press(event);
  });
}
