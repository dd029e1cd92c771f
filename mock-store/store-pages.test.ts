/*
 * Asks a running test store over HTTP for its collections, vendors and filtered products, and
 * parses the answers with the contract's schemas, so that a change of shape fails a test as surely
 * as a wrong value. One store serves the whole file and is reset before each test. The lists are
 * read page by page through `allPages`, while single records are also asked for again with their
 * ETag. The checks rely on the slugs and counts of the store's fixtures, so editing those fixtures
 * can break them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  CollectionDetail,
  CollectionList,
  ProductFacets,
  ProductList,
  VendorDetail,
  VendorList,
} from '@/contract';

import { API, startTestStore, type TestStore } from './testing';

let t: TestStore;
before(async () => {
  t = await startTestStore();
});
after(() => t.close());
// A switch stays on until it is switched off or the store is reset, so this keeps the `features`
// change of the vendors test from reaching the tests after it.
beforeEach(async () => {
  await t.control('/reset');
});

const EN = `${API}/en`;

/**
 * Follows `nextCursor` until it is null and keeps the pages apart, so that a caller can check page
 * sizes as well as items. The first request carries no cursor. The limit of ten pages ends the
 * loop if the store keeps handing out cursors.
 */
async function allPages<T>(
  path: string,
  parse: (data: unknown) => { items: T[]; nextCursor: string | null },
) {
  const pages: T[][] = [];
  let cursor: string | null = null;
  do {
    // The cursor is encoded because it goes into the query string, where a raw `+` or `&` would
    // change its meaning.
    const query: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await t.call(`${EN}${path}?limit=40${query}`);
    assert.equal(answer.status, 200);
    const page = parse(answer.body.data);
    pages.push(page.items);
    cursor = page.nextCursor;
  } while (cursor !== null && pages.length < 10);
  return pages;
}

describe('collections', () => {
  it('lists 40 + 40 + 7 collections, the catalogue ones first with their product counts', async () => {
    const pages = await allPages('/collections', (data) => CollectionList.parse(data));
    assert.deepEqual(
      pages.map((page) => page.length),
      [40, 40, 7],
    );
    const first = pages[0]![0]!;
    assert.equal(first.slug, 'spring-picks');
    assert.equal(first.productCount, 17);
    assert.equal('description' in first, false);
    // The page sizes add up to 87, so 87 distinct ids show that no collection was repeated from
    // one page to the next.
    assert.equal(new Set(pages.flat().map((item) => item.id)).size, 87);
  });

  it('answers one collection with an ETag, 304 for its validator and 404 for an unknown slug', async () => {
    const first = await t.call(`${EN}/collections/spring-picks`);
    const withImage = CollectionDetail.parse(first.body.data);
    assert.ok(withImage.image?.full.startsWith(t.store.url));
    assert.ok(withImage.description);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // Sending the ETag back unchanged makes the request conditional: 304 tells the caller to keep
    // its copy. `t.call` leaves `body` undefined when the answer has no text, so only the status
    // is checked.
    const again = await t.call(`${EN}/collections/spring-picks`, {
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
    const plain = CollectionDetail.parse((await t.call(`${EN}/collections/gift-ideas`)).body.data);
    assert.equal(plain.image, undefined);
    const missing = await t.call(`${EN}/collections/no-such-set`);
    assert.equal(missing.status, 404);
    assert.equal(missing.body.code, 'NOT_FOUND');
  });
});

describe('vendors', () => {
  it('lists the shops as summaries, a shop without products among them', async () => {
    const pages = await allPages('/vendors', (data) => VendorList.parse(data));
    const shops = pages.flat();
    assert.ok(shops.some((shop) => shop.slug === 'harbour-homeware' && shop.productCount > 0));
    assert.ok(shops.some((shop) => shop.slug === 'quiet-corner' && shop.productCount === 0));
    for (const shop of shops) assert.equal('memberSince' in shop, false);
  });

  it('answers a shop with its page facts and ETag; one member date does not parse', async () => {
    const first = await t.call(`${EN}/vendors/harbour-homeware`);
    const shop = VendorDetail.parse(first.body.data);
    assert.ok(shop.banner?.full.startsWith(t.store.url));
    assert.equal(shop.location, 'Chattogram');
    assert.ok(!Number.isNaN(Date.parse(shop.memberSince ?? '')));
    const again = await t.call(`${EN}/vendors/harbour-homeware`, {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    assert.equal(again.status, 304);
    // The schema accepts this record although `Date.parse` finds no date in it, so code that shows
    // `memberSince` has to cope with NaN.
    const odd = VendorDetail.parse((await t.call(`${EN}/vendors/green-terrace`)).body.data);
    assert.ok(Number.isNaN(Date.parse(odd.memberSince ?? '')));
    const empty = VendorDetail.parse((await t.call(`${EN}/vendors/quiet-corner`)).body.data);
    assert.equal(empty.productCount, 0);
    assert.equal((await t.call(`${EN}/vendors/nobody`)).status, 404);
  });

  it('still answers shops while the store has the shops switch off', async () => {
    // The switch changes only the flag in the store's configuration. The vendor route must go on
    // answering 200.
    await t.control('/switch', { name: 'features', on: true, multiVendor: false });
    assert.equal((await t.call(`${EN}/vendors/harbour-homeware`)).status, 200);
  });
});

describe('products of one brand, collection or shop', () => {
  // `word` serves as the query parameter's name and `slug` as its value, giving one test for each
  // filter.
  for (const [word, slug] of [
    ['brand', 'amber-works'],
    ['collection', 'gift-ideas'],
    ['vendor', 'green-terrace'],
  ] as const) {
    it(`narrows the list and the facets by ${word}`, async () => {
      const list = ProductList.parse(
        (await t.call(`${EN}/products?${word}=${slug}&limit=40`)).body.data,
      );
      assert.ok(list.items.length > 0);
      const facets = ProductFacets.parse(
        (await t.call(`${EN}/products/facets?${word}=${slug}`)).body.data,
      );
      assert.ok(facets.categories.length > 0);
      const whole = ProductList.parse((await t.call(`${EN}/products?limit=40`)).body.data);
      // Compares `total` and not the number of items, since both requests are capped at 40 items.
      // A filter that the store ignored would give equal totals and fail here.
      assert.ok(list.total < whole.total);
      if (word === 'vendor') {
        for (const card of list.items) assert.equal(card.vendor?.slug, slug);
      }
    });
  }
});
