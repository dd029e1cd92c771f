/*
 * Serves the store's written content (pages, FAQ, about, contact, return policy and blog) and
 * takes contact messages. The reads pick a record from the request's state and send it, with a
 * switch choosing the bare variants of four of them. The blog list filters, then pages by a cursor
 * that holds an offset. The contact post is the one handler that writes: it records each accepted
 * message under its Idempotency-Key, so a repeat gets the first answer back, and opens a
 * conversation when the sender is signed in.
 */
import { randomUUID } from 'node:crypto';

import {
  ContactMessageRequest,
  LIST_DEFAULT_LIMIT,
  LIST_MAX_LIMIT,
  type BlogArticle,
  type BlogArticleSummary,
} from '@/contract';

import { fail, failValidation, jsonBody, ok, okWithEtag, type StoreContext } from '../http';
import { originOf, withImageOrigin } from '../images';
import { shopperOf } from '../session';
import type { StoreRoutes } from './index';

/** A store page kept on the website alone. */
export const WEB_ONLY_PAGE = 'gift-cards';
/** A store page the store has taken down. */
export const GONE_PAGE = 'gone';
/** A store page whose path the store does not serve to the app at all. */
export const UNSERVED_PAGE = 'legacy';
/** A blog article kept on the website alone. */
export const WEB_ONLY_ARTICLE = 'web-only-story';

/**
 * The reason in the details is what sets this 404 apart from the plain "NOT_FOUND" of an unknown
 * page or article.
 */
function webOnly(c: StoreContext) {
  return fail(c, 404, 'NOT_FOUND', 'This page lives on the website', { reason: 'WEB_ONLY' });
}

function withOrigin<T>(c: StoreContext, value: T): T {
  return withImageOrigin(value, originOf(c));
}

/**
 * Fields are named one by one, so a new article field stays out of the list until it is added
 * here. Optional ones are left out when undefined instead of being sent as empty keys.
 */
function summaryOf(article: BlogArticle): BlogArticleSummary {
  const { id, slug, title, excerpt, image, authorName, publishedAt } = article;
  return {
    id,
    slug,
    title,
    ...(excerpt === undefined ? {} : { excerpt }),
    ...(image === undefined ? {} : { image }),
    ...(authorName === undefined ? {} : { authorName }),
    ...(publishedAt === undefined ? {} : { publishedAt }),
  };
}

/**
 * Offset 20 is written as "b:20" and sent as "YjoyMA".
 */
const cursorOf = (offset: number) => Buffer.from(`b:${offset}`).toString('base64url');

/**
 * No cursor means the start of the list. Undefined means the cursor could not be read, so callers
 * must compare with undefined: 0 is a valid offset.
 */
function offsetOf(cursor: string | undefined): number | undefined {
  if (cursor === undefined || cursor === '') return 0;
  const match = /^b:(\d{1,7})$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match?.[1] ? Number(match[1]) : undefined;
}

export const contentRoutes: StoreRoutes = (api) => {
  api.get('/pages/:handle', (c) => {
    const handle = c.req.param('handle');
    // The reserved handles are tested before the lookup, so a stored page under one of these names
    // would not be reached.
    if (handle === WEB_ONLY_PAGE) return webOnly(c);
    if (handle === UNSERVED_PAGE) {
      return fail(c, 404, 'ROUTE_NOT_FOUND', 'The store does not offer this path');
    }
    const page = c.get('state').data.content.pages[handle];
    if (!page) return fail(c, 404, 'NOT_FOUND', 'No such page');
    return okWithEtag(c, page);
  });

  const bare = (c: StoreContext) => c.get('state').switches.bareContent === true;
  api.get('/faq', (c) => {
    const { faq, faqBare } = c.get('state').data.content;
    return okWithEtag(c, bare(c) ? faqBare : faq);
  });
  api.get('/about', (c) => {
    const { about, aboutBare } = c.get('state').data.content;
    return okWithEtag(c, withOrigin(c, bare(c) ? aboutBare : about));
  });
  api.get('/contact', (c) => {
    const { contact, contactBare } = c.get('state').data.content;
    return okWithEtag(c, withOrigin(c, bare(c) ? contactBare : contact));
  });
  api.get('/return-policy', (c) => {
    const { returnPolicy, returnPolicyBare } = c.get('state').data.content;
    return okWithEtag(c, bare(c) ? returnPolicyBare : returnPolicy);
  });

  api.get('/blog', (c) => {
    const { blog } = c.get('state').data.content;
    const { category, tag, cursor } = c.req.query();
    const limitText = c.req.query('limit');
    const limit = limitText === undefined ? LIST_DEFAULT_LIMIT : Number(limitText);
    // An empty "limit=" becomes 0 and text becomes NaN, so both are refused here.
    if (!Number.isInteger(limit) || limit < 1 || limit > LIST_MAX_LIMIT) {
      return fail(c, 422, 'VALIDATION_ERROR', `limit must be 1 to ${LIST_MAX_LIMIT}`);
    }
    const offset = offsetOf(cursor);
    if (offset === undefined) {
      return fail(c, 422, 'VALIDATION_ERROR', 'The cursor is not one this store gave');
    }
    // With both filters given an article must match both, and an empty one counts as absent.
    // Filtering comes before slicing, so a cursor counts places in the filtered list and the next
    // call must repeat the same category and tag.
    const shown = blog.articles.filter(
      (article) =>
        (!category || article.categories.some((item) => item.slug === category)) &&
        (!tag || article.tags.includes(tag)),
    );
    // With 45 matches and a limit of 20, the pages start at 0, 20 and 40; the last has an end of
    // 60, so its cursor is null. Exactly 40 matches end at the second page, with no empty third.
    const end = offset + limit;
    return ok(
      c,
      withOrigin(c, {
        items: shown.slice(offset, end).map(summaryOf),
        nextCursor: end < shown.length ? cursorOf(end) : null,
        // Later pages name other categories: the app keeps the first page's.
        categories: offset === 0 ? blog.categories : blog.laterCategories,
      }),
    );
  });

  api.get('/blog/:slug', (c) => {
    const slug = c.req.param('slug');
    if (slug === WEB_ONLY_ARTICLE) return webOnly(c);
    const article = c.get('state').data.content.blog.articles.find((item) => item.slug === slug);
    if (!article) return fail(c, 404, 'NOT_FOUND', 'No such article');
    return okWithEtag(c, withOrigin(c, article));
  });

  api.post('/contact/messages', async (c) => {
    const state = c.get('state');
    const key = c.req.header('Idempotency-Key')?.trim();
    if (!key) {
      return fail(c, 422, 'VALIDATION_ERROR', 'An Idempotency-Key is needed', {
        errors: { 'Idempotency-Key': ['Required'] },
      });
    }
    const raw = await jsonBody(c);
    const text = JSON.stringify(raw);
    const user = await shopperOf(c);
    // No await stands between this lookup and the push below, so two calls with one key cannot
    // both store a message.
    const earlier = state.contactMessages.find((message) => message.key === key);
    if (earlier) {
      // The bodies are compared as JSON text, so the same fields in another order count as another
      // message. A guest who signs in before repeating the call is refused too.
      if (earlier.body !== text || earlier.userId !== user?.id) {
        return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This key was sent with another message');
      }
      return ok(c, earlier.conversationId ? { conversationId: earlier.conversationId } : {}, 201);
    }
    // Validation comes before anything is stored, so a refused message leaves its key free for the
    // corrected one.
    const parsed = ContactMessageRequest.safeParse(raw);
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The message is not valid');
    let conversationId: string | undefined;
    if (user) {
      conversationId = `conv-${randomUUID().slice(0, 8)}`;
      state.conversations.push({
        id: conversationId,
        userId: user.id,
        message: `${parsed.data.subject}\n\n${parsed.data.message}`,
        clientMessageId: key,
        createdAt: new Date().toISOString(),
      });
    }
    state.contactMessages.push({
      key,
      body: text,
      ...(user ? { userId: user.id } : {}),
      ...(conversationId ? { conversationId } : {}),
    });
    return ok(c, conversationId ? { conversationId } : {}, 201);
  });
};
