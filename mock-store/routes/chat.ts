/*
 * Serves a shopper's chat: drafts, new conversations, messages, file attachments and read marks,
 * plus a control route that writes the other party's replies. Threads live per user in
 * `state.chatThreads`, which `threadsOf` fills on first use; conversations started here are also
 * recorded in `state.conversations`, where drafts and repeated starts look them up. Both sending
 * routes find the shopper and thread, validate, answer a repeated `clientMessageId`, check
 * `canReply`, and only then append. The last message's preview and time are worked out from the
 * messages when a conversation is served, but the unread count is stored and must be updated by
 * hand.
 */
import { randomUUID } from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';

import {
  CHAT_ATTACHMENT_FORM_FIELDS,
  LIST_DEFAULT_LIMIT,
  LIST_MAX_LIMIT,
  SendChatMessageRequest,
  StartChatRequest,
  type ChatAttachment,
  type ChatConversation,
  type ChatConversationList,
  type ChatDraft,
  type ChatMessage,
  type ChatMessagePage,
  type ChatMessageProduct,
  type ChatReadResult,
  type ChatSendResult,
  type ChatStartResult,
  type ProductCard,
} from '@/contract';

import type { SessionUser } from '../auth';
import {
  fail,
  failValidation,
  jsonBody,
  ok,
  okWithEtag,
  type StoreContext,
  type StoreEnv,
} from '../http';
import { originOf, withImageOrigin } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreState, StoredConversation, StoredThread } from '../state';
import type { StoreRoutes } from './index';
import { UPLOADED_FILE_PATH } from './uploads';

/** Products whose seller takes no questions, so their draft is not available. */
export const CHAT_CLOSED_PRODUCTS: readonly string[] = ['prod-gift-card'];

/** Accounts whose address begins so may not chat at all: their draft without a subject says so. */
export const NO_CHAT_PREFIX = 'nochat';

/** A file whose name begins so is refused as "ATTACHMENT_NOT_ACCEPTED", whatever its type. */
export const REFUSED_ATTACHMENT_PREFIX = 'refuse-';

/** The conversation of 45 messages, more than one page of 40. */
export const LONG_THREAD_ID = 'conv-long';

// The name the store's own replies go under.
const STORE_SENDER = 'Norvane Support';
const LONG_THREAD_MESSAGES = 45;

interface Subject {
  productId?: string;
  vendorId?: string;
  variantId?: string;
}

/**
 * Undefined equals only undefined, so a question about a product is a different subject from one
 * about a variant of it. Both routes therefore turn empty ids into absent ones before comparing or
 * storing.
 */
const sameSubject = (stored: StoredConversation, subject: Subject) =>
  stored.productId === subject.productId &&
  stored.vendorId === subject.vendorId &&
  stored.variantId === subject.variantId;

/** What a conversation started from a product page takes: one JPEG or PNG picture. */
const STARTED_POLICY = {
  maxFiles: 1,
  types: [
    { mimeType: 'image/jpeg', maxBytes: 5_242_880 },
    { mimeType: 'image/png', maxBytes: 5_242_880 },
  ],
};

/**
 * Builds the conversation from the stored question, both for the new thread and for the answer to
 * a start. Without a product the subject is "Question" and there is no seller. All started
 * conversations share the one `STARTED_POLICY` object, so changing it through one would change it
 * for all.
 */
function conversationOf(stored: StoredConversation, product?: ProductCard): ChatConversation {
  return {
    id: stored.id,
    subject: product?.name ?? 'Question',
    ...(product?.vendor ? { seller: { id: product.vendor.slug, name: product.vendor.name } } : {}),
    ...(product
      ? {
          product: {
            id: product.id,
            slug: product.slug,
            name: product.name,
            ...(stored.variantId ? { variantId: stored.variantId } : {}),
          },
        }
      : {}),
    status: 'OPEN',
    canReply: true,
    lastMessagePreview: stored.message,
    lastMessageAt: stored.createdAt,
    unreadCount: 0,
    attachments: STARTED_POLICY,
    createdAt: stored.createdAt,
  };
}

/**
 * The id is derived from the conversation's id, so building the message again for a repeated start
 * gives the same id as the one in the thread. `clientMessageId` is kept so that `repeatOf` can
 * also recognise this first message.
 */
function messageOf(stored: StoredConversation, senderName: string): ChatMessage {
  return {
    id: `msg-${stored.id}`,
    fromShopper: true,
    senderName,
    body: stored.message,
    attachments: [],
    clientMessageId: stored.clientMessageId,
    createdAt: stored.createdAt,
  };
}

/** The product a subject names, undefined when it names none, or null for an unknown id. */
function productOf(c: StoreContext, productId: string | undefined): ProductCard | undefined | null {
  if (productId === undefined) return undefined;
  // Null is kept apart from undefined so that callers can answer 404 for an unknown id and still
  // allow a question that names no product.
  return c.get('state').data.products.find((product) => product.id === productId) ?? null;
}

/** A conversation of more messages than one page holds, one a minute, alternating sides. */
function longThread(user: SessionUser): StoredThread {
  // A fixed start makes the times the same on every run: message 1 is at 08:00 and message 45 at
  // 08:44.
  const start = Date.parse('2026-12-20T08:00:00Z');
  const at = (index: number) => new Date(start + index * 60_000).toISOString();
  const messages = Array.from({ length: LONG_THREAD_MESSAGES }, (_, index): ChatMessage => {
    // Indexes count from 0, so messages 1, 3 and on to 45 are the shopper's and the even-numbered
    // ones are the seller's.
    const fromShopper = index % 2 === 0;
    return {
      id: `m-long-${index + 1}`,
      fromShopper,
      senderName: fromShopper ? user.name : 'Loom & Lane',
      body: `Message ${index + 1} about the wool scarf`,
      attachments: [],
      createdAt: at(index),
    };
  });
  // The preview and last time set here are replaced by `servedConversation`. No attachment policy
  // is set, so `accepts` refuses every file in this conversation.
  return {
    conversation: {
      id: LONG_THREAD_ID,
      subject: 'Wool Scarf',
      seller: { id: 'loom-and-lane', name: 'Loom & Lane' },
      product: { id: 'prod-wool-scarf', slug: 'wool-scarf', name: 'Wool Scarf' },
      status: 'OPEN',
      canReply: true,
      lastMessagePreview: '',
      lastMessageAt: at(0),
      unreadCount: 0,
      createdAt: at(0),
    },
    messages,
  };
}

/** The shopper's conversations, seeded from the fixtures on first use. */
export function threadsOf(state: StoreState, user: SessionUser): StoredThread[] {
  // Later calls return this same stored array, so what callers push or change on a thread lasts.
  // Work that needs another order must copy it first.
  let threads = state.chatThreads.get(user.id);
  if (!threads) {
    // The clone gives each shopper their own threads. Without it, one shopper's messages and read
    // marks would change the fixtures and show up for the others.
    threads = structuredClone(state.data.chat).map((thread) => ({
      conversation: thread.conversation,
      messages: thread.messages.map((message) =>
        message.fromShopper ? { ...message, senderName: user.name } : message,
      ),
    }));
    threads.push(longThread(user));
    state.chatThreads.set(user.id, threads);
  }
  return threads;
}

/** Unread messages over all of a shopper's conversations. */
export function unreadChatCountOf(state: StoreState, user: SessionUser): number {
  return threadsOf(state, user).reduce((sum, thread) => sum + thread.conversation.unreadCount, 0);
}

function previewOf(message: ChatMessage | undefined): string {
  // Takes the first that exists: the text, the shared product's name, the first attachment's name.
  // A picture sent without words is therefore previewed by its file name.
  if (!message) return '';
  if (message.body !== '') return message.body;
  return message.product?.name ?? message.attachments[0]?.name ?? '';
}

/** The record as answered: its last message's preview and time follow the messages. */
function servedConversation(thread: StoredThread): ChatConversation {
  // Relies on messages being stored oldest first. A thread without messages falls back to the
  // conversation's creation time.
  const last = thread.messages.at(-1);
  return {
    ...thread.conversation,
    lastMessagePreview: previewOf(last),
    lastMessageAt: last?.createdAt ?? thread.conversation.createdAt,
  };
}

/** The page after `cursor` (an offset) of at most `limit` items, and the cursor of the next. */
function pageOf<T>(c: StoreContext, items: readonly T[]) {
  // A bad limit is adjusted here instead of refused: 0 becomes 1, a value too high becomes the
  // maximum, and text that is not a whole number gives the default.
  const asked = Number(c.req.query('limit') ?? LIST_DEFAULT_LIMIT);
  const limit = Number.isInteger(asked)
    ? Math.min(Math.max(asked, 1), LIST_MAX_LIMIT)
    : LIST_DEFAULT_LIMIT;
  // The cursor is a plain decimal offset; text that is not a number and negative values start from
  // 0. With 45 messages and a limit of 40, the first page gives the cursor `40`, and the second
  // holds the last 5 and gives null.
  const offset = Math.max(Number(c.req.query('cursor') ?? 0) || 0, 0);
  const next = offset + limit;
  return {
    items: items.slice(offset, next),
    nextCursor: next < items.length ? String(next) : null,
  };
}

function threadOf(c: StoreContext, user: SessionUser): StoredThread | undefined {
  const id = c.req.param('id');
  // The search covers only this shopper's threads, so the id of a conversation someone else
  // started answers 404. Seeded ids are the same for everyone but lead to each shopper's own copy.
  return threadsOf(c.get('state'), user).find((thread) => thread.conversation.id === id);
}

const noSuchConversation = (c: StoreContext) => fail(c, 404, 'NOT_FOUND', 'No such conversation');

const closed = (c: StoreContext) =>
  fail(c, 409, 'CONFLICT', 'This conversation is closed', { reason: 'CONVERSATION_CLOSED' });

function sharedProduct(product: ProductCard): ChatMessageProduct {
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    ...(product.image ? { image: product.image } : {}),
    ...(product.price ? { price: product.price } : {}),
    ...(product.compareAtPrice ? { compareAtPrice: product.compareAtPrice } : {}),
  };
}

/** Adds the shopper's message and answers it with the conversation as it now stands. */
function append(c: StoreContext, thread: StoredThread, message: ChatMessage) {
  // The push has to come before `servedConversation`, which reads the preview and time from the
  // last message.
  thread.messages.push(message);
  const result: ChatSendResult = { conversation: servedConversation(thread), message };
  return ok(c, withImageOrigin(result, originOf(c)), 201);
}

/** A repeat of a message the store already took answers that message again. */
function repeatOf(c: StoreContext, thread: StoredThread, clientMessageId: string) {
  // Only the id is compared: the same `clientMessageId` with a different text still answers the
  // message first stored. The conversation beside it is the current one, with anything written
  // since. Undefined tells the route to go on with a new message.
  const repeated = thread.messages.find((message) => message.clientMessageId === clientMessageId);
  if (!repeated) return undefined;
  const result: ChatSendResult = { conversation: servedConversation(thread), message: repeated };
  return ok(c, withImageOrigin(result, originOf(c)));
}

function accepts(thread: StoredThread, file: File): boolean {
  if (file.name.startsWith(REFUSED_ATTACHMENT_PREFIX)) return false;
  // Drops parameters after the type, so `image/png; name=x` is compared as `image/png`.
  const type = file.type.split(';')[0]!.trim();
  // A conversation without an attachment policy finds no entry and so takes no files. The size
  // limit is inclusive.
  const entry = thread.conversation.attachments?.types.find((item) => item.mimeType === type);
  return entry !== undefined && file.size <= entry.maxBytes;
}

/**
 * `fields` is spread last, so whatever the caller gives replaces the defaults above it.
 */
const newMessage = (user: SessionUser, fields: Partial<ChatMessage>): ChatMessage => ({
  id: `msg-${randomUUID().slice(0, 8)}`,
  fromShopper: true,
  senderName: user.name,
  body: '',
  attachments: [],
  createdAt: new Date().toISOString(),
  ...fields,
});

export const chatRoutes: StoreRoutes = (api) => {
  api.get('/chat/draft', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    // An empty query word counts as absent; as an empty string it would never equal the undefined
    // of a stored conversation in `sameSubject`.
    const subject: Subject = {
      productId: c.req.query('productId') || undefined,
      vendorId: c.req.query('vendorId') || undefined,
      variantId: c.req.query('variantId') || undefined,
    };
    const product = productOf(c, subject.productId);
    if (product === null) return fail(c, 404, 'NOT_FOUND', 'No such product');
    const existing = c
      .get('state')
      .conversations.find((stored) => stored.userId === user.id && sameSubject(stored, subject));
    // A refusal is not an error here: the draft is still answered, with `available` false.
    const refused =
      user.email.toLowerCase().startsWith(NO_CHAT_PREFIX) ||
      Boolean(product && CHAT_CLOSED_PRODUCTS.includes(product.id));
    // The stored record only identifies the conversation. Its thread holds the current messages
    // and unread count, so that is what the draft shows.
    const thread =
      existing &&
      threadsOf(c.get('state'), user).find((item) => item.conversation.id === existing.id);
    const draft: ChatDraft = {
      available: !refused,
      ...(product?.vendor
        ? { seller: { id: product.vendor.slug, name: product.vendor.name } }
        : {}),
      ...(product ? { product: { id: product.id, slug: product.slug, name: product.name } } : {}),
      ...(thread ? { conversation: servedConversation(thread) } : {}),
    };
    return ok(c, draft);
  });

  api.post('/chat/conversations', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = StartChatRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The question is not valid');
    const body = parsed.data;
    // Trimming first means a message of blanks alone is refused as empty, and the stored text has
    // no blanks around it.
    const message = body.message.trim();
    if (message === '') {
      return failValidation(c, [{ path: ['message'], message: 'Write a question' }], 'Empty');
    }
    const product = productOf(c, body.productId);
    if (product === null) return fail(c, 404, 'NOT_FOUND', 'No such product');
    if (product && CHAT_CLOSED_PRODUCTS.includes(product.id)) {
      return fail(c, 409, 'CONFLICT', 'This seller takes no questions', {
        reason: 'CHAT_UNAVAILABLE',
      });
    }
    const state = c.get('state');
    // A repeated start of the same question answers the conversation it already made.
    const repeated = state.conversations.find(
      (stored) => stored.userId === user.id && stored.clientMessageId === body.clientMessageId,
    );
    const stored: StoredConversation = repeated ?? {
      id: `conv-${randomUUID().slice(0, 8)}`,
      userId: user.id,
      ...(body.productId ? { productId: body.productId } : {}),
      ...(body.vendorId ? { vendorId: body.vendorId } : {}),
      ...(body.variantId ? { variantId: body.variantId } : {}),
      message,
      clientMessageId: body.clientMessageId,
      createdAt: new Date().toISOString(),
    };
    // Both collections must get the conversation under the same id: `state.conversations` serves
    // the lookup by subject or `clientMessageId`, and the thread serves reading and sending. A
    // repeat adds to neither.
    if (!repeated) {
      state.conversations.push(stored);
      threadsOf(state, user).push({
        conversation: conversationOf(stored, product),
        messages: [messageOf(stored, user.name)],
      });
    }
    const result: ChatStartResult = {
      conversation: conversationOf(stored, product),
      message: messageOf(stored, user.name),
      created: !repeated,
    };
    return ok(c, result, repeated ? 200 : 201);
  });

  // Newest conversation first; the list's ETag follows every change of any of them.
  api.get('/chat/conversations', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    // `map` makes a new array, so sorting leaves the stored threads in their order. It also has to
    // come first, because the sort uses the last message time it works out. ISO times in UTC
    // compare correctly as text.
    const threads = threadsOf(c.get('state'), user)
      .map(servedConversation)
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
    // `unreadCount` covers all the shopper's conversations, not just those on this page.
    const list: ChatConversationList = {
      ...pageOf(c, threads),
      unreadCount: unreadChatCountOf(c.get('state'), user),
    };
    return okWithEtag(c, withImageOrigin(list, originOf(c)));
  });

  // Newest message first, with the conversation as it stands.
  api.get('/chat/conversations/:id/messages', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const thread = threadOf(c, user);
    if (!thread) return noSuchConversation(c);
    // `reverse` works in place, so it gets a copy. Reversing the stored messages would make
    // `servedConversation` take the oldest one for the last.
    const page: ChatMessagePage = {
      ...pageOf(c, [...thread.messages].reverse()),
      conversation: servedConversation(thread),
    };
    return okWithEtag(c, withImageOrigin(page, originOf(c)));
  });

  api.post('/chat/conversations/:id/messages', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const thread = threadOf(c, user);
    if (!thread) return noSuchConversation(c);
    const parsed = SendChatMessageRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The message is not valid');
    const body = parsed.data;
    // Checked before `canReply`, so a retry of a message that was already taken still gets its
    // answer after the conversation has closed.
    const repeated = repeatOf(c, thread, body.clientMessageId);
    if (repeated) return repeated;
    if (!thread.conversation.canReply) return closed(c);
    let product: ProductCard | undefined;
    if (body.productId !== undefined) {
      // An unknown id and a product that cannot be bought in the app get the same answer. Only an
      // explicit false refuses; a card without `purchasableInApp` can be shared.
      product = productOf(c, body.productId) ?? undefined;
      if (!product || product.purchasableInApp === false) {
        return fail(c, 422, 'VALIDATION_ERROR', 'This product cannot be shared', {
          reason: 'PRODUCT_NOT_AVAILABLE',
        });
      }
    }
    return append(
      c,
      thread,
      newMessage(user, {
        body: body.message.trim(),
        clientMessageId: body.clientMessageId,
        ...(product ? { product: sharedProduct(product) } : {}),
      }),
    );
  });

  // A multipart form: "clientMessageId", "message" when written, and the "file".
  api.post('/chat/conversations/:id/attachments', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const thread = threadOf(c, user);
    if (!thread) return noSuchConversation(c);
    // A body that cannot be parsed becomes an empty form, so it fails the check for
    // `clientMessageId` below instead of throwing.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const clientMessageId = form[CHAT_ATTACHMENT_FORM_FIELDS.clientMessageId];
    const message = form[CHAT_ATTACHMENT_FORM_FIELDS.message] ?? '';
    const file = form[CHAT_ATTACHMENT_FORM_FIELDS.file];
    if (typeof clientMessageId !== 'string' || clientMessageId === '') {
      return failValidation(c, [{ path: ['clientMessageId'], message: 'Required' }], 'Not valid');
    }
    if (typeof message !== 'string' || !(file instanceof File)) {
      return failValidation(c, [{ path: ['file'], message: 'Send one file' }], 'Not valid');
    }
    // A repeat returns before the upload is stored, so retrying does not keep the same file twice.
    const repeated = repeatOf(c, thread, clientMessageId);
    if (repeated) return repeated;
    if (!thread.conversation.canReply) return closed(c);
    if (!accepts(thread, file)) {
      return fail(c, 422, 'VALIDATION_ERROR', 'This file is not accepted here', {
        reason: 'ATTACHMENT_NOT_ACCEPTED',
      });
    }
    const bytes = await file.arrayBuffer();
    // Stripped the same way as in `accepts`, so the type stored is the one that was checked
    // against the policy.
    const mimeType = file.type.split(';')[0]!.trim();
    const id = randomUUID();
    // The upload is kept under a random id together with its owner, and the message carries only a
    // URL ending in that id.
    c.get('state').uploads.set(id, { userId: user.id, mimeType, bytes });
    const url = `${originOf(c)}${UPLOADED_FILE_PATH}/${id}`;
    // Only one file is stored, so an image gives the same URL for all three sizes. The reported
    // size is that of the bytes read.
    const attachment: ChatAttachment = {
      type: mimeType.startsWith('image/') ? 'image' : 'file',
      url,
      ...(mimeType.startsWith('image/') ? { image: { thumb: url, card: url, full: url } } : {}),
      name: file.name,
      mimeType,
      size: bytes.byteLength,
    };
    return append(
      c,
      thread,
      newMessage(user, { body: message.trim(), clientMessageId, attachments: [attachment] }),
    );
  });

  api.post('/chat/conversations/:id/read', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const thread = threadOf(c, user);
    if (!thread) return noSuchConversation(c);
    // This changes the stored thread, so the total below already leaves it out: with 2 unread here
    // and 3 elsewhere, the answer is 3.
    thread.conversation.unreadCount = 0;
    const result: ChatReadResult = { unreadCount: unreadChatCountOf(c.get('state'), user) };
    return ok(c, result);
  });
};

/**
 * Leaving out `message` gives the default text, while an empty string is refused.
 */
const ReplyScript = z.object({
  email: z.email(),
  conversationId: z.string().min(1),
  message: z.string().min(1).default('Thanks for your message, we will look into it.'),
});

/** Control routes: the other party of a conversation writes, as a seller or the store would. */
export const chatControl = new Hono<StoreEnv>();

chatControl.post('/reply', async (c) => {
  const parsed = ReplyScript.safeParse(await jsonBody(c));
  if (!parsed.success) return failValidation(c, parsed.error.issues, 'The reply is not valid');
  const { email, conversationId, message } = parsed.data;
  const context = await c.get('auth').$context;
  // The account is looked up by its lower-cased address, so the script may write it in any case.
  const found = await context.internalAdapter.findUserByEmail(email.toLowerCase());
  if (!found) return fail(c, 404, 'NOT_FOUND', `No account for ${email}`);
  const user = found.user as SessionUser;
  // `threadsOf` seeds the threads if the shopper has not used the chat yet, so a reply can be
  // scripted before their first visit.
  const thread = threadsOf(c.get('state'), user).find(
    (item) => item.conversation.id === conversationId,
  );
  if (!thread) return noSuchConversation(c);
  const reply: ChatMessage = {
    id: `msg-${randomUUID().slice(0, 8)}`,
    fromShopper: false,
    senderName: thread.conversation.seller?.name ?? STORE_SENDER,
    body: message,
    attachments: [],
    createdAt: new Date().toISOString(),
  };
  // The unread count is not derived from the messages, so it has to go up with each push. The
  // preview and time need no update, as they follow the last message.
  thread.messages.push(reply);
  thread.conversation.unreadCount += 1;
  return ok(c, { message: reply, unreadCount: thread.conversation.unreadCount }, 201);
});
