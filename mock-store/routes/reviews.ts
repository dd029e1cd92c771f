/*
 * Serves a product's public reviews and lets shoppers write, list and edit their own. Sample
 * reviews of a product are computed afresh for each request, while what shoppers write lives in a
 * `ReviewBook` tied to the state's `data` object. The public list joins the two; create adds to
 * the book, and the shopper's list and edits work on the book alone. Samples for a shopper's own
 * list are put into the book by `seedSamples`, which has to run before the list or an edit reads
 * it. Some product ids are fixed special cases that force a certain answer.
 */
import {
  CreateReviewRequest,
  MyReviewListQuery,
  UPLOAD_MAX_BYTES,
  UpdateReviewRequest,
  type ImageSet,
  type MeProduct,
  type MyReview,
  type MyReviewList,
  type ProductCard,
  type ProductReviews,
  type Review,
  type ReviewLimits,
  type ReviewSummary,
  type WaitingReviews,
} from '@/contract';

import type { SessionUser } from '../auth';
import { fail, failValidation, jsonBody, ok, okWithEtag, type StoreContext } from '../http';
import { FIXTURE_IMAGE_PATH, originOf, withImageOrigin } from '../images';
import { refuseGuest, shopperOf } from '../session';
import type { StoreState } from '../state';
import { answer, indexPage } from './catalog';
import type { StoreRoutes } from './index';
import { UPLOADED_FILE_PATH } from './uploads';

/** Reviewed by its seller's shop: 23 reviews over three pages, one of five photos, no 2-star one. */
export const REVIEWED_SLUG = 'blue-kettle';
/** Sold by no shop and no brand, so the store itself answers its reviews. */
export const STORE_REPLY_SLUG = 'phone-case';
/** Not something a shopper can review: the app is told so and the store refuses a create. */
export const NOT_REVIEWABLE_ID = 'prod-gift-card';
/** Every shopper has already reviewed it, yet the shopper view still offers a review (a race). */
export const ALREADY_REVIEWED_ID = 'prod-linen-towel';
/** The shopper view allows a review but carries no limits. */
export const NO_LIMITS_ID = 'prod-tea-kettle';

/**
 * Sent to the app as they are, and used again by the create route for its own checks of title
 * length, shortest text and number of photos.
 */
export const REVIEW_LIMITS: ReviewLimits = {
  titleMaxLength: 120,
  textMinLength: 20,
  textMaxLength: 2000,
  maxPhotos: 5,
  photo: { maxBytes: UPLOAD_MAX_BYTES, allowedTypes: ['image/jpeg', 'image/png', 'image/webp'] },
  publication: 'IMMEDIATE',
  publicationMessage: 'Your review shows on the product page straight away.',
};

/**
 * The page size of a shopper's own list when the query names no limit.
 */
const MY_REVIEWS_PAGE = 20;

/**
 * The paths carry no origin yet; `seedSamples` adds it with `withImageOrigin`.
 */
const picture = (name: string): ImageSet => ({
  thumb: `${FIXTURE_IMAGE_PATH}/${name}-thumb.png`,
  card: `${FIXTURE_IMAGE_PATH}/${name}-card.png`,
  full: `${FIXTURE_IMAGE_PATH}/${name}-full.png`,
});

const NAMES = ['Ada', 'Bram', 'Cleo', 'Dev', 'Esme', 'Finn', 'Gia'];
// No 2 among them: the summary's distribution leaves that star out.
const RATINGS = [5, 4, 5, 3, 1, 5, 4];

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so this is 28 February 2026, 09:30.
 */
const NEWEST_SAMPLE = Date.UTC(2026, 1, 28, 9, 30);

/**
 * A rated product without written samples gets as many reviews as its card counts, their stars
 * spread over two neighbouring values so that they average to the card's rating.
 */
function ratedSamples(product: ProductCard): Review[] {
  // An unrated product is treated as having no reviews, which also keeps the division below away
  // from zero.
  const { average, count } = product.rating ?? { average: 0, count: 0 };
  if (count <= 0) return [];
  // For an average of 4.3 over 10 reviews the total is 43 stars, `low` is 4 and `high` is 3: seven
  // reviews get 4 stars and three get 5.
  const total = Math.round(average * count);
  const low = Math.min(Math.floor(total / count), 5);
  const high = total - low * count;
  return Array.from({ length: count }, (_, index): Review => {
    // Ids and titles count from 1, while names and dates go by the index from 0.
    const n = index + 1;
    // Spreads the higher ratings evenly through the list.
    const up = Math.floor((n * high) / count) - Math.floor((index * high) / count);
    // Each review is dated one day before the one ahead of it, so the list is newest first. With
    // `low` 4 and `high` 3 of 10, `up` is 1 for reviews 4, 7 and 10.
    return {
      id: `${product.slug}-r${n}`,
      rating: low + up,
      ...(n % 3 === 0 ? {} : { title: `Review ${n}` }),
      comment: `Sample review number ${n} of the ${product.name.toLowerCase()}.`,
      author: { name: NAMES[index % NAMES.length] },
      verifiedPurchase: n % 2 === 1,
      createdAt: new Date(NEWEST_SAMPLE - index * DAY_MS).toISOString().replace('.000Z', 'Z'),
      images: [],
    };
  });
}

/**
 * Two slugs have written samples of their own; any other product gets as many as its card's rating
 * counts, possibly none.
 */
function sampleReviews(product: ProductCard): Review[] {
  const { slug } = product;
  if (slug === STORE_REPLY_SLUG) {
    return [
      {
        id: `${slug}-r1`,
        rating: 4,
        title: 'Fits well',
        comment: 'Snug fit and the buttons still press easily.',
        author: { name: 'Ada' },
        verifiedPurchase: true,
        createdAt: '2026-03-02T10:00:00Z',
        images: [],
        reply: { comment: 'Thank you for shopping with us.' },
      },
    ];
  }
  if (slug !== REVIEWED_SLUG) return ratedSamples(product);
  return Array.from({ length: 23 }, (_, index): Review => {
    const n = index + 1;
    // The index runs from 0 to 22, so the days go from 28 down to 06: valid dates, newest first.
    // More than 28 reviews would run past the start of the month.
    const day = String(28 - index).padStart(2, '0');
    return {
      id: `${slug}-r${n}`,
      rating: RATINGS[index % RATINGS.length]!,
      ...(n % 3 === 0 ? {} : { title: `Review ${n}` }),
      comment: `Sample review number ${n} of the kettle.`,
      // The second review is anonymous.
      author: n === 2 ? {} : { name: NAMES[index % NAMES.length] },
      verifiedPurchase: n % 2 === 1,
      createdAt: `2026-02-${day}T09:30:00Z`,
      images:
        n === 1
          ? ['blue-kettle', 'blue-kettle-side', 'blue-kettle-lid', 'kettle-4', 'kettle-5'].map(
              picture,
            )
          : [],
      ...(n === 1
        ? { reply: { comment: 'Glad it boils fast for you!', createdAt: '2026-03-01T08:00:00Z' } }
        : {}),
    };
  });
}

/**
 * Owner and author name sit beside the review, so `review` can be sent to its writer as it is,
 * without the user id.
 */
interface StoredReview {
  userId: string;
  review: MyReview;
  authorName: string;
}

/**
 * `body` is the serialised request, kept for comparison. `answer` stays as it was at creation,
 * because an edit puts a new object in the book instead of changing this one.
 */
interface Replay {
  body: string;
  answer: MyReview;
}

/** What shoppers wrote since the last reset. */
interface ReviewBook {
  /**
   * Oldest first: creates append, and readers reverse a filtered copy to show the newest first.
   */
  reviews: StoredReview[];
  /** Answers of completed creates by user id and idempotency key. */
  replays: Map<string, Replay>;
  /** Shoppers whose sample reviews were added, so they are added once. */
  seeded: Set<string>;
  /** Reviews listed as editable whose edit window the store has closed meanwhile. */
  locked: Set<string>;
}

// A reset gives the state a fresh `data` object, so the book keyed by it goes with the reset.
const books = new WeakMap<object, ReviewBook>();

/**
 * Makes the book on first use, so callers never have to handle a missing one.
 */
function bookOf(state: StoreState): ReviewBook {
  let book = books.get(state.data);
  if (!book)
    books.set(
      state.data,
      (book = { reviews: [], replays: new Map(), seeded: new Set(), locked: new Set() }),
    );
  return book;
}

const productById = (state: StoreState, id: string) =>
  state.data.products.find((product) => product.id === id);

/**
 * One product counts as reviewed by everybody without an entry in the book; for the rest an entry
 * by this shopper decides.
 */
function reviewedBy(state: StoreState, userId: string, productId: string): boolean {
  return (
    productId === ALREADY_REVIEWED_ID ||
    bookOf(state).reviews.some(
      (stored) => stored.userId === userId && stored.review.product.id === productId,
    )
  );
}

/** The review part of the shopper's view of a product. */
export function reviewStateOf(
  state: StoreState,
  userId: string,
  productId: string,
): Pick<MeProduct, 'canReview' | 'reviewLimits'> {
  // Returns before the book is asked, so this product stays reviewable here even after the shopper
  // has reviewed it.
  if (productId === NO_LIMITS_ID) return { canReview: true };
  // The already reviewed product is let through ahead of `reviewedBy`, which would be true for it
  // and hide the race.
  const canReview =
    productId !== NOT_REVIEWABLE_ID &&
    (productId === ALREADY_REVIEWED_ID || !reviewedBy(state, userId, productId));
  return canReview ? { canReview, reviewLimits: REVIEW_LIMITS } : { canReview };
}

/**
 * Filtering first makes a copy, so the reversal does not disturb the order of the book.
 */
function publicReviews(state: StoreState, product: ProductCard): Review[] {
  const written = bookOf(state)
    .reviews.filter((stored) => stored.review.product.id === product.id)
    .reverse()
    .map(({ review, authorName }): Review => ({
      id: review.id,
      rating: review.rating,
      ...(review.title ? { title: review.title } : {}),
      comment: review.text,
      author: { name: authorName },
      verifiedPurchase: review.verifiedPurchase,
      createdAt: review.createdAt,
      images: review.photos.map((photo) => photo.image),
    }));
  // Written reviews come before the samples whatever their dates are.
  return [...written, ...sampleReviews(product)];
}

/**
 * Ratings of 4, 5 and 5 give 14 / 3, shown as 4.7, with a distribution of two 5s and one 4.
 * Without reviews the average is 0 and the distribution is empty.
 */
function summaryOf(reviews: readonly Review[]): ReviewSummary {
  const count = reviews.length;
  const total = reviews.reduce((sum, review) => sum + review.rating, 0);
  const distribution = [5, 4, 3, 2, 1]
    .map((stars) => ({ stars, count: reviews.filter((review) => review.rating === stars).length }))
    .filter((entry) => entry.count > 0);
  // To one decimal, as the store rates its products on their cards.
  return {
    average: count === 0 ? 0 : Math.round((total / count) * 10) / 10,
    count,
    distribution,
  };
}

/**
 * Has three outcomes: undefined for no filter, a whole number from 1 to 5, or NaN for anything
 * else, such as "4.5" or "6". Callers must test for NaN before filtering, since no rating equals
 * it.
 */
function ratingOf(c: StoreContext): number | undefined {
  const text = c.req.query('rating');
  if (text === undefined || text === '') return undefined;
  const rating = Number(text);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : NaN;
}

/**
 * An upload has a single file, so all three sizes point to it.
 */
function photoUrl(c: StoreContext, uploadId: string): ImageSet {
  const url = `${originOf(c)}${UPLOADED_FILE_PATH}/${uploadId}`;
  return { thumb: url, card: url, full: url };
}

/** The upload ids the shopper may name: their own uploads only. */
function missingUpload(state: StoreState, user: SessionUser, ids: readonly string[]) {
  // An unknown id yields no owner and so counts as missing, just like another shopper's upload. An
  // empty list has nothing missing.
  return ids.some((id) => state.uploads.get(id)?.userId !== user.id);
}

/**
 * The error code follows from the status, with 404 and 422 both giving a validation error;
 * `reason` tells the cases apart.
 */
const refuseReview = (
  c: StoreContext,
  status: 403 | 404 | 409 | 422,
  reason: string,
  message: string,
) =>
  fail(
    c,
    status,
    status === 409 ? 'CONFLICT' : status === 403 ? 'AUTHORIZATION_ERROR' : 'VALIDATION_ERROR',
    message,
    { reason },
  );

/** What an edit leaves the review as: back in moderation, in the store's words. */
export const EDITED_STATUS_MESSAGE = 'Your changes show once the store has checked them.';

// No 2 among them, so a filter by 2 stars finds nothing.
const SAMPLE_RATINGS = [5, 4, 3, 5, 1, 4];
/**
 * A sample on one of these products would put a written review where a special case is meant to
 * show.
 */
const SKIPPED_FOR_SAMPLES = new Set([NOT_REVIEWABLE_ID, ALREADY_REVIEWED_ID, NO_LIMITS_ID]);

/**
 * With the switch on, a shopper's list starts with sample reviews of products from the end of
 * the catalogue, newest first: one pending, one rejected, one that cannot be changed, one whose
 * edit the store refuses although the list offers it, and one with photos, a reply and an edit.
 */
function seedSamples(c: StoreContext, state: StoreState, user: SessionUser): void {
  const count = state.switches.myReviews?.count;
  const book = bookOf(state);
  // With the switch off or at 0 the shopper is not marked as seeded, so turning it on later still
  // adds the samples.
  if (!count || book.seeded.has(user.id)) return;
  book.seeded.add(user.id);
  // The filter copies the catalogue before it is reversed, so the shared product list keeps its
  // order. A catalogue with fewer products than `count` gives fewer samples.
  const products = state.data.products
    .filter((product) => !SKIPPED_FOR_SAMPLES.has(product.id))
    .reverse()
    .slice(0, count);
  // The image addresses are stored complete, with the origin of the request that did the seeding.
  const origin = originOf(c);
  const samples = products.map((product, index): StoredReview => {
    const n = index + 1;
    // The position alone decides: second pending, third rejected, the others published.
    const status = n === 2 ? 'PENDING' : n === 3 ? 'REJECTED' : 'PUBLISHED';
    const review: MyReview = {
      id: `sample-review-${n}`,
      product: {
        id: product.id,
        slug: product.slug,
        name: product.name,
        ...(product.image ? { image: withImageOrigin(product.image, origin) } : {}),
      },
      rating: SAMPLE_RATINGS[index % SAMPLE_RATINGS.length]!,
      ...(n % 4 === 0 ? {} : { title: `My take on the ${product.name.toLowerCase()}` }),
      text: `Sample review ${n}: it does what it should and arrived well packed.`,
      photos:
        n === 1
          ? ['blue-kettle', 'blue-kettle-side', 'blue-kettle-lid', 'kettle-4', 'kettle-5'].map(
              (name, at) => ({
                id: `sample-photo-${at + 1}`,
                image: withImageOrigin(picture(name), origin),
              }),
            )
          : [],
      status,
      statusMessage:
        status === 'PENDING'
          ? 'Waiting for moderation'
          : status === 'REJECTED'
            ? 'Not published: it names another shop'
            : 'Published',
      canEdit: n !== 4,
      verifiedPurchase: n % 2 === 1,
      ...(n === 1
        ? { reply: { comment: 'Thank you for the photos!', createdAt: '2026-03-04T09:00:00Z' } }
        : {}),
      createdAt: `2026-02-${String(28 - (index % 28)).padStart(2, '0')}T09:30:00Z`,
      ...(n === 1 ? { editedAt: '2026-03-03T09:30:00Z' } : {}),
    };
    return { userId: user.id, review, authorName: user.name };
  });
  // Sample ids repeat from shopper to shopper, so this one entry covers the fifth sample of each.
  // Its `canEdit` stays true in the list until an edit is tried.
  book.locked.add('sample-review-5');
  // The list shows the book newest first, so the samples go in oldest first.
  book.reviews.unshift(...samples.reverse());
}

export const reviewRoutes: StoreRoutes = (api) => {
  api.get('/products/:slug/reviews', (c) => {
    const state = c.get('state');
    const product = state.data.products.find((item) => item.slug === c.req.param('slug'));
    if (!product) return fail(c, 404, 'NOT_FOUND', 'No such product');
    const rating = ratingOf(c);
    // An absent rating is undefined, for which `Number.isNaN` is false, so it passes.
    if (Number.isNaN(rating)) return fail(c, 422, 'VALIDATION_ERROR', 'The rating is 1 to 5');
    return answer(c, (): ProductReviews => {
      // The summary is taken from all reviews and only the page from the filtered ones, so
      // choosing a star does not change the average or the counts.
      const all = publicReviews(state, product);
      const shown = rating === undefined ? all : all.filter((review) => review.rating === rating);
      return { ...indexPage(c, shown), summary: summaryOf(all) };
    });
  });

  api.post('/products/:productId/reviews', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    const book = bookOf(state);
    const raw = await jsonBody(c);
    const key = c.req.header('Idempotency-Key');
    // The key is optional here; without one a repeated create is handled as a new request.
    const replayKey = key ? `${user.id} ${key}` : undefined;
    const replay = replayKey ? book.replays.get(replayKey) : undefined;
    // Has to come before the other checks: the first create is already in the book, so a repeat
    // would otherwise be refused as already reviewed.
    if (replay) {
      if (replay.body !== JSON.stringify(raw)) {
        return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This key was sent with another review');
      }
      return ok(c, replay.answer, 201);
    }

    const product = productById(state, c.req.param('productId'));
    if (!product) return fail(c, 404, 'NOT_FOUND', 'No such product');
    const parsed = CreateReviewRequest.safeParse(raw);
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The review is not valid');
    const body = parsed.data;
    if (product.id === NOT_REVIEWABLE_ID) {
      return refuseReview(c, 403, 'NOT_REVIEWABLE', 'This product cannot be reviewed');
    }
    // The sample race answers without a message, so the app must word it itself.
    if (product.id === ALREADY_REVIEWED_ID) return refuseReview(c, 409, 'ALREADY_REVIEWED', '');
    // `reviewedBy` is also true for `ALREADY_REVIEWED_ID`, so that product has to be answered
    // before this check to keep its empty message.
    if (reviewedBy(state, user.id, product.id)) {
      return refuseReview(c, 409, 'ALREADY_REVIEWED', 'You have already reviewed this product');
    }
    const limits = REVIEW_LIMITS;
    // Lengths are measured after trimming, so spaces cannot fill up a short text and a title of
    // spaces counts as none.
    const title = body.title?.trim() ?? '';
    const text = body.text.trim();
    // Both fields are tested together so that one answer can report both errors.
    if (title.length > limits.titleMaxLength || text.length < limits.textMinLength) {
      return fail(c, 422, 'VALIDATION_ERROR', 'The review is not valid', {
        errors: {
          ...(title.length > limits.titleMaxLength ? { title: ['The title is too long'] } : {}),
          ...(text.length < limits.textMinLength ? { text: ['The review is too short'] } : {}),
        },
      });
    }
    const uploadIds = body.uploadIds ?? [];
    if (uploadIds.length > limits.maxPhotos) {
      return fail(c, 422, 'VALIDATION_ERROR', 'Too many photos', {
        errors: { uploadIds: ['Too many photos'] },
      });
    }
    // Checked before anything is stored, so a refused create leaves the book as it was.
    if (missingUpload(state, user, uploadIds)) {
      return refuseReview(c, 422, 'UPLOAD_NOT_FOUND', 'A photo of this review was not found');
    }

    // The number in the id is the book's size once this review is in. Entries are only ever added
    // to the book, so it does not repeat between resets.
    const review: MyReview = {
      id: `review-${book.reviews.length + 1}-${user.id.slice(0, 8)}`,
      product: {
        id: product.id,
        slug: product.slug,
        name: product.name,
        ...(product.image ? { image: withImageOrigin(product.image, originOf(c)) } : {}),
      },
      rating: body.rating,
      ...(title ? { title } : {}),
      text,
      photos: uploadIds.map((id) => ({ id, image: photoUrl(c, id) })),
      status: 'PUBLISHED',
      statusMessage: 'Published',
      canEdit: true,
      verifiedPurchase: true,
      createdAt: new Date().toISOString(),
    };
    book.reviews.push({ userId: user.id, review, authorName: user.name });
    // Only a successful create is kept, so after a refusal the same key can be sent again with a
    // corrected review.
    if (replayKey) book.replays.set(replayKey, { body: JSON.stringify(raw), answer: review });
    return ok(c, review, 201);
  });

  api.get('/me/reviews', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    // Query values arrive as text, so the two numeric ones are converted before the schema sees
    // them. Text that is no number becomes NaN and is left to the schema.
    const parsed = MyReviewListQuery.safeParse({
      ...c.req.query(),
      ...(c.req.query('limit') ? { limit: Number(c.req.query('limit')) } : {}),
      ...(c.req.query('rating') ? { rating: Number(c.req.query('rating')) } : {}),
    });
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The query is not valid');
    // Must run before the book is read, or the first list would lack the samples.
    seedSamples(c, c.get('state'), user);
    const { rating, limit = MY_REVIEWS_PAGE, cursor } = parsed.data;
    const mine = bookOf(c.get('state'))
      .reviews.filter((stored) => stored.userId === user.id)
      .map((stored) => stored.review)
      .filter((review) => rating === undefined || review.rating === rating)
      .reverse();
    // The cursor is the offset of the page's first review, written as text.
    const offset = cursor === undefined ? 0 : Number(cursor);
    if (!Number.isInteger(offset) || offset < 0) {
      return fail(c, 422, 'VALIDATION_ERROR', 'The cursor is not valid');
    }
    // With 40 reviews and a limit of 20, the first page gives the cursor "20" and the second ends
    // at 40, which is not below the length, so its cursor is null and no empty page follows.
    const end = offset + limit;
    const list: MyReviewList = {
      items: mine.slice(offset, end),
      nextCursor: end < mine.length ? String(end) : null,
      limits: REVIEW_LIMITS,
    };
    return okWithEtag(c, list);
  });

  // Keeps products whose review state carries limits, which drops the unreviewable one, the one
  // without limits and those already reviewed. The already reviewed special case does carry limits
  // and so needs its own filter. Order ids go by position: once the first product is reviewed, the
  // next one moves up to `order-1`.
  api.get('/me/reviews/waiting', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    // The first few reviewable products stand in for delivered orders.
    const items = state.data.products
      .filter((product) => reviewStateOf(state, user.id, product.id).reviewLimits)
      .filter((product) => product.id !== ALREADY_REVIEWED_ID)
      .slice(0, 3)
      .map((product, index) => ({
        product: {
          id: product.id,
          slug: product.slug,
          name: product.name,
          ...(product.image ? { image: product.image } : {}),
        },
        orderId: `order-${index + 1}`,
        orderNumber: `N-100${index + 1}`,
        deliveredAt: '2026-03-10T12:00:00Z',
      }));
    const waiting: WaitingReviews = { items, limits: REVIEW_LIMITS };
    return okWithEtag(c, withImageOrigin(waiting, originOf(c)));
  });

  api.patch('/me/reviews/:id', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    // Seeds here too, so a sample can be edited even if the list was never asked for.
    seedSamples(c, state, user);
    const book = bookOf(state);
    // The owner is part of the match because sample ids are the same for different shoppers.
    const stored = book.reviews.find(
      (item) => item.userId === user.id && item.review.id === c.req.param('id'),
    );
    if (!stored) return fail(c, 404, 'NOT_FOUND', 'No such review');
    // The window closed after the list was sent: from now on the list says so too.
    if (book.locked.has(stored.review.id)) stored.review = { ...stored.review, canEdit: false };
    if (!stored.review.canEdit) {
      return refuseReview(c, 403, 'NOT_EDITABLE', 'This review can no longer be changed');
    }
    const parsed = UpdateReviewRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The changes are not valid');
    const changes = parsed.data;
    // Photos already on the review may stay without being uploads, as the sample photos are not,
    // so only newly named ids are checked against the uploads.
    const kept = new Map(stored.review.photos.map((photo) => [photo.id, photo]));
    const photoIds = changes.photoIds;
    if (
      photoIds &&
      missingUpload(
        state,
        user,
        photoIds.filter((id) => !kept.has(id)),
      )
    ) {
      return refuseReview(c, 422, 'UPLOAD_NOT_FOUND', 'A photo of this review was not found');
    }
    // The old title is taken out of the copy, since spreading it back in would make it impossible
    // to remove.
    const { title: _title, ...rest } = stored.review;
    // An absent title keeps the old one; null or only spaces removes it.
    const title = changes.title === undefined ? stored.review.title : changes.title?.trim();
    // Photos follow the order of `photoIds`: an empty list removes them all, an absent one leaves
    // them alone. Any accepted edit, even one without changes, sets the review to pending.
    stored.review = {
      ...rest,
      ...(title ? { title } : {}),
      ...(changes.rating !== undefined ? { rating: changes.rating } : {}),
      ...(changes.text !== undefined ? { text: changes.text.trim() } : {}),
      ...(photoIds
        ? { photos: photoIds.map((id) => kept.get(id) ?? { id, image: photoUrl(c, id) }) }
        : {}),
      status: 'PENDING',
      statusMessage: EDITED_STATUS_MESSAGE,
      editedAt: new Date().toISOString(),
    };
    return ok(c, stored.review);
  });
};
