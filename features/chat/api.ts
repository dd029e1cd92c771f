import {
  CHAT_ATTACHMENT_FORM_FIELDS,
  ChatConversationList,
  ChatDraft,
  ChatMessagePage,
  ChatReadResult,
  ChatSendResult,
  ChatStartResult,
  type ChatConversationListQuery,
  type ChatDraftQuery,
  type ChatMessagesQuery,
  type SendChatMessageRequest,
  type StartChatRequest,
} from '@/contract';
import { api, pathSegment, sendFile, type ApiRequestResult } from '@/core/api';
import type { LocalFile } from '@/core/network';

interface Revalidation {
  etag?: string;
  signal?: AbortSignal;
}

const conversationPath = (conversationId: string) =>
  `/chat/conversations/${pathSegment(conversationId)}`;

/** Whether the shopper may write about this subject, and the conversation that exists. */
export function getChatDraft(
  locale: string,
  query: ChatDraftQuery,
  signal?: AbortSignal,
): Promise<ChatDraft> {
  return api.data(
    {
      locale,
      path: '/chat/draft',
      query: { productId: query.productId, vendorId: query.vendorId, variantId: query.variantId },
      auth: 'user',
      signal,
    },
    ChatDraft,
  );
}

/** The shopper's conversations, revalidated with the cached ETag. */
export function getChatConversations(
  locale: string,
  query: ChatConversationListQuery,
  { etag, signal }: Revalidation = {},
): Promise<ApiRequestResult<ChatConversationList>> {
  return api.request(
    {
      locale,
      path: '/chat/conversations',
      query: { cursor: query.cursor, limit: query.limit },
      auth: 'user',
      etag,
      signal,
    },
    ChatConversationList,
  );
}

/** One page of a conversation's messages, newest first, revalidated with the cached ETag. */
export function getChatMessages(
  locale: string,
  conversationId: string,
  query: ChatMessagesQuery,
  { etag, signal }: Revalidation = {},
): Promise<ApiRequestResult<ChatMessagePage>> {
  return api.request(
    {
      locale,
      path: `${conversationPath(conversationId)}/messages`,
      query: { cursor: query.cursor, limit: query.limit },
      auth: 'user',
      etag,
      signal,
    },
    ChatMessagePage,
  );
}

/** Sends text or a shared product; the store drops a repeat of the same `clientMessageId`. */
export function sendChatMessage(
  locale: string,
  conversationId: string,
  body: SendChatMessageRequest,
): Promise<ChatSendResult> {
  return api.data(
    {
      locale,
      path: `${conversationPath(conversationId)}/messages`,
      method: 'POST',
      body,
      auth: 'user',
    },
    ChatSendResult,
  );
}

export interface ChatAttachmentUpload {
  file: LocalFile;
  message: string;
  clientMessageId: string;
}

/** Sends one file with an optional text as a multipart form, beside the API client. */
export function sendChatAttachment(
  locale: string,
  conversationId: string,
  { file, message, clientMessageId }: ChatAttachmentUpload,
): Promise<ChatSendResult> {
  // The store reads the parts in this order: the id, the text when there is one, the file.
  const fields: Record<string, string> = {
    [CHAT_ATTACHMENT_FORM_FIELDS.clientMessageId]: clientMessageId,
  };
  if (message !== '') fields[CHAT_ATTACHMENT_FORM_FIELDS.message] = message;
  return sendFile(
    {
      locale,
      path: `${conversationPath(conversationId)}/attachments`,
      field: CHAT_ATTACHMENT_FORM_FIELDS.file,
      file,
      fields,
    },
    ChatSendResult,
  );
}

/** Starts a conversation; the body's `clientMessageId` lets the store drop a repeated start. */
export function startChat(locale: string, body: StartChatRequest): Promise<ChatStartResult> {
  return api.data(
    { locale, path: '/chat/conversations', method: 'POST', body, auth: 'user' },
    ChatStartResult,
  );
}

/** Marks everything in the conversation read. */
export function markChatRead(locale: string, conversationId: string): Promise<ChatReadResult> {
  return api.data(
    { locale, path: `${conversationPath(conversationId)}/read`, method: 'POST', auth: 'user' },
    ChatReadResult,
  );
}
