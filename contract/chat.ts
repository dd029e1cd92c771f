/*
 * Defines the data a shopper's chat exchanges as zod schemas, each paired with an inferred type of
 * the same name, so run-time checks and static types can't drift apart. Small records such as
 * seller, product and attachment are nested into conversations and messages, which in turn make up
 * the list, page, draft and send results. Requests are strict about length and id format, while
 * many answer fields are plain strings that accept values added later. Unknown keys are dropped on
 * parsing, and an optional field may be absent but not null.
 */
import { z } from 'zod';

import { ImageSet, ListQuery, Money, listOf } from './common';
import { utf16Max, utf16Range } from './text';

// Parts of the attachment form, sent in the order clientMessageId, message (when written), file.
export const CHAT_ATTACHMENT_FORM_FIELDS = {
  file: 'file',
  message: 'message',
  clientMessageId: 'clientMessageId',
} as const;

// UTF-16 units; the composer stops input here.
export const CHAT_MESSAGE_MAX_LENGTH = 4000;

export const CHAT_REASONS = [
  'CHAT_UNAVAILABLE',
  'CONVERSATION_CLOSED',
  'ATTACHMENT_NOT_ACCEPTED',
  'PRODUCT_NOT_AVAILABLE',
] as const;

export const ChatSeller = z.object({
  id: z.string(),
  name: z.string().optional(),
  logo: ImageSet.optional(),
});
export type ChatSeller = z.infer<typeof ChatSeller>;

export const ChatProduct = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  image: ImageSet.optional(),
  variantId: z.string().optional(),
  variantName: z.string().optional(),
});
export type ChatProduct = z.infer<typeof ChatProduct>;

/**
 * Both numbers must be whole and above zero, so maxFiles 0 can't be used to say that no files are
 * taken. A conversation without a policy leaves `attachments` out instead. An empty `types` list
 * does parse.
 */
export const AttachmentPolicy = z.object({
  maxFiles: z.number().int().positive(),
  types: z.array(
    z.object({
      mimeType: z.string(),
      maxBytes: z.number().int().positive(),
    }),
  ),
});
export type AttachmentPolicy = z.infer<typeof AttachmentPolicy>;

/**
 * Status is open text, so a reader has to cope with values it doesn't know; canReply is the
 * separate yes or no on replying. The times are plain strings whose format is not checked here.
 */
export const ChatConversation = z.object({
  id: z.string(),
  subject: z.string(),
  seller: ChatSeller.optional(),
  product: ChatProduct.optional(),
  status: z.string(),
  canReply: z.boolean(),
  lastMessagePreview: z.string(),
  lastMessageAt: z.string(),
  unreadCount: z.number().int(),
  attachments: AttachmentPolicy.optional(),
  createdAt: z.string(),
});
export type ChatConversation = z.infer<typeof ChatConversation>;

/**
 * Extending with nothing gives a schema of its own with the fields of ListQuery, so a filter added
 * here leaves other lists alone.
 */
export const ChatConversationListQuery = ListQuery.extend({});
export type ChatConversationListQuery = z.infer<typeof ChatConversationListQuery>;

export const ChatMessagesQuery = ListQuery.extend({});
export type ChatMessagesQuery = z.infer<typeof ChatMessagesQuery>;

/**
 * This unreadCount belongs to the list as a whole and sits beside the count that each conversation
 * carries.
 */
export const ChatConversationList = listOf(ChatConversation).extend({
  unreadCount: z.number().int(),
});
export type ChatConversationList = z.infer<typeof ChatConversationList>;

export const ChatAttachment = z.object({
  // "image" draws a picture; any other value is shown as a file.
  type: z.string(),
  url: z.string(),
  image: ImageSet.optional(),
  name: z.string().optional(),
  mimeType: z.string().optional(),
  size: z.number().int().optional(),
});
export type ChatAttachment = z.infer<typeof ChatAttachment>;

export const ChatMessageProduct = z.object({
  id: z.string(),
  slug: z.string(),
  name: z.string(),
  image: ImageSet.optional(),
  variantName: z.string().optional(),
  price: Money.optional(),
  compareAtPrice: Money.optional(),
});
export type ChatMessageProduct = z.infer<typeof ChatMessageProduct>;

/**
 * The attachments key is required even when there are none, so readers can loop over it without a
 * check. An empty body is valid, as in a message that holds just a picture.
 */
export const ChatMessage = z.object({
  id: z.string(),
  fromShopper: z.boolean(),
  senderName: z.string(),
  body: z.string(),
  attachments: z.array(ChatAttachment),
  product: ChatMessageProduct.optional(),
  bodyIsFallback: z.boolean().optional(),
  clientMessageId: z.string().optional(),
  createdAt: z.string(),
});
export type ChatMessage = z.infer<typeof ChatMessage>;

/**
 * The conversation comes with the messages of a page, so canReply and the attachment policy can be
 * read from the same answer.
 */
export const ChatMessagePage = listOf(ChatMessage).extend({
  conversation: ChatConversation,
});
export type ChatMessagePage = z.infer<typeof ChatMessagePage>;

export const ChatDraftQuery = z.object({
  productId: z.string().optional(),
  vendorId: z.string().optional(),
  variantId: z.string().optional(),
});
export type ChatDraftQuery = z.infer<typeof ChatDraftQuery>;

export const ChatDraft = z.object({
  available: z.boolean(),
  seller: ChatSeller.optional(),
  product: ChatProduct.optional(),
  conversation: ChatConversation.optional(),
});
export type ChatDraft = z.infer<typeof ChatDraft>;

/**
 * Two fields depend on each other here, which a check on one field can't express. With productId
 * 'p1' the message '   ' passes and comes out with its spaces, because trimming is done for the
 * test alone. Without a product the same message fails, and the issue is placed on `message` so a
 * form can show it there.
 */
export const SendChatMessageRequest = z
  .object({
    // Tested as sent; may be empty when a product is shared.
    message: utf16Max(CHAT_MESSAGE_MAX_LENGTH),
    clientMessageId: z.uuid(),
    productId: utf16Range(1, 64).optional(),
  })
  .superRefine((value, ctx) => {
    // Compared with undefined rather than tested for truth: an empty productId is a length error
    // of its own, not a missing product.
    if (value.message.trim() === '' && value.productId === undefined) {
      ctx.addIssue({
        code: 'custom',
        path: ['message'],
        message: 'Write a message or share a product.',
      });
    }
  });
export type SendChatMessageRequest = z.infer<typeof SendChatMessageRequest>;

/**
 * A product doesn't excuse an empty message here, unlike in SendChatMessageRequest, since at least
 * one unit is required. The three other ids have no length limit.
 */
export const StartChatRequest = z.object({
  // Tested as sent: white space alone passes.
  message: utf16Range(1, CHAT_MESSAGE_MAX_LENGTH),
  clientMessageId: z.uuid(),
  productId: z.string().optional(),
  vendorId: z.string().optional(),
  variantId: z.string().optional(),
});
export type StartChatRequest = z.infer<typeof StartChatRequest>;

export const ChatSendResult = z.object({
  conversation: ChatConversation,
  message: ChatMessage,
});
export type ChatSendResult = z.infer<typeof ChatSendResult>;

/**
 * Adds one flag to the send result, so code that handles a sent message can take a started chat as
 * well.
 */
export const ChatStartResult = ChatSendResult.extend({
  created: z.boolean(),
});
export type ChatStartResult = z.infer<typeof ChatStartResult>;

export const ChatReadResult = z.object({
  unreadCount: z.number().int(),
});
export type ChatReadResult = z.infer<typeof ChatReadResult>;
