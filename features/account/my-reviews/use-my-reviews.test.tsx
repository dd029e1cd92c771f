/*
 * Checks the data layer of the review screen without its views: the request body, the paged list
 * and the saving of an edit. The hooks run inside a real query client against a fake store, and
 * the photo upload is the one API call replaced by a mock. Client, store and call records are
 * renewed before each test, which matters because several assertions count calls. Answers are held
 * back or queued where a test depends on what happens between two requests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { ApiError } from '@/core/errors';
import { queryKeys } from '@/core/query';
import type { ReviewDraft } from '@/features/product/write-review/draft-rules';

import { createFakeAccount, type FakeAccount } from '../test-support/fake-account';
import { sampleLimits, sampleMyReview } from '../test-support/my-reviews';
import { uploadPhoto } from '@/features/shop/api';
import { updateOf, useEditReview, useMyReviews } from './use-my-reviews';

jest.mock('@/features/auth', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));
// Everything but `uploadPhoto` stays real, so the review requests still travel to the fake store.
jest.mock('@/features/shop/api', () => ({
  ...jest.requireActual('@/features/shop/api'),
  uploadPhoto: jest.fn(),
}));
const upload = jest.mocked(uploadPhoto);

let store: FakeAccount;
let client: QueryClient;

/**
 * Reads `client` when it renders, so it picks up the one made by the latest `beforeEach`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const page = (ids: string[], nextCursor: string | null = null) =>
  store.success({ items: ids.map((id) => sampleMyReview(id)), nextCursor, limits: sampleLimits });

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place. The upload mock below derives
  // its results from the number of calls, so the count has to start at zero.
  jest.clearAllMocks();
  store = createFakeAccount();
  installFakeApi(store);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

const kept = (id: string) => ({
  kind: 'kept' as const,
  photo: { id, image: { thumb: id, card: id, full: id } },
});
/**
 * The uri doubles as the key under which a finished upload is remembered, so tests need a
 * different one for each photo.
 */
const picked = (uri: string) => ({
  kind: 'picked' as const,
  file: { uri, name: `${uri}.jpg`, type: 'image/jpeg' },
});

describe('updateOf', () => {
  // Each row gives a change to the base draft and the part of the body that should differ; the
  // remaining keys must come out as in the base, which also proves that none is left out.
  it.each<[string, Partial<ReviewDraft>, object]>([
    ['a title of spaces', { title: '   ' }, { title: null }],
    ['text with spaces around it', { text: '  Warm light.  ' }, { text: 'Warm light.' }],
    ['kept photos in draft order', { photos: [kept('b'), kept('a')] }, { photoIds: ['b', 'a'] }],
    ['every photo removed', { photos: [] }, { photoIds: [] }],
  ])('%s', (_name, change, expected) => {
    const draft: ReviewDraft = {
      rating: 3,
      title: 'Nice',
      text: 'Warm light.',
      photos: [],
      ...change,
    };
    const ids = draft.photos.map((photo) => (photo.kind === 'kept' ? photo.photo.id : ''));
    expect(updateOf(draft, ids)).toEqual({
      rating: 3,
      title: 'Nice',
      text: 'Warm light.',
      photoIds: [],
      ...expected,
    });
  });
});

describe('useMyReviews', () => {
  it('asks "All" without a rating and keeps its list until the first page of a rating is in', async () => {
    // Replaced by the handler once the rated request arrives; calling it lets that request finish.
    let release = () => {};
    store.on('GET', '/me/reviews', (call) => {
      if (!call.query.rating) return page(['a', 'b']);
      // Left unresolved on purpose, so the test can look at the hook while the new rating is still
      // loading.
      return new Promise((resolve) => {
        release = () => resolve(page(['c']));
      });
    });
    const { result, rerender } = await renderHook(
      ({ rating }: { rating?: number }) => useMyReviews(rating),
      { wrapper, initialProps: {} },
    );
    await waitFor(() => expect(result.current.data?.reviews).toHaveLength(2));
    // The exact match shows that an unset rating is dropped from the query instead of being sent
    // as an empty value.
    expect(store.calls('GET', '/me/reviews')[0]!.query).toEqual({ limit: '20' });

    await rerender({ rating: 2 });
    await waitFor(() => expect(store.calls('GET', '/me/reviews')).toHaveLength(2));
    expect(store.calls('GET', '/me/reviews')[1]!.query).toEqual({ limit: '20', rating: '2' });
    // The rating 2 request is out but unanswered, so the unfiltered list must still be there.
    expect(result.current.data?.reviews.map((review) => review.id)).toEqual(['a', 'b']);
    await act(async () => release());
    await waitFor(() =>
      expect(result.current.data?.reviews.map((review) => review.id)).toEqual(['c']),
    );
  });

  it('fails a "not modified" answer for a page it does not hold', async () => {
    // Nothing is cached, so the request carries no ETag and there is no stored page that a 304
    // could refer to. The hook has to fail rather than return an empty page.
    store.on('GET', '/me/reviews', () => ({ status: 304, body: undefined }));
    const { result } = await renderHook(() => useMyReviews(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(String(result.current.error)).toContain('not modified');
  });
});

describe('useEditReview', () => {
  const draft: ReviewDraft = { rating: 5, title: 'Great', text: 'Bright and warm.', photos: [] };

  it('sends one PATCH for a double submit and refreshes every my-reviews list, not the waiting one', async () => {
    // The space in the id `r 1` must reach the path as `%20`.
    store.on('PATCH', '/me/reviews/r%201', () => store.success(sampleMyReview('r 1')));
    // Seeds three cache entries that nothing observes. Invalidating them only sets a flag and
    // starts no refetch, so the flag can be read afterwards.
    for (const key of [
      queryKeys.myReviews('en'),
      queryKeys.myReviews('en', 3),
      queryKeys.reviewsWaiting('en'),
    ]) {
      client.setQueryData(key, { pages: [], pageParams: [] });
    }
    const { result } = await renderHook(() => useEditReview({ id: 'r 1' }), { wrapper });
    // Both calls happen before React can render again, so the second has to be turned away without
    // relying on an updated `isPending`.
    await act(async () => {
      result.current.submit(draft);
      result.current.submit(draft);
    });
    await waitFor(() => expect(result.current.saved?.id).toBe('r 1'));
    expect(store.calls('PATCH', '/me/reviews/r%201')).toHaveLength(1);
    const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(stale(queryKeys.myReviews('en'))).toBe(true);
    expect(stale(queryKeys.myReviews('en', 3))).toBe(true);
    expect(stale(queryKeys.reviewsWaiting('en'))).toBe(false);
  });

  // Both rows use the same status, code and message, so the reason alone decides whether
  // `notEditable` is filled.
  it.each([
    ['NOT_EDITABLE', 'This review can no longer be changed'],
    ['UPLOAD_NOT_FOUND', undefined],
  ])('after a refusal %s gives notEditable %s', async (reason, notEditable) => {
    store.on('PATCH', '/me/reviews/r1', () => ({
      status: 422,
      body: {
        success: false,
        code: 'VALIDATION_ERROR',
        reason,
        message: 'This review can no longer be changed',
      },
    }));
    const { result } = await renderHook(() => useEditReview({ id: 'r1' }), { wrapper });
    await act(async () => result.current.submit(draft));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.notEditable).toBe(notEditable);
  });

  it('uploads only the photos still lacking an id, and all again after "UPLOAD_NOT_FOUND"', async () => {
    // Answers for coming PATCH requests, taken from the front; once the queue is empty the store
    // accepts the edit.
    const answers: (() => object)[] = [];
    store.on(
      'PATCH',
      '/me/reviews/r1',
      () => (answers.shift() ?? (() => store.success(sampleMyReview('r1'))))() as never,
    );
    // Jest records a call before running its implementation, so `mock.calls.length` is already 1
    // during the first upload. Putting that number in the id shows which attempt an id came from.
    upload.mockImplementation(async (_locale, file) => {
      // Only the second call overall fails, so `two` is refused on the first submit and accepted
      // on the next.
      if (file.uri === 'two' && upload.mock.calls.length === 2) {
        throw new ApiError(413, 'VALIDATION_ERROR', 'Too large', { reason: 'UPLOAD_TOO_LARGE' });
      }
      return {
        id: `id-${file.uri}-${upload.mock.calls.length}`,
        image: { thumb: '', card: '', full: '' },
        mimeType: 'image/jpeg',
        size: 1,
      };
    });
    const withPhotos = { ...draft, photos: [picked('one'), kept('k'), picked('two')] };
    const { result } = await renderHook(() => useEditReview({ id: 'r1' }), { wrapper });

    await act(async () => result.current.submit(withPhotos));
    await waitFor(() => expect(result.current.error).toBeDefined());
    // A failed upload ends the save before the PATCH, so the store never sees half of the photos.
    expect(store.calls('PATCH', '/me/reviews/r1')).toHaveLength(0);

    answers.push(() => ({
      status: 422,
      body: { success: false, code: 'VALIDATION_ERROR', reason: 'UPLOAD_NOT_FOUND', message: '' },
    }));
    await act(async () => result.current.submit(withPhotos));
    await waitFor(() => expect(store.calls('PATCH', '/me/reviews/r1')).toHaveLength(1));
    // The first submit uploaded `one` and failed on `two`; the second repeated just `two`.
    expect(upload.mock.calls.map((call) => call[1].uri)).toEqual(['one', 'two', 'two']);
    // `one` keeps its id from call 1 while `two` gets its id from call 3. The kept photo stays
    // between them, so the ids follow the order of the draft and not the order of uploading.
    expect(store.calls('PATCH', '/me/reviews/r1')[0]!.body).toMatchObject({
      photoIds: ['id-one-1', 'k', 'id-two-3'],
    });

    // The PATCH is counted as soon as it reaches the store, while the save is still running. A
    // submit made before it settles would be dropped as a second edit.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    await act(async () => result.current.submit(withPhotos));
    await waitFor(() => expect(result.current.saved).toBeDefined());
    // The refusal cleared the remembered ids, so the third submit sends both photos again: 3
    // earlier calls + 2 = 5.
    expect(upload.mock.calls.map((call) => call[1].uri)).toEqual([
      'one',
      'two',
      'two',
      'one',
      'two',
    ]);
  });
});
