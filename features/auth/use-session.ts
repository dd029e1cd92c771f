import { useQuery } from '@tanstack/react-query';

import { isApiError } from '@/core/errors';
import { useLocale } from '@/core/locale';
import { isUnreadableAnswer } from '@/core/query';

import { usePublishedSession } from './auth-client';
import { meQuery } from './me/me-query';
// Loading the session module also hands the API client its cookie and recheck.
import './session';
import type { SessionUser } from './session';

export interface SessionView {
  user: SessionUser | null;
  isSignedIn: boolean;
  isPending: boolean;
}

// How long the store's acceptance of an unverified shopper is taken as still true.
const PROBE_FRESH_MS = 30000;

/**
 * The session every screen reads. An unverified shopper counts as signed in only once the
 * store itself answers GET "/me" for the session.
 */
export function useSession(): SessionView {
  const locale = useLocale();
  const published = usePublishedSession();
  const user: SessionUser | null = published.user;
  const unverified = user !== null && user.emailVerified === false;

  const probe = useQuery({
    ...meQuery(locale),
    enabled: unverified,
    retry: false,
    staleTime: PROBE_FRESH_MS,
    // Verifying happens in the mail app: coming back asks the store again.
    refetchOnWindowFocus: 'always',
  });

  const refused = unverified && isApiError(probe.error) && probe.error.status === 401;
  // The store answering the session at all accepts it, even with a record the app cannot read.
  const accepted = !unverified || probe.isSuccess || isUnreadableAnswer(probe.error);
  const waiting = unverified && !refused && !accepted && probe.status === 'pending';

  return {
    user: accepted ? user : null,
    isSignedIn: accepted && user !== null,
    isPending: published.isPending || waiting,
  };
}
