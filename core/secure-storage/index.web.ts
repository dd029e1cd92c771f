import { createSecureStorage } from './create';

// The browser keeps the session cookie itself. The rest (the guest cart token, a card payment
// in flight) lasts as long as the tab does, across reloads, and never reaches other tabs.
function tab(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage = createSecureStorage({
  getItem: (key) => tab()?.getItem(key) ?? null,
  setItem: (key, value) => tab()?.setItem(key, value),
  deleteItemAsync: async (key) => tab()?.removeItem(key),
});

export type { SecureStore } from './types';
