/*
 * Answers account requests from an in-memory store, so that tests can run without a server. Each
 * request is reduced to a plain record, offered to the override registered for its method and
 * path, and otherwise handled by the built-in rules, which read and change the shared state. The
 * resulting answer is turned into a real Response. Tests set up the state directly, swap handlers
 * or hold answers, and afterwards read back what was sent.
 */
import type { Address, NotificationItem } from '@/contract';
import { createFakeApi, headerOf, type FakeCall } from '@/core/api/test-support/fake-api';

/** A request the app sent, with its JSON body. */
export interface SentCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  ifNoneMatch?: string;
}

type Answer = { status: number; body: unknown; etag?: string };
type Handler = (call: SentCall) => Answer | Promise<Answer>;

const success = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });

function sentOf({ method, path, query, body, ...call }: FakeCall): SentCall {
  // The field is left out altogether when the header is missing, so a strict comparison sees no
  // extra key.
  const ifNoneMatch = headerOf(call, 'If-None-Match');
  return { method, path, query, body, ...(ifNoneMatch ? { ifNoneMatch } : {}) };
}

/**
 * An undefined body becomes null, which statuses such as 304 need: the Response constructor throws
 * when one of them is given a body.
 */
const respond = ({ status, body, etag }: Answer) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...(etag ? { etag } : {}) },
  });

/**
 * The account resources behind a fake fetch: the address book, the notification feed and the
 * overview. A test may put its own handler before any path, or hold answers until it lets go.
 */
export function createFakeAccount() {
  // Read afresh by every built-in rule, so a test may replace the book or the feed between two
  // requests.
  const state = {
    book: [] as Address[],
    notifications: [] as NotificationItem[],
    pageSize: 20,
  };
  const overrides = new Map<string, Handler>();

  const unread = () => state.notifications.filter((item) => !item.read).length;

  function serve(call: SentCall): Answer {
    const { method, path, query } = call;
    if (path === '/addresses' && method === 'GET') return success({ items: state.book });
    // Splits "/addresses/a%20b/default" into the still encoded id "a%20b" and the suffix
    // "/default". The suffix is undefined for a plain address path, and the whole match is null
    // for "/addresses".
    const one = /^\/addresses\/([^/]+)(\/default)?$/.exec(path);
    if (path === '/addresses' && method === 'POST') {
      const body = call.body as Partial<Address>;
      // The order of the spread matters: the body overrides the blank defaults, while the id and
      // the default flag come after it and can't be set by the caller. With two addresses in the
      // book the new one gets "new-2".
      state.book = [
        ...state.book,
        {
          label: 'home',
          street: '',
          city: '',
          country: '',
          ...body,
          id: `new-${state.book.length}`,
          isDefault: false,
        },
      ];
      return success({ items: state.book });
    }
    if (one && method === 'PATCH') {
      const body = call.body as Record<string, unknown>;
      state.book = state.book.map((item) => {
        if (item.id !== decodeURIComponent(one[1]!)) return item;
        const next: Record<string, unknown> = { ...item, ...body };
        // An empty string in the patch clears the field: the key is removed rather than stored
        // blank.
        for (const [key, value] of Object.entries(body)) if (value === '') delete next[key];
        return next as unknown as Address;
      });
      return success({ items: state.book });
    }
    if (one && method === 'DELETE') {
      state.book = state.book.filter((item) => item.id !== decodeURIComponent(one[1]!));
      return success({ items: state.book });
    }
    if (one?.[2] && method === 'PUT') {
      const id = decodeURIComponent(one[1]!);
      // Rewrites the flag on the whole book, so choosing one address takes the mark off the
      // previous default.
      state.book = state.book.map((item) => ({ ...item, isDefault: item.id === id }));
      return success({ items: state.book });
    }
    if (path === '/notifications' && method === 'GET') {
      const list =
        query.unreadOnly === 'true'
          ? state.notifications.filter((item) => !item.read)
          : state.notifications;
      // The cursor is an offset into the list after the unread filter. With 45 items and pages of
      // 20, the cursors are "20", then "40", and the third page ends at 60, past the list, so it
      // returns null.
      const start = Number(query.cursor ?? 0);
      const limit = Number(query.limit ?? state.pageSize);
      const end = start + limit;
      return success({
        items: list.slice(start, end),
        nextCursor: end < list.length ? String(end) : null,
        unreadCount: unread(),
      });
    }
    if (path === '/notifications' && method === 'PATCH') {
      const { ids, all } = call.body as { ids?: string[]; all?: boolean };
      // Marks the items in place, so objects that the test put into the feed change too. Ids that
      // match nothing are ignored.
      for (const item of state.notifications) {
        if (all || ids?.includes(item.id)) item.read = true;
      }
      return success({ unreadCount: unread() });
    }
    if (path === '/me/overview') {
      return success({
        cartItemCount: 0,
        unreadNotificationCount: unread(),
        unreadChatMessageCount: 0,
        wishlistProductIds: [],
      });
    }
    return { status: 404, body: { success: false, code: 'NOT_FOUND', message: 'none' } };
  }

  const api = createFakeApi({
    '*': async (call) => {
      const sent = sentOf(call);
      // The key must match exactly as "METHOD path". An override may return a promise, which is
      // awaited before the answer is built.
      const handler = overrides.get(`${call.method} ${call.path}`);
      return respond(handler ? await handler(sent) : serve(sent));
    },
  });

  return {
    state,
    // A getter, so each read maps the requests sent so far; a value destructured early doesn't
    // grow with later ones.
    get sent() {
      return api.sent.map(sentOf);
    },
    fetch: api.fetch,
    /** The fake's own answer, for a handler that only delays it. */
    serve,
    calls: (method: string, path: string) =>
      api.sent.filter((call) => call.method === method && call.path === path).map(sentOf),
    /** Answers this method and path with the handler instead of the fake's own rules. */
    on: (method: string, path: string, handler: Handler) =>
      overrides.set(`${method} ${path}`, handler),
    off: (method: string, path: string) => overrides.delete(`${method} ${path}`),
    /** Holds every answer until the returned function is called. */
    hold: () => api.hold(),
    success,
  };
}
export type FakeAccount = ReturnType<typeof createFakeAccount>;

export const sampleAddress = (id: string, change: Partial<Address> = {}): Address => ({
  id,
  label: 'home',
  firstName: 'Ada',
  street: '14 Harbour Lane',
  city: 'Porto',
  country: 'Portugal',
  isDefault: false,
  ...change,
});
