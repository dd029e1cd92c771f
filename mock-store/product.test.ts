/*
 * Checks the answers behind a product page: the product record, its vendor and brand, the wishlist
 * and the feature flags. Plain reads go through `t.call` and are parsed with the contract's
 * schemas, while `t.control` turns on switches that change how the store answers. A switch
 * outlives the request that sets it, so each test that turns one on also turns it off before it
 * ends, and two of them then check that the usual answers are back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BrandDetail, Config, ProductDetail, VendorDetail, type VendorSummary } from '@/contract';

import { FAILING_VENDOR_SLUG } from './routes/product';
import { WISHLIST_FAILING_PRODUCT_ID } from './routes/wishlist';
import { API, testStoreForFile } from './testing';

const t = testStoreForFile();

const EN = `${API}/en`;

describe('one product', () => {
  it('answers the page record with an ETag and 304 for the same validator', async () => {
    const first = await t.call(`${EN}/products/blue-kettle`);
    assert.equal(first.status, 200);
    const product = ProductDetail.parse(first.body.data);
    assert.equal(product.images.length, 3);
    assert.deepEqual(product.brand?.slug, 'amber-works');
    assert.ok(product.related.length > 0);
    assert.ok(product.sponsoredRail.some((card) => card.sponsored?.campaignId));
    // Pictures must come back as absolute addresses on this store's own origin, not as bare
    // fixture paths.
    assert.ok(product.images[0]?.full.startsWith(t.store.url));
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // Sends the validator back exactly as received, quotes included. The 304 shows that the same
    // record gives the same ETag on a second read.
    const again = await t.call(`${EN}/products/blue-kettle`, {
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
  });

  it('answers 404 NOT_FOUND for an unknown slug', async () => {
    const answer = await t.call(`${EN}/products/no-such-thing`);
    assert.equal(answer.status, 404);
    assert.equal(answer.body.code, 'NOT_FOUND');
  });

  it('still lists and answers facets under the same path', async () => {
    // "facets" sits where a product slug would, so a slug route that matched first would look for
    // a product of that name and answer 404.
    assert.equal((await t.call(`${EN}/products/facets`)).status, 200);
  });

  for (const [slug, note] of [
    ['summer-dress', 'worked example A'],
    ['linen-shirt', 'worked example B'],
    ['sandals', 'worked example C'],
    ['denim-jacket', 'options without variants'],
  ] as const) {
    it(`gives ${slug} its options and variants (${note})`, async () => {
      const product = ProductDetail.parse((await t.call(`${EN}/products/${slug}`)).body.data);
      assert.ok(product.options.length > 0);
      assert.equal(product.requiresVariantChoice, true);
      for (const variant of product.variants) {
        // A variant may name fewer values than the product has options, but never more. For a
        // product without variants the loop checks nothing, and the two assertions above carry the
        // test.
        assert.equal(variant.optionValueIds.length <= product.options.length, true);
      }
    });
  }
});

describe('the seller of a product page', () => {
  it('answers a vendor and a brand by slug, and one vendor fails', async () => {
    const vendor = VendorDetail.parse((await t.call(`${EN}/vendors/harbour-homeware`)).body.data);
    assert.equal(vendor.name, 'Harbour Homeware');
    assert.ok(vendor.productCount > 0);
    const brand = BrandDetail.parse((await t.call(`${EN}/brands/amber-works`)).body.data);
    assert.equal(brand.slug, 'amber-works');
    // The failing vendor answers 503, unlike an unknown slug, which gives NOT_FOUND, so a page can
    // be tested against both a broken and a missing seller.
    assert.equal((await t.call(`${EN}/vendors/${FAILING_VENDOR_SLUG}`)).status, 503);
    assert.equal((await t.call(`${EN}/vendors/nobody`)).body.code, 'NOT_FOUND');
    assert.equal((await t.call(`${EN}/brands/nobody`)).body.code, 'NOT_FOUND');
  });

  it('answers the sellers that no-logo names without their logo, and with it once off', async () => {
    // Reads logos from the vendor list and from one vendor's own record, since the switch has to
    // act on both. Only the presence of the logo is kept, as a boolean for each slug.
    const logos = async () => {
      const listed = (await t.call(`${EN}/vendors`)).body.data.items as VendorSummary[];
      const one = VendorDetail.parse((await t.call(`${EN}/vendors/green-terrace`)).body.data);
      return {
        listed: Object.fromEntries(
          listed.map((vendor) => [vendor.slug, vendor.logo !== undefined]),
        ),
        one: one.logo !== undefined,
      };
    };
    // Turning the switch on without naming any vendors is refused with 422.
    const refused = await t.control('/switch', { name: 'no-logo', on: true });
    assert.equal(refused.status, 422);

    await t.control('/switch', { name: 'no-logo', on: true, vendors: ['green-terrace'] });
    const without = await logos();
    assert.equal(without.one, false);
    assert.equal(without.listed['green-terrace'], false);
    // A seller that the switch does not name keeps its logo, so the effect is limited to the
    // listed slugs.
    assert.equal(without.listed['harbour-homeware'], true);

    await t.control('/switch', { name: 'no-logo', on: false });
    const back = await logos();
    assert.equal(back.one, true);
    // Every listed seller has a logo again, not only the one that was named.
    assert.ok(Object.values(back.listed).every(Boolean));
  });
});

describe('wishlist switches', () => {
  it('refuses the failing product and holds changes while the delay is on', async () => {
    const ann = await t.signIn('ann@example.com');
    const headers = { cookie: ann };
    const failing = await t.call(`${EN}/wishlist/${WISHLIST_FAILING_PRODUCT_ID}`, {
      method: 'PUT',
      headers,
    });
    assert.equal(failing.status, 503);

    await t.control('/switch', { name: 'wishlist-delay', on: true, ms: 300 });
    const started = Date.now();
    const put = await t.call(`${EN}/wishlist/prod-kettle`, { method: 'PUT', headers });
    assert.equal(put.body.data.inWishlist, true);
    // Ten milliseconds of slack under the 300 the switch asks for, because timers and the clock
    // round differently and a wait can measure slightly short. The change itself still succeeds,
    // only later.
    assert.ok(Date.now() - started >= 290);
    await t.control('/switch', { name: 'wishlist-delay', on: false });
  });

  it('switches feature flags on and back to the fixtures', async () => {
    const features = async () => Config.parse((await t.call(`${EN}/config`)).body.data).features;
    const before = await features();
    const on = await t.control('/switch', {
      name: 'features',
      on: true,
      wishlist: false,
      multiVendor: false,
    });
    // The answer names the switches that are on, so this also fails if it reports another one left
    // on by an earlier test.
    assert.deepEqual(on.body.data.on, ['features']);
    assert.deepEqual(await features(), { ...before, wishlist: false, multiVendor: false });
    await t.control('/switch', { name: 'features', on: true, reviews: false });
    // A second call replaces the first instead of adding to it: wishlist and multiVendor are back
    // at their earlier values and only reviews differs.
    assert.deepEqual(await features(), { ...before, reviews: false });
    await t.control('/switch', { name: 'features', on: false });
    assert.deepEqual(await features(), before);
  });
});
