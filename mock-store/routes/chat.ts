import { randomUUID } from 'node:crypto';

import {
  StartChatRequest,
  type ChatConversation,
  type ChatDraft,
  type ChatMessage,
  type ChatStartResult,
  type ProductCard,
} from '@/contract';

import { fail, failValidation, jsonBody, ok, type StoreContext } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoredConversation } from '../state';
import type { StoreRoutes } from './index';

/** Products whose seller takes no questions, so their draft is not available. */
export const CHAT_CLOSED_PRODUCTS: readonly string[] = ['prod-gift-card'];

interface Subject {
  productId?: string;
  vendorId?: string;
  variantId?: string;
}

const sameSubject = (stored: StoredConversation, subject: Subject) =>
  stored.productId === subject.productId &&
  stored.vendorId === subject.vendorId &&
  stored.variantId === subject.variantId;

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
    createdAt: stored.createdAt,
  };
}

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
  return c.get('state').data.products.find((product) => product.id === productId) ?? null;
}

export const chatRoutes: StoreRoutes = (api) => {
  api.get('/chat/draft', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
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
    const draft: ChatDraft = {
      available: !(product && CHAT_CLOSED_PRODUCTS.includes(product.id)),
      ...(product?.vendor
        ? { seller: { id: product.vendor.slug, name: product.vendor.name } }
        : {}),
      ...(product ? { product: { id: product.id, slug: product.slug, name: product.name } } : {}),
      ...(existing ? { conversation: conversationOf(existing, product) } : {}),
    };
    return ok(c, draft);
  });

  api.post('/chat/conversations', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = StartChatRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The question is not valid');
    const body = parsed.data;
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
    if (!repeated) state.conversations.push(stored);
    const result: ChatStartResult = {
      conversation: conversationOf(stored, product),
      message: messageOf(stored, user.name),
      created: !repeated,
    };
    return ok(c, result, repeated ? 200 : 201);
  });
};
