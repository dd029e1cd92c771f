import { useQuery, useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessagePage, ChatSendResult } from '@/contract';
import { useLocale } from '@/core/locale';
import { useSingleFlight } from '@/core/single-flight';
import { queryKeys, type EtagEntry } from '@/core/query';

import { selectThreadPage } from './answers';
import { getChatMessages, markChatRead, sendChatAttachment, sendChatMessage } from './api';
import type { ChatAttachmentDraft } from './attachments';
import { FIRST_PAGE, polledList } from './use-conversations';

/** One conversation's newest messages, polled while its screen is the focused one. */
export function useThread(conversationId: string, focused: boolean) {
  const locale = useLocale();
  return useQuery(
    polledList<ChatMessagePage>(
      queryKeys.chatMessages(locale, conversationId),
      ({ etag, signal }) => getChatMessages(locale, conversationId, FIRST_PAGE, { etag, signal }),
      focused,
      selectThreadPage,
    ),
  );
}

type ThreadEntry = EtagEntry<ChatMessagePage>;

/**
 * Tells the store the shopper has read the conversation while its screen is focused: once per
 * unread count, so a failed mark is not repeated until the count changes.
 */
export function useMarkRead(
  conversationId: string,
  unreadCount: number | undefined,
  focused: boolean,
): void {
  const locale = useLocale();
  const client = useQueryClient();
  const marked = useRef<number | undefined>(undefined);

  const mark = useCallback(async () => {
    try {
      await markChatRead(locale, conversationId);
    } catch {
      // Silent: the marked count stays, so the same count is not posted again.
      return;
    }
    client.setQueryData<ThreadEntry>(queryKeys.chatMessages(locale, conversationId), (entry) =>
      entry
        ? {
            ...entry,
            data: { ...entry.data, conversation: { ...entry.data.conversation, unreadCount: 0 } },
          }
        : entry,
    );
    void client.invalidateQueries({ queryKey: queryKeys.overview(locale) });
    void client.invalidateQueries({ queryKey: queryKeys.chatConversations(locale) });
  }, [client, locale, conversationId]);

  useEffect(() => {
    if (!unreadCount) {
      marked.current = undefined;
      return;
    }
    if (focused && unreadCount !== marked.current) {
      marked.current = unreadCount;
      void mark();
    }
  }, [unreadCount, focused, mark]);
}

/** What is being sent, for the thread to draw until it lands. */
export interface PendingMessage {
  body: string;
  attachment?: ChatAttachmentDraft;
}

interface SendAttempt {
  message: string;
  clientMessageId: string;
  attachment?: ChatAttachmentDraft;
}

function attachmentKey(attachment: ChatAttachmentDraft | undefined): string {
  if (!attachment) return '';
  return attachment.kind === 'product'
    ? `product:${attachment.product.id}`
    : `file:${attachment.file.uri}`;
}

function sameMessage(
  attempt: SendAttempt,
  message: string,
  attachment: ChatAttachmentDraft | undefined,
): boolean {
  return (
    attempt.message === message && attachmentKey(attempt.attachment) === attachmentKey(attachment)
  );
}

/** A thread entry with the sent message in front, unless a poll already brought it. */
function withSent(entry: ThreadEntry | undefined, sent: ChatSendResult): ThreadEntry | undefined {
  if (!entry) return entry;
  const items = entry.data.items.some((message) => message.id === sent.message.id)
    ? entry.data.items
    : [sent.message, ...entry.data.items];
  return { ...entry, data: { ...entry.data, items, conversation: sent.conversation } };
}

/**
 * Sends text, a file or a shared product, one at a time. A retry of the same trimmed text and
 * attachment after a failure carries the same `clientMessageId`, so the store never takes it
 * twice; any change, and any send after a success, gets a new one.
 */
export function useSendMessage(conversationId: string) {
  const locale = useLocale();
  const client = useQueryClient();
  const attempt = useRef<SendAttempt | null>(null);
  const { run } = useSingleFlight();
  const [pending, setPending] = useState<PendingMessage | null>(null);
  const [error, setError] = useState<unknown>(null);

  const deliver = useCallback(
    async (message: string, attachment?: ChatAttachmentDraft): Promise<boolean> => {
      setError(null);
      if (!attempt.current || !sameMessage(attempt.current, message, attachment)) {
        attempt.current = {
          message,
          clientMessageId: randomUUID(),
          ...(attachment ? { attachment } : {}),
        };
      }
      const current = attempt.current;
      setPending(
        current.attachment ? { body: message, attachment: current.attachment } : { body: message },
      );
      const threadKey = queryKeys.chatMessages(locale, conversationId);
      try {
        const sent =
          current.attachment?.kind === 'file'
            ? await sendChatAttachment(locale, conversationId, {
                file: current.attachment.file,
                message,
                clientMessageId: current.clientMessageId,
              })
            : await sendChatMessage(locale, conversationId, {
                message,
                clientMessageId: current.clientMessageId,
                ...(current.attachment ? { productId: current.attachment.product.id } : {}),
              });
        attempt.current = null;
        client.setQueryData<ThreadEntry>(threadKey, (entry) => withSent(entry, sent));
        void client.invalidateQueries({ queryKey: queryKeys.chatConversations(locale) });
        return true;
      } catch (failure) {
        void client.invalidateQueries({ queryKey: threadKey });
        setError(failure);
        return false;
      } finally {
        setPending(null);
      }
    },
    [client, locale, conversationId],
  );

  const send = useCallback(
    async (text: string, attachment?: ChatAttachmentDraft): Promise<boolean> => {
      const message = text.trim();
      if (message === '' && !attachment) return false;
      const sending = run(() => deliver(message, attachment));
      return sending ?? false;
    },
    [run, deliver],
  );

  return { send, pending, error };
}
