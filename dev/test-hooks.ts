import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { api, useGate, type ApiClient } from '@/core/api';
import { env } from '@/core/env';
import { useLocaleStore } from '@/core/locale';
import { queryClient } from '@/core/query';
import { authClient, signOut } from '@/features/auth';
import { rewriteIncomingLink } from '@/shell/links';
import { standInPush } from '@/shell/push-facility';

/** A sign-in's outcome as the page can hand it back: plain values only. */
export interface TestSignIn {
  /** The refusal's code or status; null when the shopper is signed in. */
  error: string | null;
  twoFactor: boolean;
}

/** What the browser tests reach in the page: the app's own instances, not copies. */
export interface TestHooks {
  api: ApiClient;
  gate: typeof useGate;
  locale: typeof useLocaleStore;
  queryClient: QueryClient;
  router: typeof router;
  /** Signs in with the app's own auth client; the browser keeps the session cookie. */
  signIn(email: string, password: string): Promise<TestSignIn>;
  /** The id of the user whose session the auth client publishes now, or null. */
  sessionUserId(): string | null;
  /** The shopper's sign-out, tasks included. */
  signOut(): Promise<void>;
  /** Opens a link with the app's own opener, as a tapped notification does. */
  openLink(link: string): void;
  /** Hands the app a link the way the phone's system does, through the app's own rewrite. */
  receiveLink(link: string): void;
}

declare global {
  var __norvane: TestHooks | undefined;
}

async function signIn(email: string, password: string): Promise<TestSignIn> {
  const { data, error } = await authClient.signIn.email({ email, password });
  if (error) return { error: String(error.code ?? error.status), twoFactor: false };
  const twoFactor = Boolean(data && 'twoFactorRedirect' in data && data.twoFactorRedirect);
  return { error: null, twoFactor };
}

function sessionUserId(): string | null {
  const session = authClient.$store.atoms.session?.get() as
    { data?: { user?: { id?: unknown } } | null } | undefined;
  const id = session?.data?.user?.id;
  return typeof id === 'string' ? id : null;
}

function openLink(link: string): void {
  // The push stand-in only drives the browser build; a native build's taps come from the device.
  standInPush.tap({ data: { url: link } });
}

function receiveLink(link: string): void {
  const path = rewriteIncomingLink(link, false);
  if (path !== null) router.push(path);
}

/**
 * Hands the app's client and stores to the browser tests of a build against the fake store.
 * A build against a real store leaves the page untouched.
 */
export function installTestHooks(enabled: boolean = env.apiMock): void {
  if (!enabled) return;
  globalThis.__norvane = {
    api,
    gate: useGate,
    locale: useLocaleStore,
    queryClient,
    router,
    signIn,
    sessionUserId,
    signOut,
    openLink,
    receiveLink,
  };
}
