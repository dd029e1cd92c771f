import { twoFactorClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';

import { env } from '@/core/env';
import { transport } from '@/core/network';

import { authPlatform } from './auth-platform';
import { AUTH_BASE_PATH } from './endpoint';

/** The app's one authentication client; the endpoint lives on the store's own origin. */
export const authClient = createAuthClient({
  baseURL: env.apiUrl,
  basePath: AUTH_BASE_PATH,
  plugins: [twoFactorClient(), ...authPlatform.plugins],
  // Through the app's one way out, so a sign-in or sign-out is refused at once while offline.
  fetchOptions: { customFetchImpl: authPlatform.authFetch(transport) },
});

export type AuthClient = typeof authClient;
