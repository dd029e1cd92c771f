/*
 * Checks two read endpoints of the test store: the wishlist, which belongs to a signed-in shopper
 * and is read page by page, and the product comparison, which is asked for here without signing
 * in. Answers are parsed with the contract's schemas, so a change of shape fails a test as surely
 * as a wrong value. Both groups talk to the same store through small request helpers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ProductComparison, Wishlist } from '@/contract';

import { UNCOMPARED_SLUG, WARRANTY_ROW } from './routes/compare';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;
/**
 * An undefined cookie sends the request as a guest.
 */
const as = (cookie: string | undefined, path: string, method = 'GET') =>
  t.call(`${EN}${path}`, { method, headers: cookie ? { cookie } : {} });

describe('GET /wishlist', () => {
  // Walks the list from the first page, handing each nextCursor to the next request until it is
  // null. It returns the size of every page and the product ids in the order served.
  async function pages(cookie: string, limit: number) {
    const sizes: number[] = [];
    const ids: string[] = [];
    let cursor: string | null = null;
    do {
      const query: string = cursor ? `&cursor=${cursor}` : '';
      const answer = await as(cookie, `/wishlist?limit=${limit}${query}`);
      assert.equal(answer.status, 200);
      const page = Wishlist.parse(answer.body.data);
      sizes.push(page.items.length);
      ids.push(...page.items.map((item) => item.product.id));
      cursor = page.nextCursor;
    } while (cursor !== null);
    return { sizes, ids };
  }

  it('pages 45 saved products as 20, 20 and 5, newest first', async () => {
    await t.control('/switch', { name: 'saved-products', on: true });
    const ann = await t.signIn('ann@example.com');
    const { sizes, ids } = await pages(ann, 20);
    assert.deepEqual(sizes, [20, 20, 5]);
    // 45 distinct ids show that no product is repeated across page borders.
    assert.equal(new Set(ids).size, 45);
    // A seeded list reads in catalogue order.
    assert.equal(ids[0], 'prod-kettle');

    // One product is added and one removed, so the total stays 45, now read as 40 and 5. The new
    // one must lead the list.
    await as(ann, '/wishlist/prod-sandals', 'PUT');
    await as(ann, '/wishlist/prod-kettle', 'DELETE');
    const after = await pages(ann, 40);
    assert.deepEqual(after.sizes, [40, 5]);
    assert.equal(after.ids[0], 'prod-sandals');
    assert.ok(!after.ids.includes('prod-kettle'));
  });

  it('starts empty without the switch, keeps lists per shopper and refuses a guest', async () => {
    const ann = await t.signIn('ann@example.com');
    const bob = await t.signIn('bob@example.com');
    await as(ann, '/wishlist/prod-tea', 'PUT');
    const first = Wishlist.parse((await as(ann, '/wishlist')).body.data);
    assert.deepEqual(
      first.items.map((item) => item.product.slug),
      ['hill-tea'],
    );
    assert.equal(first.nextCursor, null);
    assert.deepEqual(Wishlist.parse((await as(bob, '/wishlist')).body.data).items, []);
    assert.equal((await as(undefined, '/wishlist')).status, 401);
  });
});

describe('GET /compare', () => {
  // The products text goes into the address as given, so callers encode it when it holds spaces.
  const compare = async (products: string, headers: Record<string, string> = {}) => {
    const answer = await t.call(`${EN}/compare?products=${products}`, { headers });
    return { ...answer, comparison: answer.status === 200 ? answer.body.data : undefined };
  };

  it('compares in the asked order, with a row of every attribute and an empty warranty row', async () => {
    const { status, comparison } = await compare('hill-tea,blue-kettle');
    assert.equal(status, 200);
    const parsed = ProductComparison.parse(comparison);
    assert.deepEqual(
      parsed.items.map((item) => item.slug),
      ['hill-tea', 'blue-kettle'],
    );
    // Values stand in the order of the items: the tea has no capacity and gives an empty text, the
    // kettle gives 2 l.
    const rows = Object.fromEntries(parsed.rows.map((row) => [row.label, row.values]));
    assert.deepEqual(rows.Capacity, ['', '2 l']);
    assert.deepEqual(rows[WARRANTY_ROW], ['', '']);
    assert.ok(parsed.items[0]?.image?.card.startsWith(t.store.url));
  });

  // Each entry holds the test name, the products asked for and the slugs expected back. In the
  // last one, four comma-separated parts shrink to two: the blank goes, and the padded slug counts
  // as the same as its repeat.
  const answers: [string, string, string[]][] = [
    [
      'drops an unknown slug and the gift card',
      `a-ghost,hill-tea,${UNCOMPARED_SLUG}`,
      ['hill-tea'],
    ],
    ['lists out-of-stock products last', 'copper-kettle,hill-tea', ['hill-tea', 'copper-kettle']],
    ['drops blanks and repeats', ' hill-tea ,,hill-tea,atlas', ['hill-tea', 'atlas']],
  ];
  for (const [name, products, slugs] of answers) {
    it(name, async () => {
      const { comparison } = await compare(encodeURIComponent(products));
      assert.deepEqual(
        ProductComparison.parse(comparison).items.map((item) => item.slug),
        slugs,
      );
    });
  }

  it('answers 304 to its own ETag and refuses no or too many products', async () => {
    const first = await compare('hill-tea,atlas');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // The weak form of the tag must match as well. The same products in another order are a
    // different comparison, so the old tag then brings a full 200 answer.
    assert.equal((await compare('hill-tea,atlas', { 'if-none-match': `W/${etag}` })).status, 304);
    assert.equal((await compare('atlas,hill-tea', { 'if-none-match': etag })).status, 200);
    // Nothing at all, only blanks, and five products are each refused.
    for (const products of ['', ',,', 'a,b,c,d,e']) {
      const refused = await compare(products);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.code, 'VALIDATION_ERROR');
    }
  });
});
