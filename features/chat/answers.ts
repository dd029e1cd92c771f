import {
  hasTextId,
  isAnswerRecord,
  readList,
  type AnswerRecord,
  type ChatAttachment,
  type ChatConversation,
  type ChatConversationList,
  type ChatMessage,
  type ChatMessagePage,
} from '@/contract';
import { selectRecord, type EtagEntry } from '@/core/query';

// Pictures and files open by their address; one without it has nothing to show.
const hasUrl = (item: AnswerRecord) => typeof item.url === 'string';

function readMessage(message: ChatMessage): ChatMessage {
  return { ...message, attachments: readList<ChatAttachment>(message.attachments, hasUrl) };
}

/** The inbox as sent, each conversation read alone: one without an id cannot be opened. */
export function selectConversations(entry: EtagEntry<ChatConversationList>): ChatConversationList {
  const list = selectRecord(entry);
  return { ...list, items: readList<ChatConversation>(list.items, hasTextId) };
}

/**
 * A thread page, each message read alone. The page needs its conversation, which decides the
 * header and whether a reply may be written; without one the read fails, with retry.
 */
export function selectThreadPage(entry: EtagEntry<ChatMessagePage>): ChatMessagePage {
  const page = selectRecord(entry);
  if (!isAnswerRecord(page.conversation))
    throw new Error('The thread came without its conversation');
  return { ...page, items: readList<ChatMessage>(page.items, hasTextId).map(readMessage) };
}
