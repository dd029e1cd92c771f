import { replaceEqualDeep } from '@tanstack/react-query';
import { twoFactorClient } from 'better-auth/client/plugins';
import { createAuthClient } from 'better-auth/react';
import { useSyncExternalStore } from 'react';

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

type PublishedSession = ReturnType<AuthClient['useSession']>;
type PublishedUser = NonNullable<PublishedSession['data']>['user'];

export interface PublishedView {
  user: PublishedUser | null;
  isPending: boolean;
}

// The same object while the signed-in user and the pending state stay the same, so a refetch
// that changes neither (asked again; at most the session's expiry moved) redraws nothing.
let shown: PublishedView | null = null;
function publishedView(): PublishedView {
  const value = authClient.$store.atoms.session?.get() as PublishedSession | undefined;
  // An equal user keeps the object already shown.
  const user = replaceEqualDeep(shown?.user ?? null, value?.data?.user ?? null);
  const isPending = value?.isPending ?? true;
  if (!shown || shown.user !== user || shown.isPending !== isPending) shown = { user, isPending };
  return shown;
}

const listenToSession = (onChange: () => void) =>
  authClient.$store.atoms.session?.listen(onChange) ?? (() => {});

/** The published session as screens read it: its user and whether it is still pending. */
export function usePublishedSession(): PublishedView {
  return useSyncExternalStore(listenToSession, publishedView, publishedView);
}
