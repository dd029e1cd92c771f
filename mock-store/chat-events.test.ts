/*
 * Checks how a chat begins and how sponsored events are recorded, both through HTTP requests to
 * the mock store. A draft tells whether a chat about a product is possible and which conversation
 * already exists for it; `start` then creates that conversation, and asking for the draft again
 * has to find it. The event tests post batches and compare what was recorded with the store's own
 * request log. The expected results depend on a store that carries nothing over from earlier
 * tests.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import { ChatDraft, ChatStartResult, SponsoredEventsResult } from '@/contract';

import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
const as = (cookie: string | undefined, path: string, method = 'GET', body?: unknown) =>
  t.call(`${EN}${path}`, { method, body, headers: cookie ? { cookie } : {} });
/**
 * `body` is spread last, so a test can replace the random id with a fixed one. The repeat test
 * relies on this order.
 */
const start = (cookie: string, body: Record<string, unknown>) =>
  as(cookie, '/chat/conversations', 'POST', { clientMessageId: randomUUID(), ...body });

describe('chat draft and start', () => {
  it('answers a draft without a conversation, then with the one started', async () => {
    const ann = await t.signIn('ann@example.com');
    const before = ChatDraft.parse((await as(ann, '/chat/draft?productId=prod-kettle')).body.data);
    assert.equal(before.available, true);
    assert.equal(before.seller?.name, 'Harbour Homeware');
    // Asking for a draft creates nothing; the conversation appears only after `start`.
    assert.equal(before.conversation, undefined);

    const started = await start(ann, { productId: 'prod-kettle', message: '  Is it blue?  ' });
    assert.equal(started.status, 201);
    const result = ChatStartResult.parse(started.body.data);
    assert.equal(result.created, true);
    assert.equal(result.message.body, 'Is it blue?');

    const draft = ChatDraft.parse((await as(ann, '/chat/draft?productId=prod-kettle')).body.data);
    assert.equal(draft.conversation?.id, result.conversation.id);
    // Another variant is another subject, and another shopper sees nothing of Ann's.
    const variant = await as(ann, '/chat/draft?productId=prod-kettle&variantId=v-red');
    assert.equal(variant.body.data.conversation, undefined);
    const bob = await t.signIn('bob@example.com');
    assert.equal(
      (await as(bob, '/chat/draft?productId=prod-kettle')).body.data.conversation,
      undefined,
    );
  });

  it('answers a draft that is not available, and refuses to start it', async () => {
    const ann = await t.signIn('ann@example.com');
    const draft = await as(ann, '/chat/draft?productId=prod-gift-card');
    // The draft itself is answered normally and says no through `available`. Only the attempt to
    // start the chat is an error, 409.
    assert.equal(draft.body.data.available, false);
    const refused = await start(ann, { productId: 'prod-gift-card', message: 'Hello' });
    assert.equal(refused.status, 409);
    assert.equal(refused.body.reason, 'CHAT_UNAVAILABLE');
  });

  it('answers a repeated client message id with the conversation it made', async () => {
    const ann = await t.signIn('ann@example.com');
    const clientMessageId = randomUUID();
    const body = { productId: 'prod-lantern', message: 'Brass?', clientMessageId };
    const first = ChatStartResult.parse((await start(ann, body)).body.data);
    // The same id and body again: 200 instead of 201 and `created` false, so a client that lost
    // the first answer can retry without opening a second thread.
    const again = await start(ann, body);
    assert.equal(again.status, 200);
    assert.equal(again.body.data.created, false);
    assert.equal(again.body.data.conversation.id, first.conversation.id);
  });

  it('refuses guests, unknown products and bad questions', async () => {
    assert.equal((await as(undefined, '/chat/draft?productId=prod-kettle')).status, 401);
    const ann = await t.signIn('ann@example.com');
    assert.equal((await as(ann, '/chat/draft?productId=nope')).body.code, 'NOT_FOUND');
    // Blanks alone count as empty, because the text is trimmed, and 4001 characters are too many.
    // The failure label is cut to five characters to keep it readable.
    for (const message of ['', '   ', 'x'.repeat(4001)]) {
      const answer = await start(ann, { productId: 'prod-kettle', message });
      assert.equal(answer.body.code, 'VALIDATION_ERROR', JSON.stringify(message.slice(0, 5)));
    }
    // The message is fine here, so the malformed id is what gets refused.
    const badId = await as(ann, '/chat/conversations', 'POST', {
      message: 'Hi',
      clientMessageId: 'not-a-uuid',
    });
    assert.equal(badId.body.code, 'VALIDATION_ERROR');
  });
});

describe('sponsored events', () => {
  // The default campaign id is 24 hexadecimal characters; the refusal test departs from exactly
  // that form.
  const event = (campaignId = 'abcdef0123456789abcdef01') => ({
    campaignId,
    placement: 'PRODUCT_PAGE',
    kind: 'IMPRESSION',
  });
  const post = (events: unknown[]) => t.call(`${EN}/events/sponsored`, { body: { events } });

  it('records batches of 1 to 50 events and logs them', async () => {
    // Both ends of the allowed batch size; 0 and 51, just outside, are refused in the next test.
    for (const size of [1, 50]) {
      const answer = await post(Array.from({ length: size }, () => event()));
      assert.equal(answer.status, 200);
      assert.deepEqual(SponsoredEventsResult.parse(answer.body.data), { recorded: size });
    }
    const log = (await t.control('/requests')).body.data.requests as { path: string; body?: any }[];
    // The log holds other requests as well, so it is narrowed to this path. Entries stay in the
    // order sent, which gives the sizes 1 and then 50.
    const sent = log.filter((entry) => entry.path === `${EN}/events/sponsored`);
    assert.deepEqual(
      sent.map((entry) => entry.body.events.length),
      [1, 50],
    );
  });

  it('refuses an empty batch, one of 51 and a malformed campaign id', async () => {
    // The first two batches break the size limits. The other two have one event each: an id of 23
    // characters, then one of the right length with a `g`, which is not a hexadecimal digit.
    const batches = [
      [],
      Array.from({ length: 51 }, () => event()),
      [event('abcdef0123456789abcdef0')],
      [event('abcdefg123456789abcdef01')],
    ];
    for (const events of batches) {
      const answer = await post(events);
      assert.equal(answer.status, 422, `${events.length} events`);
      assert.equal(answer.body.code, 'VALIDATION_ERROR');
    }
  });
});
