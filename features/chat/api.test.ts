/*
 * Checks the requests that the chat calls put on the wire and how their answers are read. A
 * scripted fetch records each JSON request in order, and the tests compare path, body and headers
 * with that record. The attachment test swaps the global fetch instead, because it has to look
 * inside the multipart form. A session source with a fixed cookie is set before each test and
 * removed after it.
 */
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { setSessionSource } from '@/core/session-seam';
import { okBody, scriptedFetch } from '@/features/shop/test-support/records';

import {
  getChatDraft,
  getChatMessages,
  markChatRead,
  sendChatAttachment,
  sendChatMessage,
  startChat,
} from './api';
import { conversationRecord, messageRecord } from './test-support/fake-chat';

/**
 * Tests that need other answers assign a new script here and install it again before calling.
 */
let store: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  store = scriptedFetch(() => okBody({ available: true }));
  installFakeApi(store);
  // The cookie is what the signed-in check finds in the request headers; a refresh that answers
  // false brings no new session.
  setSessionSource({
    getSessionCookie: () => 'norvane.session_token=t1',
    refreshSession: async () => false,
  });
});
afterEach(() => setSessionSource(null));

// An empty variantId is left out of the address, and a space is written as %20. The last row gives
// its keys in reverse, yet productId still comes first, because getChatDraft builds the query
// object itself.
it.each([
  [{}, '/chat/draft'],
  [{ productId: 'p 1', variantId: '' }, '/chat/draft?productId=p%201'],
  [{ variantId: 'v', productId: 'p' }, '/chat/draft?productId=p&variantId=v'],
])('asks for the draft of %j as %s, signed in', async (query, path) => {
  await getChatDraft('en', query);
  expect(store.sent[0]).toMatchObject({ method: 'GET', path });
  expect(store.sent[0]!.headers.Cookie).toBe('norvane.session_token=t1');
});

it('starts a conversation with the body as given and no idempotency key', async () => {
  const body = {
    productId: 'p',
    message: 'Hi',
    clientMessageId: '5b0c1e0e-7f0a-4c1e-9a51-1f0b5d2c3a4e',
  };
  await startChat('en', body);
  expect(store.sent[0]).toMatchObject({ method: 'POST', path: '/chat/conversations', body });
  // A repeated start is recognised by the clientMessageId in the body, so no header has to carry a
  // key for it.
  expect(Object.keys(store.sent[0]!.headers)).not.toContain('Idempotency-Key');
});

const chatRecords = {
  conversation: conversationRecord({ id: 'c/1 x' }),
  message: messageRecord('m1'),
};
const CLIENT_ID = '5b0c1e0e-7f0a-4c1e-9a51-1f0b5d2c3a4e';

describe('conversation calls', () => {
  // Left raw, the slash in "c/1 x" would split the id into two path segments; encoded it reads
  // c%2F1%20x.
  it('keeps an id with "/" and a space as one path segment', async () => {
    store = scriptedFetch(() => okBody(chatRecords));
    installFakeApi(store);
    await sendChatMessage('en', 'c/1 x', {
      message: '',
      clientMessageId: CLIENT_ID,
      productId: 'p1',
    });
    // Both calls get the same scripted answer, which is shaped for a sent message. A rejection
    // over that shape is swallowed, since only the recorded request matters here.
    await markChatRead('en', 'c/1 x').catch(() => undefined);
    expect(store.sent[0]).toMatchObject({
      method: 'POST',
      path: '/chat/conversations/c%2F1%20x/messages',
      body: { message: '', clientMessageId: CLIENT_ID, productId: 'p1' },
    });
    expect(store.sent[1]).toMatchObject({
      method: 'POST',
      path: '/chat/conversations/c%2F1%20x/read',
    });
    expect(store.sent[1]!.body).toBeUndefined();
    expect(Object.keys(store.sent[0]!.headers)).not.toContain('Idempotency-Key');
    expect(Object.keys(store.sent[0]!.headers)).not.toContain('X-Cart-Token');
  });

  // The validator travels as If-None-Match, and a 304 resolves to a marker instead of throwing.
  // The cursor is undefined, so only the limit reaches the address.
  it('asks for one page of 40 with the cached validator and reads a 304 as not modified', async () => {
    store = scriptedFetch(() => ({ status: 304 }));
    installFakeApi(store);
    const answer = await getChatMessages('en', 'c1', { limit: 40 }, { etag: 'W/"m-1"' });
    expect(answer).toEqual({ notModified: true });
    expect(store.sent[0]).toMatchObject({ path: '/chat/conversations/c1/messages?limit=40' });
    expect(store.sent[0]!.headers['If-None-Match']).toBe('W/"m-1"');
  });

  // An empty message leaves its part out of the form altogether instead of sending it blank, which
  // is why the second row expects two parts.
  it.each([
    ['with a message', 'Look', ['clientMessageId', 'message', 'file']],
    ['without a message', '', ['clientMessageId', 'file']],
  ])("sends an attachment %s, its parts in the store's order", async (_name, message, parts) => {
    const forms: FormData[] = [];
    // Keeps the form that was sent and answers with a valid send result, so the call resolves and
    // the parts can be read afterwards.
    globalThis.fetch = (async (_address: string, init: RequestInit) => {
      forms.push(init.body as FormData);
      return new Response(JSON.stringify({ success: true, data: chatRecords }), { status: 201 });
    }) as unknown as typeof fetch;
    const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    const result = await sendChatAttachment('en', 'c1', {
      file,
      message,
      clientMessageId: CLIENT_ID,
    });
    expect(result.message.id).toBe('m1');
    const form = forms[0] as unknown as { keys(): Iterable<string>; get(name: string): unknown };
    // Compared as an ordered list, since the order of the parts is part of what the store expects.
    expect([...form.keys()]).toEqual(parts);
    expect(form.get('clientMessageId')).toBe(CLIENT_ID);
  });

  it('refuses an attachment answer that is not a sent message', async () => {
    // The HTTP call succeeds, but the data has neither a conversation nor a message, so it must
    // reject even with status 200.
    installFakeApi({ '*': { data: { id: 'u1' } } });
    const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    await expect(
      sendChatAttachment('en', 'c1', { file, message: '', clientMessageId: CLIENT_ID }),
    ).rejects.toMatchObject({ status: 200, code: 'INVALID_RESPONSE', message: '' });
  });
});
