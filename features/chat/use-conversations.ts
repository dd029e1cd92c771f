import { useQuery } from '@tanstack/react-query';

import type { QueryKey } from '@tanstack/react-query';

import { LIST_MAX_LIMIT, type ChatConversationList, type ChatDraftQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import {
  STALE,
  etagQuery,
  holdsRecord,
  queryKeys,
  type EtagEntry,
  type EtagFetcher,
} from '@/core/query';
import { useSession } from '@/features/auth';
import { useOverview } from '@/features/auth/me';

import { selectConversations } from './answers';
import { getChatConversations, getChatDraft } from './api';

/** How often a focused inbox or thread asks again, in milliseconds. */
export const POLL_MS = 5000;

// The draft without a subject answers only whether this shopper may chat at all.
const NO_SUBJECT: ChatDraftQuery = {};

// Lists ask for one full page and never for a next one.
export const FIRST_PAGE = { limit: LIST_MAX_LIMIT } as const;

/**
 * A chat list revalidated by its ETag. With `poll` (its screen is the focused one) it is asked
 * again every `POLL_MS`; the cache skips a due poll while the app is not in the foreground.
 * `select` reads the answer as sent, and should be a module function so it runs only on change.
 */
export function polledList<T, R = T>(
  queryKey: QueryKey,
  fetcher: EtagFetcher<T>,
  poll: boolean,
  select: (entry: EtagEntry<T>) => R,
) {
  return {
    queryKey,
    queryFn: etagQuery<T>(fetcher, holdsRecord),
    select,
    refetchInterval: poll ? POLL_MS : (false as const),
    ...STALE.private,
  };
}

/** Whether chat is open to the signed-in shopper; false while signed out, loading or failed. */
export function useChatAvailable(): boolean {
  const locale = useLocale();
  const { isSignedIn } = useSession();
  const draft = useQuery({
    queryKey: queryKeys.chatDraft(locale, NO_SUBJECT),
    queryFn: ({ signal }) => getChatDraft(locale, NO_SUBJECT, signal),
    enabled: isSignedIn,
    ...STALE.private,
  });
  return isSignedIn && draft.data?.available === true;
}

/** The conversation list, polled while `poll` holds. */
export function useConversations(poll: boolean) {
  const locale = useLocale();
  return useQuery(
    polledList<ChatConversationList>(
      queryKeys.chatConversations(locale),
      ({ etag, signal }) => getChatConversations(locale, FIRST_PAGE, { etag, signal }),
      poll,
      selectConversations,
    ),
  );
}

/** Unread chat messages from the shopper overview; it asks nothing of its own. */
export function useUnreadChatCount(): number {
  const { isSignedIn } = useSession();
  const overview = useOverview();
  return isSignedIn ? (overview.data?.unreadChatMessageCount ?? 0) : 0;
}
