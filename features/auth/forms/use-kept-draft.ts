import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { resettingPrivateQueries } from '@/core/query';
import { useTranslations } from '@/i18n';
import { useToast } from '@/ui/toast';

import {
  forgetEntry,
  keepDraft,
  keptDraft,
  noteSignedIn,
  sessionEnded,
  untilSignedIn,
} from '../session-end';
import { useSession } from '../use-session';

/**
 * The draft that `useKeepOnSessionEnd` kept under this name for the signed-in shopper, or
 * nothing. It stays kept while the form that took it stands, so the same form opened again beside
 * it (the screen left under the sign-in, and the one opened anew) finds it too; leaving that form
 * forgets it.
 */
export function useKeptDraft<T>(name: string): T | undefined {
  const { user } = useSession();
  const userId = user?.id;
  const [restored] = useState(() => (userId ? keptDraft<T>(name, userId) : undefined));
  useEffect(() => {
    if (restored) return () => forgetEntry(name, restored);
  }, [name, restored]);
  return restored?.value;
}

/**
 * What a signed-in screen was typing survives the session ending under it: the guard takes the
 * screen away, and this keeps `read()` for the same shopper's next visit and says why they were
 * moved. Leaving the screen while still signed in keeps nothing. `read` gives nothing when there
 * is nothing worth keeping.
 */
export function useKeepOnSessionEnd<T>(name: string, read: () => T | undefined): void {
  const { user } = useSession();
  const tErrors = useTranslations('errors');
  const tAuth = useTranslations('auth');
  const toast = useToast();
  const router = useRouter();
  const userId = user?.id;

  // Read when the screen goes: by then the session view may already say signed out.
  const latest = useRef({ name, read, userId, now: userId, say: () => {} });
  useEffect(() => {
    latest.current = {
      name,
      read,
      userId: userId ?? latest.current.userId,
      now: userId,
      say: () =>
        toast.show({
          message: tErrors('code.AUTHENTICATION_ERROR'),
          action: { label: tAuth('signIn'), onPress: () => router.push('/login') },
          ...untilSignedIn(),
        }),
    };
  });

  useEffect(() => {
    // A signed-in screen on show: whatever session ended before is over.
    if (userId) noteSignedIn(userId);
  }, [userId]);

  useEffect(() => {
    const kept = latest;
    return () => {
      const { name: at, read: readNow, userId: owner, now, say } = kept.current;
      if (!owner) return;
      const ended = sessionEnded();
      // The sign-in's reset takes a form drawn from signed-in data away until that data is read
      // again; the form then comes back, and must find what it showed.
      const reloading = !ended && now === owner && resettingPrivateQueries();
      if (!ended && !reloading) return;
      const value = readNow();
      if (value !== undefined) keepDraft(at, owner, value);
      if (ended) say();
    };
  }, []);
}
