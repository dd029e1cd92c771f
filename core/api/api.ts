import type { z } from 'zod';

import { appInfo } from '@/core/app-info';
import { env } from '@/core/env';
import { getInstallId } from '@/core/install-id';
import { SECURE_KEYS } from '@/core/keys';
import { useLocaleStore } from '@/core/locale/store';
import { postFile, transport, type LocalFile } from '@/core/network';
import { secureStorage } from '@/core/secure-storage';
import { getSessionCookie, refreshSession, sessionWithheld } from '@/core/session-seam';

import { apiAddress } from './address';
import { BROWSER_COOKIES } from './browser-cookies';
import { parseAnswer } from './errors';
import { createApiClient, type FetchFunction } from './client';
import { useGate } from './gate';

// Every cookie answered 401 since the last recheck; the authentication client reads it live.
const refusedCookies = new Set<string>();

// The session a call went with: its "Cookie" header, or in the browser, where the page's own
// cookie goes, the session the call was made with.
function sessionOf(init: RequestInit): string | undefined {
  const header = (init.headers as Record<string, string> | undefined)?.Cookie;
  if (header) return header;
  return init.credentials === 'same-origin' ? getSessionCookie() : undefined;
}

// A browser whose sign-out has not reached the store yet still holds the cookie: calls go
// without it, as a guest's, until the store has ended that session.
function withheld(init: RequestInit): RequestInit {
  return init.credentials === 'same-origin' && sessionWithheld()
    ? { ...init, credentials: 'omit' }
    : init;
}

const noteRefusals: FetchFunction = async (address, init) => {
  const cookie = sessionOf(init);
  const response = await transport(address, withheld(init));
  if (response.status === 401 && cookie) refusedCookies.add(cookie);
  return response;
};

export const api = createApiClient({
  baseUrl: env.apiUrl,
  fetch: noteRefusals,
  appInfo,
  getInstallId,
  getCookie: getSessionCookie,
  browserCookies: BROWSER_COOKIES,
  getCartToken: () => secureStorage.getItem(SECURE_KEYS.cartToken),
  setCartToken: (token) => secureStorage.setItem(SECURE_KEYS.cartToken, token),
  clearCartToken,
  onUpdateRequired: () => useGate.getState().requireUpdate(),
  onMaintenance: (details) => useGate.getState().setMaintenance(details),
  onUnauthorized: async () => {
    try {
      await refreshSession(refusedCookies);
    } finally {
      refusedCookies.clear();
    }
  },
  onLocaleNotAvailable: (details) => useLocaleStore.getState().adopt(details.defaultLocale),
});

export interface SendFileOptions {
  locale: string;
  path: string;
  field: string;
  file: LocalFile;
  fields?: Record<string, string>;
  signal?: AbortSignal;
}

/** The four app headers every call carries, for transfers made beside the client. */
export function appHeaders(): Record<string, string> {
  return {
    'X-App-Version': appInfo.version,
    'X-App-Build': appInfo.build,
    'X-App-Platform': appInfo.platform,
    'X-Install-Id': getInstallId(),
  };
}

/**
 * The app headers with the signed-in session, for a file transfer beside the client. The browser
 * sends its own cookie, since a script-set "Cookie" header is refused there.
 */
export function signedInTransfer(): {
  headers: Record<string, string>;
  credentials: RequestCredentials;
} {
  const headers = appHeaders();
  const cookie = getSessionCookie();
  if (cookie && !BROWSER_COOKIES) headers.Cookie = cookie;
  return { headers, credentials: BROWSER_COOKIES && !sessionWithheld() ? 'same-origin' : 'omit' };
}

/** Uploads one file beside the client: no cart token, no reactions; the answer is validated. */
export async function sendFile<T>(options: SendFileOptions, record: z.ZodType<T>): Promise<T> {
  const { headers, credentials } = signedInTransfer();
  const data = await postFile(apiAddress(env.apiUrl, options.locale, options.path), {
    headers,
    field: options.field,
    file: options.file,
    ...(options.fields ? { fields: options.fields } : {}),
    credentials,
    ...(options.signal ? { signal: options.signal } : {}),
  });
  return parseAnswer(record, data);
}

/** Starts removing the guest cart token; returns at once. */
export function clearCartToken(): void {
  secureStorage.removeItem(SECURE_KEYS.cartToken);
}
