import { env } from '@/core/env';
import { isOffline, subscribeToNetwork } from '@/core/network';
import { storage } from '@/core/storage';

import type { AuthFetch, AuthPlatform, PublishedSession } from './auth-platform-types';
import { AUTH_BASE_PATH } from './endpoint';

// The browser keeps the session cookie itself and sends it with every same-origin call; a
// script can neither read it nor set a "Cookie" header. Only the store's answer to a sign-out
// clears it, so a sign-out that could not be sent is remembered, across reloads, until it is.
const UNSENT_SIGN_OUT = 'norvane.unsent-sign-out';
const SIGN_OUT_URL = `${env.apiUrl}${AUTH_BASE_PATH}/sign-out`;

const unsent = () => storage.get(UNSENT_SIGN_OUT) !== undefined;

let way: AuthFetch = (input, init) => globalThis.fetch(input, init);
let sending: Promise<boolean> | null = null;

/** Sends the remembered sign-out, one at a time; true once nothing is left to send. */
function finishSignOut(): Promise<boolean> {
  if (!unsent()) return Promise.resolve(true);
  sending ??= way(SIGN_OUT_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
    credentials: 'same-origin',
  })
    .then(
      (response) => {
        // Any answer but a server failure came with the cookie's removal.
        if (response.status < 500) storage.remove(UNSENT_SIGN_OUT);
      },
      () => undefined,
    )
    .then(() => !unsent())
    .finally(() => {
      sending = null;
    });
  return sending;
}

function pathOf(input: RequestInfo | URL): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    return new URL(url, env.apiUrl).pathname;
  } catch {
    return '';
  }
}

const NO_SESSION = () =>
  new Response('null', { status: 200, headers: { 'Content-Type': 'application/json' } });

export const authPlatform = {
  plugins: [],
  readSessionCookie(published: () => PublishedSession) {
    if (unsent()) return '';
    const id = published()?.session?.id;
    return typeof id === 'string' && id !== '' ? `session:${id}` : '';
  },
  forgetStoredSession: async () => {},
  noteSignOut(reached: boolean) {
    if (reached) storage.remove(UNSENT_SIGN_OUT);
    else storage.set(UNSENT_SIGN_OUT, '1');
  },
  signOutUnsent: unsent,
  authFetch(send: AuthFetch): AuthFetch {
    way = send;
    if (unsent() && !isOffline()) void finishSignOut();
    return async (input, init) => {
      const path = pathOf(input);
      if (unsent() && path !== `${AUTH_BASE_PATH}/sign-out`) {
        // Nothing of the session is trusted, at a start or when the network returns, until the
        // store has ended it; a session read answers "none" meanwhile.
        const finished = await finishSignOut();
        if (!finished && path === `${AUTH_BASE_PATH}/get-session`) return NO_SESSION();
      }
      return send(input, init);
    };
  },
} satisfies AuthPlatform;

subscribeToNetwork(() => {
  if (unsent() && !isOffline()) void finishSignOut();
});
