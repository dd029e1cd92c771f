import { pageOrigin } from './page-origin';

export interface Env {
  apiMock: boolean;
  apiUrl: string;
  defaultLocale: string;
  businessAppUrl: string;
  googleIosClientId: string | undefined;
}

export interface RawEnv {
  apiMock?: string;
  apiUrl?: string;
  defaultLocale?: string;
  businessAppUrl?: string;
  googleIosClientId?: string;
}

const DEFAULT_API_URL = 'https://shop.norvane.example';
const DEFAULT_BUSINESS_APP_URL =
  'https://play.google.com/store/apps/details?id=com.norvane.business';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * With the fake store, this apiUrl stands for the origin of the page the app is served from, so
 * one web build serves a store on any port. The resolved origin passes the same checks.
 */
export const PAGE_ORIGIN = 'page-origin';

/** Trims blanks and every final "/" so "/" and the base path can be appended. */
export function normalizeApiUrl(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

/**
 * Reads the build-time settings. A store origin must be https; only a build against the mock
 * store may use plain http, and only on loopback, so a real build never sends cookies in clear.
 */
export function readEnv(raw: RawEnv, origin: string | undefined = pageOrigin()): Env {
  const apiMock = raw.apiMock === 'true' || raw.apiMock === '1';
  let wanted = raw.apiUrl || DEFAULT_API_URL;
  if (apiMock && wanted.trim() === PAGE_ORIGIN) {
    if (origin === undefined)
      throw new Error(`apiUrl "${PAGE_ORIGIN}" needs a page to take it from`);
    wanted = origin;
  }
  const apiUrl = normalizeApiUrl(wanted);
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    throw new Error(`apiUrl is not an address: "${apiUrl}"`);
  }
  const insecureAllowed = apiMock && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !insecureAllowed) {
    throw new Error(`apiUrl must use https (http only on loopback with apiMock): "${apiUrl}"`);
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`apiUrl must be an origin without a path: "${apiUrl}"`);
  }
  return {
    apiMock,
    apiUrl,
    defaultLocale: raw.defaultLocale?.trim() || 'en',
    businessAppUrl: raw.businessAppUrl?.trim() || DEFAULT_BUSINESS_APP_URL,
    googleIosClientId: raw.googleIosClientId?.trim() || undefined,
  };
}

// Each setting is named in full so the bundler can inline it at build time.
export const env: Env = readEnv({
  apiMock: process.env.EXPO_PUBLIC_API_MOCK,
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  defaultLocale: process.env.EXPO_PUBLIC_DEFAULT_LOCALE,
  businessAppUrl: process.env.EXPO_PUBLIC_BUSINESS_APP_URL,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
});
