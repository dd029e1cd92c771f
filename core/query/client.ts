import { QueryClient, focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isRetryable } from '@/core/errors';
import { NetInfo } from '@/core/network/netinfo';

/** Freshness presets: store-wide data is served from memory for a minute, a shopper's never. */
export const STALE = {
  public: { staleTime: 60_000 },
  private: { staleTime: 0 },
} as const;

/** Seven days on disk, the same as the snapshot's maximum age. */
export const PERSIST_MAX_AGE_MS = 604_800_000;

/** Marks one of the few queries that survive a restart. */
export const PERSISTED = {
  meta: { persist: true },
  gcTime: PERSIST_MAX_AGE_MS,
} as const;

const MAX_RETRIES = 2;

/** At most two retries, and only for failures that may pass: no answer, or a 5xx. */
export function shouldRetry(failuresBefore: number, error: unknown): boolean {
  return failuresBefore < MAX_RETRIES && isRetryable(error);
}

export function retryDelay(failuresBefore: number): number {
  return Math.min(1000 * 2 ** failuresBefore, 8000);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE.public.staleTime,
        gcTime: 600_000,
        retry: shouldRetry,
        retryDelay,
      },
      mutations: { retry: false },
    },
  });
}

/** The options cart line writes add to retry like queries. */
export const CART_LINE_RETRY = { retry: shouldRetry, retryDelay } as const;

export const queryClient = createQueryClient();

/**
 * The cache counts as focused only while the app is active (on web: while the page is visible),
 * so polls fall due only then. A start in the background counts as not focused from the outset.
 */
export function followAppState(setFocused: (focused?: boolean) => void): () => void {
  const now: unknown = AppState.currentState;
  if (now === 'active' || now === 'background' || now === 'inactive') {
    setFocused(now === 'active');
  }
  const subscription = AppState.addEventListener('change', (state) => {
    setFocused(state === 'active');
  });
  return () => subscription.remove();
}

focusManager.setEventListener(followAppState);

onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);
