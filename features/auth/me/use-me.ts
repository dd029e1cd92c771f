import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type {
  AccountDeleted,
  ChangePasswordRequest,
  DeleteAccountRequest,
  Me,
  MeOverview,
  PasswordChange,
  UpdateMeRequest,
} from '@/contract';
import { useLocale } from '@/core/locale';
import { useSingleFlight } from '@/core/single-flight';
import { STALE, etagQuery, queryKeys, recordWith, selectData } from '@/core/query';

import { changePassword, deleteAccount, getMeOverview, updateMe } from './api';
import { meQuery, takeMe } from './me-query';
import { signOut } from '../sign-out';
import { useSession } from '../use-session';

/**
 * The counts behind every badge. Revalidated by ETag, so a repeat answer is a bodiless 304 and
 * readers keep the same object; asked only while someone is signed in, never kept on disk.
 */
export function useOverview() {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  return useQuery({
    queryKey: queryKeys.overview(locale),
    // An answer without its counts leaves the last ones on the badges.
    queryFn: etagQuery<MeOverview>(
      ({ etag, signal }) => getMeOverview(locale, { etag, signal }),
      recordWith(),
    ),
    select: selectData<MeOverview>,
    enabled: isSignedIn,
    ...STALE.private,
  });
}

/** Unread notifications of the signed-in shopper; 0 while signed out, loading or failed. */
export function useUnreadNotificationCount(): number {
  const { isSignedIn } = useSession();
  const overview = useOverview();
  return isSignedIn ? (overview.data?.unreadNotificationCount ?? 0) : 0;
}

/**
 * The shopper's record, under the key the session's verification probe shares. It does not look
 * at the session: the caller says when it may run.
 */
export function useMe(enabled = true) {
  const locale = useLocale();
  return useQuery({
    ...meQuery(locale),
    enabled,
    ...STALE.private,
  });
}

/** A profile change; the store's answer replaces the cached record, nothing is refetched. */
export function useUpdateMe() {
  const locale = useLocale();
  const client = useQueryClient();
  return useMutation({
    // Refused at once offline, as the transport does, rather than paused and sent later unseen.
    networkMode: 'always',
    mutationFn: (body: UpdateMeRequest) => updateMe(locale, body),
    onSuccess: (me: Me) => takeMe(client, locale, me),
  });
}

export interface Reactions<T> {
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
}

/** True while the component that holds it is mounted. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The password change; it touches no cached data. Reactions run only while the caller is shown. */
export function useChangePassword() {
  const locale = useLocale();
  const { start, isPending } = useSingleFlight();
  const mutation = useMutation({
    networkMode: 'always',
    mutationFn: (body: ChangePasswordRequest) => changePassword(locale, body),
  });
  const { mutateAsync } = mutation;
  const send = useCallback(
    (body: ChangePasswordRequest, reactions: Reactions<PasswordChange> = {}) =>
      start(() => mutateAsync(body), reactions),
    [mutateAsync, start],
  );
  return { send, isPending };
}

interface Deletion {
  deleted: AccountDeleted;
  /** Whether the caller was still shown when the store confirmed. */
  shownAtAnswer: boolean;
}

/**
 * Deleting the account, then signing out; the call is finished only once the sign-out is.
 * The sign-out takes the signed-in screens away, the caller among them, so whether the caller
 * still counts as shown is decided when the store answers, not after the sign-out.
 */
export function useDeleteAccount() {
  const locale = useLocale();
  const shown = useShown();
  const mutation = useMutation({
    mutationFn: async (body: DeleteAccountRequest): Promise<Deletion> => {
      const deleted = await deleteAccount(locale, body);
      const shownAtAnswer = shown.current;
      await signOut();
      return { deleted, shownAtAnswer };
    },
  });
  const { run, isPending } = useSingleFlight();
  const { mutateAsync } = mutation;
  const send = useCallback(
    (body: DeleteAccountRequest, reactions: Reactions<AccountDeleted> = {}) =>
      void run(() => mutateAsync(body))?.then(
        ({ deleted, shownAtAnswer }) => {
          if (shownAtAnswer) reactions.onSuccess?.(deleted);
        },
        (error: unknown) => {
          if (shown.current) reactions.onError?.(error);
        },
      ),
    [mutateAsync, run, shown],
  );
  return { send, isPending };
}
