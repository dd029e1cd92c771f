/*
 * Drives the fake store over HTTP and checks what a shopper meets: home pictures, a guest cart and
 * its merge into an account, and the notification feed. The tests share one store handle; cart
 * calls pass through a helper that turns a cart token or a session cookie into headers. Many
 * answers are parsed with the contract's own types before their values are compared. Steps inside
 * a test build on each other, since a token or cookie from an early answer identifies the later
 * calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { Cart, MeOverview, NotificationList, NotificationsReadResult } from '@/contract';

import { API, pngSize, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

/**
 * Sends the token and the cookie only when given, so a call with neither reaches the store as a
 * guest who has no cart yet. The merge tests pass both at once, because that call needs the
 * guest's token and the shopper's session.
 */
function cartCall(
  path: string,
  init: { method?: string; body?: unknown; token?: string; cookie?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (init.token) headers['X-Cart-Token'] = init.token;
  if (init.cookie) headers.cookie = init.cookie;
  return t.call(`${EN}${path}`, { method: init.method, body: init.body, headers });
}

/**
 * Spreads `who` last into the call, so the same helper fills a guest's cart by token, a shopper's
 * by cookie, or a new cart when `who` is left out.
 */
const setLine = (
  productId: string,
  quantity: number,
  who: { token?: string; cookie?: string } = {},
) => cartCall('/cart/lines', { method: 'PUT', body: { productId, quantity }, ...who });

/**
 * Reduces a cart to line key and quantity, so a comparison ignores line order and prices. For the
 * products set here, sold without a variant, the key equals the product id.
 */
const quantities = (cart: Cart) =>
  Object.fromEntries(cart.lines.map((line) => [line.key, line.quantity]));

describe('home', () => {
  it("puts every picture on the store's own origin, and serves it", async () => {
    const answer = await t.call(`${EN}/home`);
    // Searches the answer as JSON text, so pictures are found however deeply the home sections
    // nest them.
    const urls = JSON.stringify(answer.body.data).match(/"(?:thumb|card|full)":"[^"]+"/g) ?? [];
    // Without this check the loop would pass on an answer that holds no pictures at all.
    assert.ok(urls.length > 0);
    for (const entry of urls) {
      const url = entry.split('":"')[1]!.slice(0, -1);
      assert.ok(url.startsWith(`${t.store.url}/__fixtures/img/`), url);
    }
    // A PNG whose header gives the size its name asks for: a card, 16 by 9.
    const picture = await t.request('/__fixtures/img/blue-kettle-16x9-card.png');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('Content-Type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.deepEqual(pngSize(bytes), [480, 270]);
    // Decodes: its pixel rows inflate to exactly the size the header gives.
    const data = bytes.subarray(41, 41 + bytes.readUInt32BE(33));
    // A PNG opens with 8 signature bytes and a 25-byte IHDR chunk, so the next chunk's length is
    // at 33 and its data at 41. Each row is one filter byte plus 480 pixels of 3 bytes: 270 * 1441
    // = 389,070 bytes.
    assert.equal(inflateSync(data).length, 270 * (1 + 480 * 3));
    // One name hides a slash as `%2f`, the other has an extension other than .png; both must end
    // as a plain 404.
    for (const path of ['/__fixtures/img/..%2fsecret.png', '/__fixtures/img/x.svg']) {
      assert.equal((await t.request(path)).status, 404, path);
    }
  });
});

describe('guest cart', () => {
  it('gives a new token to a guest without one, and keeps the cart under it', async () => {
    const first = await cartCall('/cart');
    assert.equal(first.status, 200);
    const empty = Cart.parse(first.body.data);
    assert.deepEqual(empty.lines, []);
    assert.ok(empty.cartToken);

    const token = empty.cartToken;
    const added = Cart.parse((await setLine('prod-kettle', 2, { token })).body.data);
    assert.equal(added.cartToken, token);
    assert.equal(added.itemCount, 2);
    // Two kettles make 2500, so one costs 1250; amounts count whole taka, as the formatted total
    // below confirms.
    assert.equal(added.subtotal.amount, 2500);
    assert.equal(added.lines[0]?.lineTotal.formatted, 'BDT 2,500.00');

    // The quantity is the line's new total, not an amount to add.
    const set = Cart.parse((await setLine('prod-kettle', 1, { token })).body.data);
    assert.deepEqual(quantities(set), { 'prod-kettle': 1 });
    // Reads the cart in a separate request, to show that the change was kept under the token and
    // not just echoed in the PUT's answer.
    const read = Cart.parse((await cartCall('/cart', { token })).body.data);
    assert.deepEqual(quantities(read), { 'prod-kettle': 1 });

    const removed = await cartCall('/cart/lines/prod-kettle', { method: 'DELETE', token });
    assert.deepEqual(removed.body.data.lines, []);
  });

  it('starts a new cart for a token it does not know', async () => {
    const answer = await setLine('prod-tea', 1, { token: 'unknown' });
    // The store issues its own token and does not adopt the one sent, so a client has to keep the
    // token from the answer.
    assert.notEqual(answer.body.data.cartToken, 'unknown');
    assert.equal(answer.body.data.itemCount, 1);
  });

  // Each row holds the name, body, status, code and reason. An undefined reason is asserted too:
  // the answer must then carry none, while the two 409 rows share a code and differ only by
  // reason.
  const refusals: [string, unknown, number, string, string | undefined][] = [
    ['no product id', { quantity: 1 }, 422, 'VALIDATION_ERROR', undefined],
    ['a quantity of 0', { productId: 'prod-tea', quantity: 0 }, 422, 'VALIDATION_ERROR', undefined],
    ['an unknown product', { productId: 'prod-none', quantity: 1 }, 404, 'NOT_FOUND', undefined],
    [
      'a product that needs a variant',
      { productId: 'prod-shirt', quantity: 1 },
      409,
      'CONFLICT',
      'VARIANT_REQUIRED',
    ],
    [
      'more than a line may hold',
      { productId: 'prod-tea', quantity: 11 },
      409,
      'CONFLICT',
      'QUANTITY_LIMITED',
    ],
  ];
  for (const [name, body, status, code, reason] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await cartCall('/cart/lines', { method: 'PUT', body });
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, code);
      assert.equal(answer.body.reason, reason);
    });
  }
});

describe('cart merge', () => {
  it("joins the guest cart into the shopper's, and forgets the guest cart", async () => {
    const token = (await setLine('prod-kettle', 2)).body.data.cartToken;
    await setLine('prod-tea', 1, { token });
    const cookie = await t.signIn('ann@example.com');
    // Chosen to overflow on merge: 2 from the guest and 9 here make 11 kettles, which the merge
    // cuts to the line limit of 10 instead of refusing.
    await setLine('prod-kettle', 9, { cookie });

    const merged = await cartCall('/cart/merge', { method: 'POST', token, cookie });
    assert.equal(merged.status, 200);
    const cart = Cart.parse(merged.body.data);
    assert.deepEqual(quantities(cart), { 'prod-kettle': 10, 'prod-tea': 1 }, 'capped at the limit');
    assert.equal(cart.cartToken, undefined, "a shopper's cart carries no token");

    const read = Cart.parse((await cartCall('/cart', { cookie })).body.data);
    assert.deepEqual(quantities(read), quantities(cart));
    const overview = MeOverview.parse(
      (await t.call(`${EN}/me/overview`, { headers: { cookie } })).body.data,
    );
    // Counts pieces, not lines: 10 kettles and 1 tea.
    assert.equal(overview.cartItemCount, 11);

    // The first merge used up the guest cart, so its token is now unknown. A repeat gets 404 and
    // cannot add the quantities twice.
    const again = await cartCall('/cart/merge', { method: 'POST', token, cookie });
    assert.equal(again.status, 404);
  });

  it('refuses a guest (401) and a missing or unknown token (404)', async () => {
    // A token with a real cart behind it, so the 401 that follows can only come from the missing
    // sign-in.
    const token = (await setLine('prod-tea', 1)).body.data.cartToken;
    assert.equal((await cartCall('/cart/merge', { method: 'POST', token })).status, 401);
    const cookie = await t.signIn('ann@example.com');
    assert.equal((await cartCall('/cart/merge', { method: 'POST', cookie })).status, 404);
    const unknown = await cartCall('/cart/merge', { method: 'POST', cookie, token: 'unknown' });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.code, 'NOT_FOUND');
  });
});

describe('notifications', () => {
  it('marks the named ones read, then all, and the overview follows', async () => {
    const cookie = await t.signIn('ann@example.com');
    const unread = async () =>
      MeOverview.parse((await t.call(`${EN}/me/overview`, { headers: { cookie } })).body.data)
        .unreadNotificationCount;
    const mark = (body: unknown) =>
      t.call(`${EN}/notifications`, { method: 'PATCH', body, headers: { cookie } });

    const before = await unread();
    // At least two must be unread, so that one is left for `all: true` to clear after a single
    // note is marked.
    assert.ok(before > 1);
    // The second id is not in this shopper's feed; the count drops by one, so such an id is
    // skipped without failing the request.
    const one = await mark({ ids: ['note-welcome', 'note-of-someone-else'] });
    assert.deepEqual(NotificationsReadResult.parse(one.body.data), { unreadCount: before - 1 });
    assert.equal(await unread(), before - 1);
    assert.equal(
      (await mark({})).body.data.unreadCount,
      before - 1,
      'neither member marks nothing',
    );
    assert.equal((await mark({ all: true })).body.data.unreadCount, 0);
    assert.equal(await unread(), 0);

    const other = await t.signIn('bo@example.com');
    const theirs = await t.call(`${EN}/me/overview`, { headers: { cookie: other } });
    // `StoreState` keeps a separate copy of the fixture notifications for each user, so the second
    // shopper still starts from the count the first one had.
    assert.equal(
      theirs.body.data.unreadNotificationCount,
      before,
      "another shopper's are untouched",
    );
  });

  it('answers the overview again with its ETag as a 304', async () => {
    const cookie = await t.signIn('ann@example.com');
    const first = await t.call(`${EN}/me/overview`, { headers: { cookie } });
    const etag = first.headers.get('etag')!;
    const again = await t.call(`${EN}/me/overview`, {
      headers: { cookie, 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
    // The note must be unread at this point, or marking it would leave the overview, and so its
    // ETag, unchanged.
    await t.call(`${EN}/notifications`, {
      method: 'PATCH',
      body: { ids: ['note-welcome'] },
      headers: { cookie },
    });
    // Sends the old tag once more; a 200 shows that the tag follows the unread count.
    const changed = await t.call(`${EN}/me/overview`, {
      headers: { cookie, 'if-none-match': etag },
    });
    assert.equal(changed.status, 200);
  });

  it('pages the feed newest first, all or unread only, with the unread total', async () => {
    const cookie = await t.signIn('ann@example.com');
    const feed = async (query: string) =>
      NotificationList.parse(
        (await t.call(`${EN}/notifications${query}`, { headers: { cookie } })).body.data,
      );
    const first = await feed('?limit=20');
    assert.equal(first.items.length, 20);
    assert.equal(first.nextCursor, '20');
    const second = await feed(`?cursor=${first.nextCursor}&limit=20`);
    // A null cursor marks the last page, so the two pages together are the whole feed, which the
    // checks on `all` rely on.
    assert.equal(second.nextCursor, null);
    const all = [...first.items, ...second.items];
    assert.equal(new Set(all.map((item) => item.id)).size, all.length);
    const times = all.map((item) => item.createdAt);
    // Compares the times as text, which matches time order as long as they share one ISO format.
    assert.deepEqual(times, [...times].sort().reverse());
    // Lower-cased first, so types that differ only in case count once; at least nine must remain.
    assert.ok(new Set(all.map((item) => item.type.toLowerCase())).size > 8, 'varied types');

    const unread = await feed('?limit=20&unreadOnly=true');
    assert.ok(unread.items.every((item) => !item.read));
    assert.equal(unread.unreadCount, first.unreadCount);
    // Holds only while the fixtures have at most 20 unread notes, since just one page is fetched.
    assert.equal(unread.items.length, all.filter((item) => !item.read).length);
    const bad = await t.call(`${EN}/notifications?limit=41`, { headers: { cookie } });
    assert.equal(bad.status, 422);
    assert.equal((await t.call(`${EN}/notifications`)).status, 401);
  });

  it('refuses a guest and more than 100 ids', async () => {
    const guest = await t.call(`${EN}/notifications`, { method: 'PATCH', body: { all: true } });
    assert.equal(guest.status, 401);
    const cookie = await t.signIn('ann@example.com');
    // Ids n0 to n100, one more than a request may name.
    const ids = Array.from({ length: 101 }, (_, index) => `n${index}`);
    const tooMany = await t.call(`${EN}/notifications`, {
      method: 'PATCH',
      body: { ids },
      headers: { cookie },
    });
    assert.equal(tooMany.status, 422);
    assert.ok(tooMany.body.errors.ids);
  });
});
