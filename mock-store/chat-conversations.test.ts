/*
 * Sends real requests to the mock store's chat routes and checks the answers, mostly after parsing
 * them with the contract schemas. Tests sign in first and pass the session cookie to `as`; `send`
 * builds on `as` for text messages, while `upload` makes its own multipart request. Writes are
 * then checked by reading the list, the thread or the account overview again, so an answer and the
 * state behind it have to agree. The exact counts, such as 3 unread, rely on each test starting
 * from the seeded conversations, untouched by the tests before it.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import {
  ChatConversationList,
  ChatDraft,
  ChatMessagePage,
  ChatSendResult,
  MeOverview,
} from '@/contract';

import { LONG_THREAD_ID, REFUSED_ATTACHMENT_PREFIX } from './routes/chat';
import { API, apiCaller, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
const as = apiCaller(t);
/**
 * The body goes through unchanged, so each caller supplies its own `clientMessageId`. The repeat
 * test needs that, since it has to send the same id twice.
 */
const send = (cookie: string, id: string, body: Record<string, unknown>) =>
  as(cookie, `/chat/conversations/${id}/messages`, 'POST', body);

async function upload(cookie: string, id: string, file: File, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', file);
  // No content type is set here: a fetch-style request derives it from the FormData, boundary
  // included. A hand-written header would lack the boundary and the parts could not be split.
  const response = await t.request(`${EN}/chat/conversations/${id}/attachments`, {
    method: 'POST',
    headers: { cookie, origin: t.store.url },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('chat availability', () => {
  it('answers the subjectless draft available, but not for a no-chat account nor a guest', async () => {
    const ann = await t.signIn('ann@example.com');
    assert.equal(ChatDraft.parse((await as(ann, '/chat/draft')).body.data).available, true);
    const nochat = await t.signIn('nochat.ann@example.com');
    assert.equal(ChatDraft.parse((await as(nochat, '/chat/draft')).body.data).available, false);
    // Having no session is an error of its own, 401, and is not reported as a draft with
    // `available` false.
    assert.equal((await as(undefined, '/chat/draft')).status, 401);
  });
});

describe('conversation list', () => {
  it('lists the store, sellers, a closed one and an emoji-named party, newest first, with an ETag', async () => {
    const ann = await t.signIn('ann@example.com');
    const first = await as(ann, '/chat/conversations?limit=40');
    assert.equal(first.status, 200);
    const list = ChatConversationList.parse(first.body.data);
    const ids = list.items.map((item) => item.id);
    assert.ok(ids.includes('conv-store') && ids.includes(LONG_THREAD_ID));
    // A missing conversation would also give undefined here, so this check leans on the one above,
    // which proves that `conv-store` is in the list.
    assert.equal(list.items.find((item) => item.id === 'conv-store')?.seller, undefined);
    assert.equal(list.items.find((item) => item.id === 'conv-closed')?.canReply, false);
    assert.match(list.items.find((item) => item.id === 'conv-emoji')?.seller?.name ?? '', /^🌿/);
    const times = list.items.map((item) => item.lastMessageAt);
    // The default sort compares as text, which gives time order only while the timestamps share
    // one ISO format and zone. It also sorts in place, hence the copy: without it both sides would
    // be the same reordered array.
    assert.deepEqual([...times].sort().reverse(), times);
    assert.equal(list.unreadCount, 3);
    assert.equal(list.nextCursor, null);

    const etag = first.headers.get('etag') ?? '';
    // The tag goes back marked as weak. If-None-Match compares weakly, so `W/"x"` still matches
    // `"x"` and the answer has to be 304.
    const again = await as(ann, '/chat/conversations?limit=40', 'GET', undefined, {
      'if-none-match': `W/${etag}`,
    });
    assert.equal(again.status, 304);
  });
});

describe('a conversation started from a product page', () => {
  it('joins the list, first, takes pictures and further messages', async () => {
    const ann = await t.signIn('ann@example.com');
    const started = await as(ann, '/chat/conversations', 'POST', {
      productId: 'prod-kettle',
      message: 'Is it blue?',
      clientMessageId: randomUUID(),
    });
    const id: string = started.body.data.conversation.id;
    const list = ChatConversationList.parse(
      (await as(ann, '/chat/conversations?limit=40')).body.data,
    );
    // The new thread has the latest message, so newest-first order puts it at the top, ahead of
    // the seeded ones.
    assert.equal(list.items[0]?.id, id);
    assert.equal(list.items[0]?.attachments?.types[0]?.mimeType, 'image/jpeg');
    const sent = await send(ann, id, { message: 'Also red?', clientMessageId: randomUUID() });
    assert.equal(sent.status, 201);
    const page = ChatMessagePage.parse(
      (await as(ann, `/chat/conversations/${id}/messages?limit=40`)).body.data,
    );
    // Messages come newest first too, so the follow-up stands before the question that opened the
    // thread.
    assert.deepEqual(
      page.items.map((item) => item.body),
      ['Also red?', 'Is it blue?'],
    );
  });
});

describe('messages', () => {
  it('answers 40 newest first with the conversation, then the rest from the cursor', async () => {
    const ann = await t.signIn('ann@example.com');
    const page = ChatMessagePage.parse(
      (await as(ann, `/chat/conversations/${LONG_THREAD_ID}/messages?limit=40`)).body.data,
    );
    // The thread holds 45 messages: the first page runs from `m-long-45` down through 40 of them,
    // the cursor gives the remaining 5, and the null cursor then marks the end.
    assert.equal(page.items.length, 40);
    assert.equal(page.items[0]?.id, 'm-long-45');
    assert.equal(page.conversation.id, LONG_THREAD_ID);
    const rest = await as(
      ann,
      `/chat/conversations/${LONG_THREAD_ID}/messages?limit=40&cursor=${page.nextCursor}`,
    );
    assert.equal(rest.body.data.items.length, 5);
    assert.equal(rest.body.data.nextCursor, null);
    assert.equal((await as(ann, '/chat/conversations/nope/messages')).status, 404);
  });

  it('takes a message once per client message id and changes the thread ETag', async () => {
    const ann = await t.signIn('ann@example.com');
    const before = await as(ann, '/chat/conversations/conv-harbour/messages?limit=40');
    const clientMessageId = randomUUID();
    const sent = await send(ann, 'conv-harbour', { message: ' Hello ', clientMessageId });
    assert.equal(sent.status, 201);
    const result = ChatSendResult.parse(sent.body.data);
    assert.equal(result.message.body, 'Hello');
    assert.equal(result.conversation.lastMessagePreview, 'Hello');
    // Same id, so no second message: the status drops from 201 to 200 and the first message comes
    // back. The text differs from the first request only in its outer blanks, which were trimmed
    // there.
    const repeat = await send(ann, 'conv-harbour', { message: 'Hello', clientMessageId });
    assert.equal(repeat.status, 200);
    assert.equal(repeat.body.data.message.id, result.message.id);
    // The tag from before the message must no longer match. A 304 here would leave a polling app
    // without the new message.
    const after = await as(
      ann,
      '/chat/conversations/conv-harbour/messages?limit=40',
      'GET',
      undefined,
      {
        'if-none-match': before.headers.get('etag') ?? '',
      },
    );
    assert.equal(after.status, 200);
    assert.equal(after.body.data.items[0].id, result.message.id);
    assert.equal(
      after.body.data.items.filter((m: { id: string }) => m.id === result.message.id).length,
      1,
    );
  });

  it('shares a product with an empty message, and refuses one that cannot be shared', async () => {
    const ann = await t.signIn('ann@example.com');
    // An empty message is accepted because a product comes with it; the product is the content.
    const shared = await send(ann, 'conv-store', {
      message: '',
      clientMessageId: randomUUID(),
      productId: 'prod-tea',
    });
    assert.equal(shared.status, 201);
    assert.equal(shared.body.data.message.product.slug, 'hill-tea');
    assert.equal(shared.body.data.message.product.price.formatted.length > 0, true);
    // A product that exists but cannot be shared and an id that is unknown get the same status and
    // reason, so a client cannot tell them apart.
    for (const productId of ['prod-gift-card', 'nope']) {
      const refused = await send(ann, 'conv-store', {
        message: '',
        clientMessageId: randomUUID(),
        productId,
      });
      assert.equal(refused.status, 422);
      assert.equal(refused.body.reason, 'PRODUCT_NOT_AVAILABLE');
    }
  });

  it('refuses to write into a closed conversation', async () => {
    const ann = await t.signIn('ann@example.com');
    const refused = await send(ann, 'conv-closed', {
      message: 'Hi',
      clientMessageId: randomUUID(),
    });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.reason, 'CONVERSATION_CLOSED');
  });

  it('takes a file the policy accepts as multipart, and refuses others', async () => {
    const ann = await t.signIn('ann@example.com');
    // These four bytes are just the start of a PNG signature, not a whole picture, so the upload
    // has to be accepted without decoding it.
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'hob.png', {
      type: 'image/png',
    });
    const clientMessageId = randomUUID();
    const taken = await upload(ann, 'conv-harbour', png, { clientMessageId });
    assert.equal(taken.status, 201);
    const message = ChatSendResult.parse(taken.body.data).message;
    assert.equal(message.body, '');
    assert.equal(message.attachments[0]?.type, 'image');
    assert.equal(message.attachments[0]?.name, 'hob.png');
    // Only the path of the attachment's URL is used, and no cookie is sent, so the file has to be
    // served without a session.
    const served = await t.request(new URL(message.attachments[0]!.url).pathname);
    assert.equal(served.headers.get('content-type'), 'image/png');

    const pdf = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    const armed = new File([new Uint8Array([1])], `${REFUSED_ATTACHMENT_PREFIX}x.png`, {
      type: 'image/png',
    });
    // Three separate grounds for refusal: a type that is not accepted, a conversation that does
    // not take the very PNG `conv-harbour` took above, and a file name whose prefix makes the
    // store refuse. The text sent along does not rescue any of them.
    for (const [id, file] of [
      ['conv-harbour', pdf],
      ['conv-emoji', png],
      ['conv-harbour', armed],
    ] as const) {
      const refused = await upload(ann, id, file, {
        clientMessageId: randomUUID(),
        message: 'See',
      });
      assert.equal(refused.status, 422, `${id} ${file.name}`);
      assert.equal(refused.body.reason, 'ATTACHMENT_NOT_ACCEPTED');
    }
  });

  it('marks a conversation read, and counts a reply the control route adds', async () => {
    const ann = await t.signIn('ann@example.com');
    const read = await as(ann, '/chat/conversations/conv-store/read', 'POST');
    // One message is still unread after this conversation was read, so the count in the answer
    // spans the shopper's other conversations as well.
    assert.equal(read.body.data.unreadCount, 1);
    const reply = await t.control('/chat/reply', {
      email: 'ann@example.com',
      conversationId: 'conv-harbour',
      message: 'Any time!',
    });
    assert.equal(reply.status, 201);
    const page = await as(ann, '/chat/conversations/conv-harbour/messages?limit=40');
    assert.equal(page.body.data.items[0].body, 'Any time!');
    assert.equal(page.body.data.items[0].senderName, 'Harbour Homeware');
    // Exactly 1 means that the thread had nothing unread before the reply, and that the answer
    // listing the messages does not yet count them as read.
    assert.equal(page.body.data.conversation.unreadCount, 1);
  });

  it("gives the overview the shopper's unread chat messages, following reads and replies", async () => {
    const ann = await t.signIn('ann@example.com');
    const unread = async () =>
      MeOverview.parse((await as(ann, '/me/overview')).body.data).unreadChatMessageCount;
    const list = ChatConversationList.parse((await as(ann, '/chat/conversations')).body.data);
    // The sum covers one page of default size, so it equals the overview's count only while every
    // conversation with unread messages fits on that page.
    const total = list.items.reduce((sum, item) => sum + item.unreadCount, 0);
    assert.ok(total > 0);
    assert.equal(await unread(), total);
    const unreadOne = list.items.find((item) => item.unreadCount > 0)!;
    await as(ann, `/chat/conversations/${unreadOne.id}/read`, 'POST');
    // Reading removes exactly that thread's share and a reply adds one. With a total of 3 and 2 of
    // them in the chosen thread, the overview goes 3, 1, 2.
    assert.equal(await unread(), total - unreadOne.unreadCount);
    await t.control('/chat/reply', {
      email: 'ann@example.com',
      conversationId: unreadOne.id,
      message: 'Still there?',
    });
    assert.equal(await unread(), total - unreadOne.unreadCount + 1);
  });
});
