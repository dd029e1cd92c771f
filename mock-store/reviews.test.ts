/*
 * Checks the mock store's review routes through its API: reading a product's reviews, comparing
 * its rating across pages, uploading photos, and writing, listing and editing a shopper's own
 * reviews. Photos take two steps: an upload gives an id, which a later create or edit request then
 * names. Most answers are parsed with the contract's schemas before their fields are compared, so
 * an answer of the wrong shape fails a test as well. Expected counts come from the sample data,
 * such as the 23 reviews of blue-kettle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MeProduct,
  MyReview,
  MyReviewList,
  ProductDetail,
  ProductReviews,
  Upload,
  WaitingReviews,
} from '@/contract';

import { FIXTURES, loadFixtures } from './fixtures';
import { EDITED_STATUS_MESSAGE } from './routes/reviews';
import { SLOW_UPLOAD_MS } from './routes/uploads';
import { strictParse } from './strict';
import { API, apiCaller, testStoreForFile } from './testing';

const t = testStoreForFile();

/**
 * Only uploads need this full path; the paths given to `as` start after it.
 */
const EN = `${API}/en`;
const as = apiCaller(t);

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Sends one file as a multipart form and returns the id of the stored upload. No content type is
 * set by hand, because a FormData body brings its own with the boundary between its parts. The
 * file name matters: a name that marks the upload slow makes the store hold its answer.
 */
async function upload(cookie: string, name = 'a.png') {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), name);
  const response = await t.request(`${EN}/uploads`, {
    method: 'POST',
    headers: { cookie },
    body: form,
  });
  // The status is not looked at; an answer without valid upload data throws here and stops the
  // calling test.
  return Upload.parse(((await response.json()) as { data: unknown }).data).id;
}

const TEXT = 'A kettle that boils fast and pours well.';
/**
 * Without a key no idempotency header is sent, so such a call does not take part in replays.
 */
const create = (cookie: string, productId: string, body: unknown, key?: string) =>
  as(cookie, `/products/${productId}/reviews`, 'POST', body, key ? { 'idempotency-key': key } : {});

describe('product reviews', () => {
  it('pages by 10 with one summary whose distribution leaves out the 2-star entry', async () => {
    const first = ProductReviews.parse(
      (await as(undefined, '/products/blue-kettle/reviews?limit=10')).body.data,
    );
    assert.equal(first.items.length, 10);
    assert.equal(first.summary.count, 23);
    // A star value that nobody gave is missing from the list rather than present with a count of
    // 0. The entries still have to add up to the whole count, as the rating test below checks.
    assert.equal(
      first.summary.distribution.find((entry) => entry.stars === 2),
      undefined,
    );
    assert.equal(first.items[0]?.images.length, 5);
    assert.ok(first.items[0]?.reply?.createdAt);
    // A review may come without its author's name.
    assert.equal(first.items[1]?.author.name, undefined);
    const pages = [first];
    // Follows the cursors until a page has none. With 23 reviews and a limit of 10 that makes
    // pages of 10, 10 and 3.
    while (pages.at(-1)?.nextCursor) {
      const cursor = pages.at(-1)!.nextCursor!;
      pages.push(
        ProductReviews.parse(
          (await as(undefined, `/products/blue-kettle/reviews?limit=10&cursor=${cursor}`)).body
            .data,
        ),
      );
    }
    assert.deepEqual(
      pages.map((page) => page.items.length),
      [10, 10, 3],
    );
  });

  it('filters by stars, keeps the whole summary, and answers a product without reviews', async () => {
    const ones = ProductReviews.parse(
      (await as(undefined, '/products/blue-kettle/reviews?rating=1')).body.data,
    );
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(ones.items.length > 0 && ones.items.every((review) => review.rating === 1));
    // The filter narrows the items only; the summary still covers all 23 reviews.
    assert.equal(ones.summary.count, 23);
    const none = ProductReviews.parse(
      (await as(undefined, '/products/hill-tea/reviews')).body.data,
    );
    assert.deepEqual([none.items, none.summary.count], [[], 0]);
    const store = ProductReviews.parse(
      (await as(undefined, '/products/phone-case/reviews')).body.data,
    );
    assert.equal(store.items[0]?.reply?.createdAt, undefined);
    assert.equal((await as(undefined, '/products/nope/reviews')).status, 404);
    // A rating above five stars is refused as invalid instead of being answered with an empty
    // list.
    assert.equal((await as(undefined, '/products/blue-kettle/reviews?rating=6')).status, 422);
  });
});

describe('the rating of a product', () => {
  it("is the same on its page and in its reviews' summary, for every product", async () => {
    // The products come from the fixtures themselves, so one added there is covered without a
    // change here.
    const { products } = loadFixtures(FIXTURES);
    for (const { slug } of products) {
      const page = ProductDetail.parse((await as(undefined, `/products/${slug}`)).body.data);
      const reviews = ProductReviews.parse(
        (await as(undefined, `/products/${slug}/reviews?limit=10`)).body.data,
      );
      const { summary } = reviews;
      // A product without reviews has no rating on its page, while its summary holds zeros, so the
      // missing rating is read as zeros before comparing. The slug names the product that fails.
      assert.deepEqual(
        { average: summary.average, count: summary.count },
        page.rating ?? { average: 0, count: 0 },
        slug,
      );
      const stars = summary.distribution.reduce((sum, entry) => sum + entry.count, 0);
      assert.equal(stars, summary.count, slug);
    }
  });
});

describe('writing reviews', () => {
  it('tells the shopper what may be reviewed, with the limits and their photo policy', async () => {
    const ann = await t.signIn('ann@example.com');
    const view = async (id: string) =>
      MeProduct.parse((await as(ann, `/me/products/${id}`)).body.data);
    const kettle = await view('prod-kettle');
    assert.equal(kettle.canReview, true);
    assert.ok(kettle.reviewLimits?.photo.allowedTypes.includes('image/jpeg'));
    assert.equal((await view('prod-gift-card')).canReview, false);
    // A product can be open to review and still come without limits, so a reader of this answer
    // must not count on them.
    const noLimits = await view('prod-tea-kettle');
    assert.deepEqual([noLimits.canReview, noLimits.reviewLimits], [true, undefined]);
  });

  it('creates once per key: the same body replays, another body is refused', async () => {
    const ann = await t.signIn('ann@example.com');
    const ids = [await upload(ann, 'a.png'), await upload(ann, 'b.png')];
    const body = { rating: 5, title: 'Great', text: TEXT, uploadIds: ids };
    const made = await create(ann, 'prod-kettle', body, 'key-1');
    assert.equal(made.status, 201);
    const review = MyReview.parse(made.body.data);
    // The photos keep the order in which their upload ids were sent.
    assert.deepEqual(
      review.photos.map((photo) => photo.id),
      ids,
    );
    // A replay repeats the 201 of the first answer along with the review's id.
    const again = await create(ann, 'prod-kettle', body, 'key-1');
    assert.deepEqual([again.status, again.body.data.id], [201, review.id]);
    const other = await create(ann, 'prod-kettle', { ...body, rating: 4 }, 'key-1');
    assert.equal(other.body.code, 'IDEMPOTENCY_KEY_REUSED');
    // A fresh key gets past the replay check and meets the next rule: one review of a product per
    // shopper.
    const second = await create(ann, 'prod-kettle', body, 'key-2');
    assert.equal(second.body.reason, 'ALREADY_REVIEWED');
    assert.notEqual(second.body.message, '');

    const list = ProductReviews.parse(
      (await as(undefined, '/products/blue-kettle/reviews')).body.data,
    );
    // The new review heads the list, and the count goes from 23 to 24: of the four sends above
    // only one made a review.
    assert.equal(list.items[0]?.id, review.id);
    assert.equal(list.summary.count, 24);
    const view = MeProduct.parse((await as(ann, '/me/products/prod-kettle')).body.data);
    assert.equal(view.canReview, false);
  });

  it('refuses what cannot be created', async () => {
    const ann = await t.signIn('ann@example.com');
    const bob = await t.signIn('bob@example.com');
    const bobs = await upload(bob);
    // Each row holds a name, the product, the body, the expected code and the expected reason.
    // Rows with an undefined reason also check that the answer carries none.
    const cases: [string, string, unknown, string, string | undefined][] = [
      ['a guest', 'prod-kettle', { rating: 5, text: TEXT }, 'AUTHENTICATION_ERROR', undefined],
      [
        'a product not to review',
        'prod-gift-card',
        { rating: 5, text: TEXT },
        'AUTHORIZATION_ERROR',
        'NOT_REVIEWABLE',
      ],
      [
        'one reviewed already',
        'prod-linen-towel',
        { rating: 5, text: TEXT },
        'CONFLICT',
        'ALREADY_REVIEWED',
      ],
      [
        "another shopper's upload",
        'prod-lantern',
        { rating: 5, text: TEXT, uploadIds: [bobs] },
        'VALIDATION_ERROR',
        'UPLOAD_NOT_FOUND',
      ],
      ['a short text', 'prod-lantern', { rating: 5, text: 'short' }, 'VALIDATION_ERROR', undefined],
      ['no rating', 'prod-lantern', { text: TEXT }, 'VALIDATION_ERROR', undefined],
    ];
    for (const [name, productId, body, code, reason] of cases) {
      // The guest is picked by the row's name. Under another name the row would be sent with Ann's
      // cookie and would no longer test a guest.
      const answer = await create(name === 'a guest' ? '' : ann, productId, body);
      assert.equal(answer.body.code, code, name);
      assert.equal(answer.body.reason, reason, name);
    }
    const towel = await create(ann, 'prod-linen-towel', { rating: 5, text: TEXT });
    assert.equal(towel.body.message, '', 'the sample race carries no message');
  });

  it('lists my reviews and those waiting, and edits one of mine', async () => {
    const ann = await t.signIn('ann@example.com');
    const waiting = WaitingReviews.parse((await as(ann, '/me/reviews/waiting')).body.data);
    assert.ok(waiting.items.length > 0);
    // The product is taken from the waiting list, so the test does not depend on which one the
    // fixtures leave open.
    const first = waiting.items[0]!.product;
    const made = MyReview.parse((await create(ann, first.id, { rating: 3, text: TEXT })).body.data);
    const after = WaitingReviews.parse((await as(ann, '/me/reviews/waiting')).body.data);
    assert.ok(!after.items.some((item) => item.product.id === first.id));

    const mine = await as(ann, '/me/reviews?limit=20');
    // The review just made is the only one listed, because the sample reviews appear only once
    // their switch is on, as a later test does.
    assert.deepEqual(
      MyReviewList.parse(mine.body.data).items.map((item) => item.id),
      [made.id],
    );
    const etag = mine.headers.get('etag')!;
    assert.equal(
      (await as(ann, '/me/reviews?limit=20', 'GET', undefined, { 'if-none-match': etag })).status,
      304,
    );
    // The one review has 3 stars, so a filter for 5 leaves nothing.
    assert.equal(
      MyReviewList.parse((await as(ann, '/me/reviews?rating=5')).body.data).items.length,
      0,
    );

    const photo = await upload(ann);
    // An edit names its photos by upload id, as creating does, though under `photoIds`. The null
    // title comes back as no title at all.
    const edited = await as(ann, `/me/reviews/${made.id}`, 'PATCH', {
      rating: 4,
      title: null,
      text: TEXT,
      photoIds: [photo],
    });
    const review = MyReview.parse(edited.body.data);
    assert.deepEqual(
      [review.rating, review.title, review.photos.map((p) => p.id)],
      [4, undefined, [photo]],
    );
    assert.ok(review.editedAt);
    // A photo id that belongs to no upload refuses the edit.
    const missing = await as(ann, `/me/reviews/${made.id}`, 'PATCH', { photoIds: ['gone'] });
    assert.equal(missing.body.reason, 'UPLOAD_NOT_FOUND');
    assert.equal((await as(ann, '/me/reviews/nope', 'PATCH', { rating: 2 })).status, 404);
  });

  it("lists a shopper's sample reviews in two pages with an ETag each, and refuses edits it no longer takes", async () => {
    // Fills the shopper's list with 24 sample reviews; without the switch it would hold only
    // reviews made through the API.
    await t.control('/switch', { name: 'my-reviews', on: true });
    const ann = await t.signIn('ann@example.com');
    const first = await as(ann, '/me/reviews?limit=20');
    // The strict parse returns its problems beside the data, so the list of problems must be empty
    // before the data is used.
    const checked = strictParse(MyReviewList, first.body.data);
    assert.deepEqual(checked.problems, []);
    const page = checked.data!;
    assert.equal(page.items.length, 20);
    const second = await as(ann, `/me/reviews?limit=20&cursor=${page.nextCursor}`);
    const last = MyReviewList.parse(second.body.data);
    // 20 of the 24 reviews are on the first page and 4 on the last, whose null cursor ends the
    // list.
    assert.deepEqual([last.items.length, last.nextCursor], [4, null]);
    const etag = second.headers.get('etag')!;
    // Each page needs its own tag; with a shared one, a client holding the first page could get a
    // 304 for the second.
    assert.notEqual(etag, first.headers.get('etag'));
    const again = await as(
      ann,
      `/me/reviews?limit=20&cursor=${page.nextCursor}`,
      'GET',
      undefined,
      {
        'if-none-match': etag,
      },
    );
    assert.equal(again.status, 304);
    assert.equal(
      MyReviewList.parse((await as(ann, '/me/reviews?rating=2')).body.data).items.length,
      0,
    );

    const all = [...page.items, ...last.items];
    // An id that is not in the list gives undefined despite the type, and the test then fails on
    // the next property read.
    const byId = (id: string) => all.find((review) => review.id === id)!;
    assert.equal(byId('sample-review-1').photos.length, 5);
    assert.equal(byId('sample-review-4').canEdit, false);
    // The list still says this review can be edited, yet the PATCH below is refused with 403, just
    // as for sample-review-4. A client must be ready for that refusal even when `canEdit` was
    // true.
    assert.equal(byId('sample-review-5').canEdit, true);
    for (const id of ['sample-review-4', 'sample-review-5']) {
      const refused = await as(ann, `/me/reviews/${id}`, 'PATCH', { text: TEXT });
      assert.deepEqual([refused.status, refused.body.reason], [403, 'NOT_EDITABLE']);
    }
    const edited = MyReview.parse(
      (await as(ann, '/me/reviews/sample-review-6', 'PATCH', { text: TEXT, photoIds: [] })).body
        .data,
    );
    // An edit that is taken leaves the review PENDING, with the message that goes with that state.
    assert.deepEqual(
      [edited.status, edited.statusMessage, edited.text],
      ['PENDING', EDITED_STATUS_MESSAGE, TEXT],
    );
    const relisted = MyReviewList.parse((await as(ann, '/me/reviews?limit=40')).body.data).items;
    // After the refused edit the list has caught up: `canEdit` is now false for this review.
    assert.equal(relisted.find((review) => review.id === 'sample-review-5')?.canEdit, false);
    // A limit of 40 fits all 24 on one page; the edits neither added nor removed a review.
    assert.equal(relisted.length, 24);
  });

  it('holds an upload whose name marks it slow', async () => {
    const ann = await t.signIn('ann@example.com');
    const started = Date.now();
    await upload(ann, 'slow-photo.png');
    // The 50 ms of slack allow for a timer that fires slightly early or a clock that rounds.
    assert.ok(Date.now() - started >= SLOW_UPLOAD_MS - 50);
  });
});
