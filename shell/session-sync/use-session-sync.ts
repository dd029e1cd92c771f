import {
  focusManager,
  onlineManager,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useLocale } from '@/core/locale';
import { createUserChangeTracker, invalidateCartQueries, resetPrivateQueries } from '@/core/query';
import { useSession } from '@/features/auth';
import { useToastStore } from '@/ui/toast';

import { hasGuestCart, isMerging, mergeGuestCart } from './guest-merge';

/**
 * Keeps server data in step with the signed-in user: a sign-in merges the guest cart, and any
 * change of user resets every private query. The session restored at start resets nothing.
 * While a guest cart is still stored for a signed-in shopper (a merge that failed, or an app
 * closed before it ended), the merge is tried again at start, on return to the foreground and
 * when the network comes back.
 */
export function useSessionSync(): void {
  const { user, isPending } = useSession();
  const locale = useLocale();
  const client = useQueryClient();
  const [userChanged] = useState(createUserChangeTracker);
  const userId = user?.id ?? null;
  // What the foreground and network triggers act for: a settled, signed-in shopper.
  const latest = useRef({ signedIn: false, locale });

  useEffect(() => {
    latest.current = { signedIn: !isPending && userId !== null, locale };
    if (isPending) return;
    const signedIn = userId !== null;
    // A toast asking to sign in has had its answer: it goes at once, not when its time is up.
    if (signedIn) useToastStore.getState().dropStale();
    if (userChanged(userId)) {
      const merge = signedIn && hasGuestCart() ? () => mergeGuestCart(client, locale) : undefined;
      // Not cancelled by a later change: that change does its own reset, and this one follows.
      void resetPrivateQueries(client, merge).catch(
        // A refetch that fails after the reset shows on the screen that uses it.
        () => {},
      );
    } else if (signedIn) {
      retryMerge(client, locale);
    }
  }, [userId, isPending, locale, client, userChanged]);

  useEffect(() => {
    const retry = (now: boolean) => {
      if (now && latest.current.signedIn) retryMerge(client, latest.current.locale);
    };
    const stopFocus = focusManager.subscribe(retry);
    const stopOnline = onlineManager.subscribe(retry);
    return () => {
      stopFocus();
      stopOnline();
    };
  }, [client]);
}

/** Tries a merge left over for the same shopper; only the cart and its quotes change. */
function retryMerge(client: QueryClient, locale: string): void {
  if (!hasGuestCart() || isMerging()) return;
  void mergeGuestCart(client, locale).then((end) => {
    if (end === 'merged' || end === 'gone') return invalidateCartQueries(client);
  });
}
