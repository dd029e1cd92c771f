/*
 * Builds chat records for tests, complete with defaults so that a test names only the fields it
 * cares about. pageRecord builds its conversation through conversationRecord, so both share the
 * same defaults.
 */
import type { ChatConversation, ChatMessage, ChatMessagePage } from '@/contract';
import type { SentCall } from '@/features/shop/test-support/records';

/**
 * The extra fields are spread last and win over the defaults, even when one is given as undefined.
 */
export function conversationRecord(extra: Partial<ChatConversation> = {}): ChatConversation {
  return {
    id: 'c1',
    subject: 'Kettle',
    status: 'OPEN',
    canReply: true,
    lastMessagePreview: 'Hi',
    lastMessageAt: '2026-12-01T10:00:00Z',
    unreadCount: 0,
    createdAt: '2026-12-01T10:00:00Z',
    ...extra,
  };
}

/**
 * The body is made from the id, as in "Body of m2", so messages can be told apart on screen.
 */
export function messageRecord(id: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    fromShopper: true,
    senderName: 'Ada',
    body: `Body of ${id}`,
    attachments: [],
    createdAt: '2026-12-01T10:00:00Z',
    ...extra,
  };
}

export function pageRecord(
  items: ChatMessage[],
  conversation: Partial<ChatConversation> = {},
): ChatMessagePage {
  return { items, nextCursor: null, conversation: conversationRecord(conversation) };
}

/** The client message id a send carried, in a JSON body or a multipart form. */
export function clientIdOf(call: SentCall): unknown {
  // The JSON body is tried first and the form second; a call with neither gives undefined.
  const body = call.body as { clientMessageId?: unknown } | undefined;
  return body?.clientMessageId ?? call.form?.clientMessageId;
}
