import { ChatDraft, ChatStartResult, type ChatDraftQuery, type StartChatRequest } from '@/contract';
import { api } from '@/core/api';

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

/** Starts a conversation; the body's `clientMessageId` lets the store drop a repeated start. */
export function startChat(locale: string, body: StartChatRequest): Promise<ChatStartResult> {
  return api.data(
    { locale, path: '/chat/conversations', method: 'POST', body, auth: 'user' },
    ChatStartResult,
  );
}
