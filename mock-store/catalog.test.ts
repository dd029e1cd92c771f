/*
 * Checks the sample catalogue twice: first the fixture data itself, read directly, then the
 * listings the store serves from it over HTTP. The data checks matter to the rest, because a
 * filter or card state can only be tested if some product has it. Listings come in pages, and the
 * tests follow nextCursor from one answer to the next request until it is null. Answers are parsed
 * with the contract's schemas, so a body of the wrong shape fails before its content is compared.
 * The last group covers products the cart refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  BrandList,
  CategoryTree,
  ErrorBody,
  ProductFacets,
  ProductList,
  type Category,
  type ProductCard,
} from '@/contract';

import { FIXTURES, loadFixtures } from './fixtures';
import { REFUSED_PRODUCT_ID, UNAVAILABLE_PRODUCT_ID } from './routes/cart';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

async function list(query: string): Promise<ProductList> {
  const answer = await t.call(`${EN}/products${query}`);
  // The body is the failure message, so a refused query shows the store's reason and not just the
  // status.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return ProductList.parse(answer.body.data);
}

/** Every page of a listing, following `nextCursor`. */
async function allPages(query: Record<string, string>): Promise<ProductList[]> {
  const pages: ProductList[] = [];
  let cursor: string | null = null;
  do {
    // The first request has no cursor. Later ones repeat the same filters beside it, so every page
    // belongs to the same listing. The loop ends when the cursor is null, or after 20 pages, so
    // that a cursor which keeps coming back cannot hang the run.
    const params = new URLSearchParams(cursor ? { ...query, cursor } : query);
    const page = await list(`?${params}`);
    pages.push(page);
    cursor = page.nextCursor;
  } while (cursor && pages.length < 20);
  return pages;
}

const ids = (cards: ProductCard[]) => cards.map((card) => card.id);

describe('the sample catalogue', () => {
  // Runs while the tests are being registered and reads the fixtures without the server, so these
  // checks are about the data alone.
  const { products, catalogue, brands, categories } = loadFixtures(FIXTURES);

  it('holds every card face the listing draws', () => {
    // One matching product is enough. The name becomes the failure message and says which kind of
    // card the data lacks.
    const has = (name: string, test: (card: ProductCard) => boolean) =>
      assert.ok(products.some(test), name);
    has('a variant choice', (p) => p.requiresVariantChoice && p.availability === 'IN_STOCK');
    has('out of stock', (p) => p.availability === 'OUT_OF_STOCK');
    has(
      'pre-order with a choice',
      (p) => p.availability === 'PRE_ORDER' && p.requiresVariantChoice,
    );
    has('pre-order without', (p) => p.availability === 'PRE_ORDER' && !p.requiresVariantChoice);
    // Both halves are needed: the flag must be set and the price must be absent.
    has('price on request', (p) => p.priceOnRequest && !p.price);
    has('not purchasable in the app', (p) => !p.purchasableInApp);
    // An unsponsored product cannot match, since the pattern asks for exactly 24 lower-case
    // hexadecimal digits.
    has('sponsored', (p) => /^[0-9a-f]{24}$/.test(p.sponsored?.campaignId ?? ''));
    has('a compare-at price', (p) => p.compareAtPrice !== undefined);
    has('no rating', (p) => p.rating === undefined);
  });

  it('knows the brand, category and collections of every product by real slugs', () => {
    const slugs = new Set<string>();
    // Gathers slugs at every depth of the tree, because a product may belong to a category at any
    // level.
    const walk = (nodes: Category[]) =>
      nodes.forEach((node) => {
        slugs.add(node.slug);
        walk(node.children);
      });
    walk(categories.items);
    const collections = new Set(catalogue.collections.map((link) => link.slug));
    for (const product of products) {
      // The facts used for filtering are kept apart from the cards, under the product's id. A
      // product without an entry could not be matched by category, brand or collection.
      const facts = catalogue.products[product.id];
      assert.ok(facts, product.id);
      assert.ok(slugs.has(facts.category), `${product.id}: ${facts.category}`);
      // A brand is optional, but one that is named has to exist.
      if (facts.brand)
        assert.ok(
          brands.some((brand) => brand.slug === facts.brand),
          facts.brand,
        );
      for (const slug of facts.collections) assert.ok(collections.has(slug), slug);
    }
    // Every product was found in the table above, so equal counts also rule out entries for
    // products that do not exist, given that ids are unique.
    assert.equal(Object.keys(catalogue.products).length, products.length);
  });
});

describe('GET /products', () => {
  it('pages the whole catalogue in three or more pages, repeating a card across pages', async () => {
    const pages = await allPages({ limit: '20' });
    assert.ok(pages.length >= 3, `${pages.length} pages`);
    const all = pages.flatMap((page) => ids(page.items));
    const unique = new Set(all);
    // The repeat is intended: a client that joins pages has to cope with a card it already holds.
    assert.ok(unique.size < all.length, 'some card comes on two pages');
    // The total counts different products, so it equals the unique ids and is smaller than the
    // number of cards received.
    assert.equal(unique.size, pages[0]?.total);
    assert.equal(pages.at(-1)?.nextCursor, null);
    // Only the last page may be short. Every page before it holds the full 20.
    assert.ok(pages.slice(0, -1).every((page) => page.items.length === 20));
  });

  it('narrows by every listing word', async () => {
    const { catalogue, brands } = loadFixtures(FIXTURES);
    // Brand, category and collections are not on the card, so they are looked up by id. Only the
    // id is read, which is why a bare { id } will do below.
    const factsOf = (card: ProductCard) => catalogue.products[card.id]!;
    // Each row pairs a query with a test that every listed card must pass. It catches cards that
    // should have been left out, not cards that are missing. The category row shows that asking
    // for "kitchen" also brings products filed under the categories below it.
    const cases: [string, (card: ProductCard) => boolean][] = [
      ['inStock=true', (card) => card.availability === 'IN_STOCK'],
      ['onSale=true', (card) => card.compareAtPrice !== undefined],
      [
        'minPrice=1000&maxPrice=2000',
        (card) => !!card.price && card.price.amount >= 1000 && card.price.amount <= 2000,
      ],
      ['vendor=green-terrace', (card) => card.vendor?.slug === 'green-terrace'],
      ['collection=gift-ideas,spring-picks', (card) => factsOf(card).collections.length > 0],
      [
        `brand=${brands[0]!.slug},${factsOf({ id: 'prod-tea' } as ProductCard).brand}`,
        (card) => factsOf(card).brand !== undefined,
      ],
      [
        'category=kitchen',
        (card) => ['kitchen', 'kettles', 'cookware', 'tea-coffee'].includes(factsOf(card).category),
      ],
      ['q=KETTLE', (card) => card.name.toLowerCase().includes('kettle')],
    ];
    for (const [query, holds] of cases) {
      const cards = (
        await allPages({ limit: '40', ...Object.fromEntries(new URLSearchParams(query)) })
      ).flatMap((page) => page.items);
      // Needed before the next check, because every() is true for an empty list and a filter that
      // matched nothing would pass.
      assert.ok(cards.length > 0, `${query} lists something`);
      assert.ok(cards.every(holds), query);
    }
  });

  it('sorts by each order, the default by popularity and by relevance with search words', async () => {
    // Cards without a price are left out of the comparison, since they have no amount to order by.
    const amounts = (await list('?limit=40&sort=PRICE_ASC')).items.flatMap((card) =>
      card.price ? [card.price.amount] : [],
    );
    assert.deepEqual(
      amounts,
      [...amounts].sort((a, b) => a - b),
    );
    // A product without a rating counts as 0, so it must not come before a rated one.
    const ratings = (await list('?limit=40&sort=RATING')).items.map((c) => c.rating?.average ?? 0);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    assert.deepEqual(
      ids((await list('?limit=40')).items),
      ids((await list('?limit=40&sort=POPULAR')).items),
    );
    // Relevance is judged by where the word starts in the name: a name beginning with "kettle"
    // gives 0 and must come before one with the word further on.
    const places = (await list('?q=kettle')).items.map((card) =>
      card.name.toLowerCase().indexOf('kettle'),
    );
    // A list of one is in order whatever the sort does, so at least two matches are required.
    assert.ok(places.length > 1);
    assert.deepEqual(
      places,
      [...places].sort((a, b) => a - b),
      'best matches first',
    );
  });

  it('corrects a known misspelling and searches for the correction', async () => {
    const answer = await list('?q=ketle&limit=5');
    assert.deepEqual(answer.searchCorrection, { from: 'ketle', to: 'kettle' });
    // The limit applies to the corrected search as well, so between one and five cards come back.
    assert.ok(answer.items.length > 0 && answer.items.length <= 5);
    assert.ok(answer.items.every((card) => card.name.toLowerCase().includes('kettle')));
    // A correctly spelled word brings no correction, so a client can take the field's presence as
    // the sign to show one.
    assert.equal((await list('?q=kettle')).searchCorrection, undefined);
  });

  it('refuses words it cannot read', async () => {
    // Each query has one fault. Limits 0 and 41 lie just outside the range, as 40 is accepted
    // elsewhere in these tests.
    for (const query of [
      'limit=41',
      'limit=0',
      'sort=cheap',
      'minPrice=-1',
      'inStock=yes',
      'cursor=zz',
    ]) {
      const answer = await t.call(`${EN}/products?${query}`);
      assert.equal(answer.status, 422, query);
      assert.equal(ErrorBody.parse(answer.body).code, 'VALIDATION_ERROR');
    }
  });

  it('gives pictures on its own origin', async () => {
    const card = (await list('?limit=1')).items[0];
    // The address is compared with the running store's own, so a picture pointing at another host
    // would fail.
    assert.ok(card?.image?.card.startsWith(`${t.store.url}/__fixtures/img/`));
  });
});

describe('GET /products/facets', () => {
  it('names the brands, categories, collections and price range of a category', async () => {
    const answer = await t.call(`${EN}/products/facets?category=kitchen`);
    const facets = ProductFacets.parse(answer.body.data);
    assert.ok(facets.brands.length >= 2);
    // The choices offered stay inside the category asked for: "kitchen" itself and those below it.
    assert.ok(
      facets.categories.every((link) =>
        ['kitchen', 'kettles', 'cookware', 'tea-coffee'].includes(link.slug),
      ),
    );
    const range = facets.priceRange;
    assert.ok(range && range.min.amount <= range.max.amount && range.step > 0);
    assert.match(range.min.formatted, /^BDT /);
  });

  it('has no brands and no price range where nothing matches', async () => {
    const facets = ProductFacets.parse(
      (await t.call(`${EN}/products/facets?vendor=nobody`)).body.data,
    );
    // Brands is an empty list, while the price range is absent altogether, so a client must test
    // for it before drawing a price filter.
    assert.deepEqual(facets, { categories: [], collections: [], brands: [] });
  });
});

describe('GET /brands', () => {
  it('pages the brands 40 at a time in three pages, without repeats', async () => {
    const pages: BrandList[] = [];
    let cursor: string | null = null;
    // Starts without a cursor and follows each answer's own until it is null, as the product
    // listing does.
    do {
      const answer = await t.call(`${EN}/brands?limit=40${cursor ? `&cursor=${cursor}` : ''}`);
      pages.push(BrandList.parse(answer.body.data));
      cursor = pages.at(-1)!.nextCursor;
    } while (cursor);
    assert.equal(pages.length, 3);
    const slugs = pages.flatMap((page) => page.items.map((brand) => brand.slug));
    // Unlike products, brands must not repeat, so the distinct slugs have to equal the number
    // received.
    assert.equal(new Set(slugs).size, slugs.length);
    assert.equal(slugs.length, loadFixtures(FIXTURES).brands.length);
  });
});

describe('GET /categories', () => {
  it('answers a tree three deep with an ETag, then 304 to it', async () => {
    const first = await t.call(`${EN}/categories`);
    const tree = CategoryTree.parse(first.body.data);
    // An empty list has depth 0 and a single leaf has 1. The check for empty also keeps Math.max
    // from being called with nothing, which would give -Infinity.
    const depth = (nodes: Category[]): number =>
      nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));
    assert.equal(depth(tree.items), 3);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // The tag is sent back with the weak mark "W/" in front. If-None-Match compares weakly, so it
    // still matches the tag that came without the mark.
    const again = await t.request(`${EN}/categories`, {
      headers: { 'If-None-Match': `W/${etag}` },
    });
    assert.equal(again.status, 304);
  });
});

describe('PUT /cart/lines refusals', () => {
  const put = (productId: string) =>
    t.call(`${EN}/cart/lines`, { method: 'PUT', body: { productId, quantity: 1 } });

  // The two failures mean different things to a client: 409 with a reason is a decision about the
  // product, while 503 says the store cannot answer at the moment.
  it('refuses one product with a cart reason and cannot serve another just now', async () => {
    const refused = await put(REFUSED_PRODUCT_ID);
    assert.equal(refused.status, 409);
    assert.deepEqual([refused.body.code, refused.body.reason], ['CONFLICT', 'NOT_AVAILABLE']);
    const busy = await put(UNAVAILABLE_PRODUCT_ID);
    assert.equal(busy.status, 503);
    assert.equal(ErrorBody.parse(busy.body).code, 'SERVICE_UNAVAILABLE');
    // An ordinary product still goes in afterwards, so the failures belong to those two ids and do
    // not block the cart route.
    assert.equal((await put('prod-tea')).status, 200);
  });
});
