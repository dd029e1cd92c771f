import type { QueryClient } from '@tanstack/react-query';

import { api, useGate, type ApiClient } from '@/core/api';
import { env } from '@/core/env';
import { useLocaleStore } from '@/core/locale';
import { queryClient } from '@/core/query';

/** What the browser tests reach in the page: the app's own instances, not copies. */
export interface TestHooks {
  api: ApiClient;
  gate: typeof useGate;
  locale: typeof useLocaleStore;
  queryClient: QueryClient;
}

declare global {
  var __norvane: TestHooks | undefined;
}

/**
 * Hands the app's client and stores to the browser tests of a build against the fake store.
 * A build against a real store leaves the page untouched.
 */
export function installTestHooks(enabled: boolean = env.apiMock): void {
  if (!enabled) return;
  globalThis.__norvane = { api, gate: useGate, locale: useLocaleStore, queryClient };
}
