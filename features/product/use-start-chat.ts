import { useQuery, useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import type { ChatDraftQuery } from '@/contract';
import { useLocale } from '@/core/locale';
import { useSingleFlight } from '@/core/single-flight';
import { STALE, queryKeys } from '@/core/query';
import { useSession } from '@/features/auth';
import { getChatDraft, startChat } from '@/features/chat';

/** What a question is about: the product, and the chosen variant when there is one. */
// A type rather than an interface, so it serves as a cache-key record.
export type ChatSubject = { productId: string; variantId?: string };

interface StartAttempt {
  message: string;
  clientMessageId: string;
}

export function subjectOf(productId: string, variantId: string | undefined): ChatSubject {
  return variantId ? { productId, variantId } : { productId };
}

/**
 * The draft of a question to the seller and the one start at a time. A resend of the same text
 * after a failure carries the same `clientMessageId`, so the store never starts it twice.
 */
export function useStartChat(subject: ChatSubject) {
  const locale = useLocale();
  const client = useQueryClient();
  const { isSignedIn } = useSession();
  const query: ChatDraftQuery = subject;
  const draft = useQuery({
    queryKey: queryKeys.chatDraft(locale, query),
    queryFn: ({ signal }) => getChatDraft(locale, query, signal),
    enabled: isSignedIn,
    ...STALE.private,
  });

  const attempt = useRef<StartAttempt | null>(null);
  const { run, isPending: sending } = useSingleFlight();
  const [error, setError] = useState<unknown>(null);

  const { productId, variantId } = subject;
  const begin = useCallback(
    async (message: string): Promise<string | undefined> => {
      setError(null);
      if (attempt.current?.message !== message) {
        attempt.current = { message, clientMessageId: randomUUID() };
      }
      const current = attempt.current;
      const subjectNow = subjectOf(productId, variantId);
      try {
        const result = await startChat(locale, { ...subjectNow, ...current });
        attempt.current = null;
        // Not awaited: the new thread opens at once while the lists and the draft refetch.
        void client.invalidateQueries({ queryKey: queryKeys.chatConversations(locale) });
        void client.invalidateQueries({ queryKey: queryKeys.chatDraft(locale, subjectNow) });
        return result.conversation.id;
      } catch (failure) {
        setError(failure);
        return undefined;
      }
    },
    [client, locale, productId, variantId],
  );

  const send = useCallback(
    async (text: string): Promise<string | undefined> => {
      const message = text.trim();
      if (message === '') return undefined;
      return (await run(() => begin(message))) ?? undefined;
    },
    [begin, run],
  );

  const reset = useCallback(() => setError(null), []);

  return { draft: draft.data, send, sending, error, reset };
}
