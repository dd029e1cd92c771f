import { expoClient, getCookie, storageAdapter } from '@better-auth/expo/client';

import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';

import type { AuthPlatform, PublishedSession } from './auth-platform-types';

// Names of the client's entries, as its Expo plug-in derives them from the prefix.
const COOKIE_ENTRY = `${SECURE_KEYS.authPrefix}_cookie`;
const SESSION_ENTRY = `${SECURE_KEYS.authPrefix}_session_data`;
const NO_COOKIES = '{}';

// One object for the plug-in and for our own reads: the plug-in queues its writes per object.
const authStorage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  getItemAsync: async (key: string) => secureStorage.getItem(key),
  setItemAsync: async (key: string, value: string) => secureStorage.setItem(key, value),
};

// Reads long values that the plug-in split over several entries, as the plug-in does.
const entries = storageAdapter(authStorage);

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const authPlatform = {
  plugins: [
    expoClient({
      scheme: 'norvane',
      storagePrefix: SECURE_KEYS.authPrefix,
      // The store names its cookies "norvane.…"; others must not count as the session.
      cookiePrefix: SECURE_KEYS.authPrefix,
      storage: authStorage,
    }),
  ],
  // The stored cookie, which a session read may have renewed, not the published session.
  readSessionCookie(_published: () => PublishedSession) {
    try {
      const stored = entries.getItem(COOKIE_ENTRY);
      // A damaged entry counts as no session (the plug-in's own reader would log it each time).
      return stored && isRecord(JSON.parse(stored)) ? getCookie(stored) : '';
    } catch {
      return '';
    }
  },
  async forgetStoredSession() {
    await entries.setItemAsync(COOKIE_ENTRY, NO_COOKIES);
    await entries.setItemAsync(SESSION_ENTRY, NO_COOKIES);
  },
  // The phone drops its stored cookie at every sign-out, so nothing is left to trust or send.
  noteSignOut(_reached: boolean) {},
  signOutUnsent: () => false,
  authFetch: (send) => send,
} satisfies AuthPlatform;
