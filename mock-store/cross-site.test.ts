/*
 * Checks which state-changing requests the mock store accepts, judged by their Origin and
 * Content-Type headers. Each request goes through `send`, which puts only the chosen headers on a
 * plain `fetch`, while `t.call` and `t.signIn` prepare sessions and read state back. Reading back
 * is what shows that a refusal left no trace: the address count or the order status is taken
 * before and after the attempt. Uploads, sign-in and reads get cases of their own, as their body
 * formats or methods differ from the JSON routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_SCHEME_ORIGIN } from './auth';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();
const EN = `${API}/en`;

// A page served by another port of the same host: same site to the browser, another origin.
const neighbour = () => `http://127.0.0.1:${t.store.port + 1}`;

/**
 * A field left out means that the header or body is not sent at all, which differs from sending it
 * empty. Without a `method` the request is a POST.
 */
interface Sent {
  method?: string;
  origin?: string;
  type?: string;
  body?: BodyInit;
  cookie?: string;
}

/** A request as a browser or the app would send it, every header chosen by the case. */
async function send(path: string, sent: Sent) {
  const headers: Record<string, string> = {};
  // Node's `fetch` lets the caller set Origin and Cookie, which a browser forbids to page scripts,
  // so a test can play any sender.
  if (sent.origin !== undefined) headers.origin = sent.origin;
  if (sent.type !== undefined) headers['content-type'] = sent.type;
  if (sent.cookie !== undefined) headers.cookie = sent.cookie;
  const response = await fetch(t.store.url + path, {
    method: sent.method ?? 'POST',
    headers,
    ...(sent.body === undefined ? {} : { body: sent.body }),
  });
  // Read as text first because an empty body would make `JSON.parse` throw; it becomes `undefined`
  // instead. Text that is not JSON still throws and fails the case.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Serialized once, so that the cases differ in their headers and not in the JSON they carry.
 */
const ADDRESS = JSON.stringify({
  firstName: 'Mallory',
  street: '1 Quay Street',
  city: 'Faro',
  country: 'Portugal',
  label: 'other',
});

async function addressCount(cookie: string): Promise<number> {
  const answer = await t.call(`${EN}/addresses`, { headers: { cookie } });
  return answer.body.data.items.length;
}

describe('changes from another site', () => {
  // The rows hold functions, so the store's URL and port are read when a case runs and not while
  // this table is being built.
  const own = () => t.store.url;
  const cases: [string, () => Sent, number][] = [
    ["another port's text/plain JSON", () => ({ origin: neighbour(), type: 'text/plain' }), 403],
    ["another port's JSON", () => ({ origin: neighbour(), type: 'application/json' }), 403],
    ['an opaque origin', () => ({ origin: 'null', type: 'application/json' }), 403],
    ['text/plain from the own origin', () => ({ origin: own(), type: 'text/plain' }), 403],
    [
      'an encoded form from the own origin',
      () => ({ origin: own(), type: 'application/x-www-form-urlencoded' }),
      403,
    ],
    ['text/plain without an origin', () => ({ type: 'text/plain;charset=UTF-8' }), 403],
    // A typeless blob goes without a Content-Type, as a no-cors page could send it.
    ['a body without a type', () => ({ origin: own(), body: new Blob([ADDRESS]) }), 403],
    [
      'JSON from the own origin',
      () => ({ origin: own(), type: 'application/json; charset=utf-8' }),
      201,
    ],
    ['JSON without an origin', () => ({ type: 'application/json' }), 201],
    ['JSON from the app', () => ({ origin: APP_SCHEME_ORIGIN, type: 'application/json' }), 201],
  ];
  for (const [name, sent, status] of cases) {
    it(`${status === 403 ? 'refuses' : 'takes'} a new address sent as ${name}`, async () => {
      const cookie = await t.signIn('ann@example.com');
      const before = await addressCount(cookie);
      // The order of the spread counts: a case may replace the default body, as the typeless blob
      // does. With the plain string instead, `fetch` would add a text/plain type by itself.
      const answer = await send(`${EN}/addresses`, { body: ADDRESS, ...sent(), cookie });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      if (status === 403) {
        assert.equal(answer.body.success, false);
        assert.equal(answer.body.code, 'AUTHORIZATION_ERROR');
        assert.equal(typeof answer.body.requestId, 'string');
      }
      // Counted afresh in each case, so addresses added by earlier rows do not matter. With 2
      // before, a refusal must leave 2 and an accepted request must give 3.
      assert.equal(await addressCount(cookie), before + (status === 403 ? 0 : 1));
    });
  }

  // A cancel request has neither body nor Content-Type, so the two attempts differ only in their
  // Origin. The refused one has to come first: once the order is cancelled, an unchanged status
  // would prove nothing.
  it("keeps the shopper's order when another port cancels it without a body, and cancels for the shopper's own page", async () => {
    const cookie = await t.signIn('ann@example.com');
    const status = async () =>
      (await t.call(`${EN}/orders/ord-1011`, { headers: { cookie } })).body.data.status;
    const before = await status();

    const refused = await send(`${EN}/orders/ord-1011/cancel`, { origin: neighbour(), cookie });
    assert.equal(refused.status, 403);
    assert.equal(await status(), before);

    const taken = await send(`${EN}/orders/ord-1011/cancel`, { origin: t.store.url, cookie });
    assert.equal(taken.status, 200, JSON.stringify(taken.body));
    assert.equal(await status(), 'cancelled');
  });

  it('takes a multipart upload from the own origin and refuses one from another port', async () => {
    const cookie = await t.signIn('ann@example.com');
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    // Builds a new form for each call and sets no Content-Type, because `fetch` writes that header
    // itself with the boundary that separates the parts. A value set by hand would lack the
    // matching boundary.
    const upload = (origin: string) => {
      const form = new FormData();
      form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
      return fetch(`${t.store.url}${EN}/uploads`, {
        method: 'POST',
        headers: { origin, cookie },
        body: form,
      });
    };
    assert.equal((await upload(neighbour())).status, 403);
    assert.equal((await upload(t.store.url)).status, 200);
  });

  // Sign-in lies outside the `/en` API paths and is sent here without a session, yet it must be
  // refused with the same code as the address changes.
  it('refuses a sign-in that another port sends as text/plain', async () => {
    const answer = await send('/api/auth/sign-in/email', {
      origin: neighbour(),
      type: 'text/plain',
      body: JSON.stringify({ email: 'ann@example.com', password: 'lanterns' }),
    });
    assert.equal(answer.status, 403);
    assert.equal(answer.body.code, 'AUTHORIZATION_ERROR');
  });

  // The same foreign origin that is refused for changes gets a normal answer to a GET.
  it('still answers reads from anywhere', async () => {
    const answer = await send(`${EN}/config`, { method: 'GET', origin: neighbour() });
    assert.equal(answer.status, 200);
  });
});
