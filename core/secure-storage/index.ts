/*
 * Backs the shared secure storage with expo-secure-store; createSecureStorage adds the in-run
 * mirror and absorbs failing calls.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './create';

export const secureStorage = createSecureStorage({
  getItem: (key) => SecureStore.getItem(key),
  setItem: (key, value) => SecureStore.setItem(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});

export type { SecureStore } from './types';
