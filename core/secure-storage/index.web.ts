import { createSecureStorage } from './create';

// The browser keeps the session cookie itself; the rest lives for the page's lifetime only.
const memory = new Map<string, string>();

export const secureStorage = createSecureStorage({
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  deleteItemAsync: async (key) => void memory.delete(key),
});

export type { SecureStore } from './types';
