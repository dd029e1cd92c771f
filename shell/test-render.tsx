import type { ReactElement } from 'react';

import { en } from '@/i18n/en';
import { renderWithProviders, type ProvidersOptions } from '@/ui/test-utils';

/** The kit's render helper with the app's whole English catalog. */
export function renderShell(ui: ReactElement, options: ProvidersOptions = {}) {
  return renderWithProviders(ui, { messages: en, ...options });
}
