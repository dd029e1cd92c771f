import { useQuery } from '@tanstack/react-query';

import type { ChatDraftQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';

import { getChatDraft } from './api';

// The draft without a subject answers only whether this shopper may chat at all.
const NO_SUBJECT: ChatDraftQuery = {};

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
