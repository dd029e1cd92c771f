import { SECURE_KEYS } from '@/core/keys';

import { createSecureStorage } from './create';

// The browser keeps the session cookie itself. The guest cart lasts as it does on the phone,
// across tabs and restarts, and so does a sign-up phone not yet sent, since the confirmation
// link opens a tab of its own; what belongs to a session or a payment in flight stays in its tab.
const LASTING_KEYS: ReadonlySet<string> = new Set([
  SECURE_KEYS.cartToken,
  SECURE_KEYS.pendingPhone,
]);

function area(name: 'localStorage' | 'sessionStorage'): Storage | undefined {
  try {
    return globalThis[name] ?? undefined;
  } catch {
    return undefined;
  }
}

const areaOf = (key: string) => area(LASTING_KEYS.has(key) ? 'localStorage' : 'sessionStorage');

export const secureStorage = createSecureStorage({
  // A value that an earlier build kept in the tab is still found there.
  getItem: (key) =>
    areaOf(key)?.getItem(key) ??
    (LASTING_KEYS.has(key) ? (area('sessionStorage')?.getItem(key) ?? null) : null),
  setItem: (key, value) => areaOf(key)?.setItem(key, value),
  deleteItemAsync: async (key) => {
    areaOf(key)?.removeItem(key);
    if (LASTING_KEYS.has(key)) area('sessionStorage')?.removeItem(key);
  },
});

export type { SecureStore } from './types';
