/*
 * Checks the review requests at the edges of their limits and the review list as a whole page. The
 * request tables pair a value with the expected verdict, so a row reads as label, allowed or not,
 * input. The list cases start from one valid review and one valid set of limits and change a
 * single thing at a time, which shows that a fault in one review rejects the page around it.
 */
import { CreateReviewRequest, MyReview, MyReviewList, UpdateReviewRequest } from './my-reviews';

/**
 * Builds distinct ids of an exact length by padding the index on the left with x: ids(21) runs
 * from 'xxxxxxx0' to 'xxxxxx20'. padStart never shortens, so length must not be smaller than the
 * digits of the last index.
 */
const ids = (count: number, length = 8) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(length, 'x'));

describe('review requests', () => {
  // 200 emoji are 400 UTF-16 units, so that title fails although a title of 200 plain letters
  // passes. The id count and the id length are tested apart, so a wrong limit shows up in one row
  // only.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['rating 1', true, { rating: 1, text: 'Fine' }],
    ['rating 5', true, { rating: 5, text: 'Fine' }],
    ['rating 0', false, { rating: 0, text: 'Fine' }],
    ['rating 6', false, { rating: 6, text: 'Fine' }],
    ['rating 4.5', false, { rating: 4.5, text: 'Fine' }],
    ['an empty text (the store applies its own minimum)', true, { rating: 3, text: '' }],
    ['no text', false, { rating: 3 }],
    ['a text of 5000 units', true, { rating: 3, text: 't'.repeat(5000) }],
    ['a text of 5001 units', false, { rating: 3, text: 't'.repeat(5001) }],
    ['a title of 200 units', true, { rating: 3, text: '', title: 'a'.repeat(200) }],
    ['a title of 200 emoji (400 units)', false, { rating: 3, text: '', title: '😀'.repeat(200) }],
    ['a null title', false, { rating: 3, text: '', title: null }],
    ['20 upload ids of 64 units', true, { rating: 3, text: '', uploadIds: ids(20, 64) }],
    ['21 upload ids', false, { rating: 3, text: '', uploadIds: ids(21) }],
    ['an upload id of 65 units', false, { rating: 3, text: '', uploadIds: ids(1, 65) }],
  ])('CreateReviewRequest with %s', (_name, ok, value) => {
    expect(CreateReviewRequest.safeParse(value).success).toBe(ok);
  });

  // Absent and empty differ in an update: leaving a field out is valid on its own, a null title
  // removes the title, and an empty photo list removes the photos. The text can be left out but
  // not set to null.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['no field at all', true, {}],
    ['a null title, to remove it', true, { title: null }],
    ['a title of 201 units', false, { title: 'a'.repeat(201) }],
    ['a null text', false, { text: null }],
    ['rating 0', false, { rating: 0 }],
    ['20 photo ids of 2048 units', true, { photoIds: ids(20, 2048) }],
    ['a photo id of 2049 units', false, { photoIds: ids(1, 2049) }],
    ['21 photo ids', false, { photoIds: ids(21) }],
    ['an empty photo list, to remove every photo', true, { photoIds: [] }],
  ])('UpdateReviewRequest with %s', (_name, ok, value) => {
    expect(UpdateReviewRequest.safeParse(value).success).toBe(ok);
  });

  it('names the failing entry in the issue path', () => {
    const result = CreateReviewRequest.safeParse({
      rating: 3,
      text: '',
      uploadIds: ['ok', 'u'.repeat(65)],
    });
    // The first id is fine and the second has 65 units, so exactly one issue is expected, with the
    // list index 1 as the last part of its path.
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['uploadIds', 1]]);
  });
});

describe('MyReviewList', () => {
  // HIDDEN_BY_SELLER is not one of REVIEW_STATUSES, which makes this review a test that an
  // unfamiliar status still parses.
  const review = {
    id: 'r1',
    product: { id: 'p1', name: 'Linen shirt' },
    rating: 4,
    text: 'Soft and light.',
    photos: [{ id: 'ph1', image: { thumb: 't', card: 'c', full: 'f' } }],
    status: 'HIDDEN_BY_SELLER',
    statusMessage: 'Hidden by the seller.',
    canEdit: false,
    verifiedPurchase: true,
    reply: { comment: 'Thank you!' },
    createdAt: '2025-03-01T10:00:00Z',
  };
  const limits = {
    titleMaxLength: 120,
    textMinLength: 0,
    textMaxLength: 2000,
    maxPhotos: 4,
    photo: { maxBytes: 5_000_000, allowedTypes: ['image/jpeg', 'image/png'] },
    publication: 'AFTER_MODERATION',
    publicationMessage: 'Reviews appear once the store has checked them.',
  };

  it('reads a page with its limits and keeps unknown status texts', () => {
    const page = { items: [review], nextCursor: null, limits };
    // The extra total is stripped on parsing, so the result equals the page without it. A null
    // nextCursor is kept as null.
    expect(MyReviewList.parse({ ...page, total: 1 })).toEqual(page);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the reply is null', { reply: null }],
    ['the reply has no comment', { reply: { createdAt: '2025-03-02T00:00:00Z' } }],
    ['a photo lacks its image', { photos: [{ id: 'ph1' }] }],
    ['the product has no name', { product: { id: 'p1' } }],
  ])('fails the whole page when %s', (_name, change) => {
    // A good review stands before the changed one, so the page can only fail because of the second
    // entry.
    const page = { items: [review, { ...review, ...change }], nextCursor: 'c2', limits };
    expect(MyReview.safeParse({ ...review, ...change }).success).toBe(false);
    expect(MyReviewList.safeParse(page).success).toBe(false);
  });

  // nextCursor may be null but not missing: the second page below has its limits and fails for
  // lack of that key alone.
  it('needs the limits and a nextCursor that is text or null', () => {
    expect(MyReviewList.safeParse({ items: [], nextCursor: null }).success).toBe(false);
    expect(MyReviewList.safeParse({ items: [], limits }).success).toBe(false);
  });
});
