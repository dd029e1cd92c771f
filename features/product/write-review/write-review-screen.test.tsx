/*
 * Runs the write-review screen and its form against a scripted store, a fake image picker and a
 * session the tests can change. Creates and reads go through the fake API, while uploads are
 * answered by a mocked uploadPhoto that records the addresses it was given. The groups cover
 * sending and resending, the words shown for an error, the form's checks and photo picking, and
 * who gets to see the form. The mocks are shared by the module, so what a test changes in them has
 * to be set again before the next one relies on it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ReviewLimits } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { ApiError } from '@/core/errors';
import { createQueryClient, queryKeys } from '@/core/query';
import {
  failBody,
  okBody,
  productDetail,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ReviewForm } from './components/review-form';
import { WriteReview, WriteReviewScreen } from './write-review-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The same slug as `product`, so the screen's product read goes to /products/lamp, which the
// scripted stores answer.
routerState.words = { slug: 'lamp' };
routerState.canGoBack = false;

/**
 * The mocked hook returns this very object, so tests change it in place. Its name has to start
 * with "mock": jest lifts jest.mock above the imports and lets the factory name only such outer
 * variables.
 */
const mockSession = { user: null as object | null, isSignedIn: true, isPending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

// Uploads go beside the client: their multipart bodies are not JSON, so they are answered here.
const mockUploads: { sent: string[]; answer: (name: string) => Answer } = {
  sent: [],
  // A placeholder: beforeEach puts `uploaded` here before a test runs.
  answer: () => ({ status: 200 }),
};
jest.mock('@/features/shop/api', () => ({
  ...jest.requireActual('@/features/shop/api'),
  uploadPhoto: jest.fn(async (_locale: string, file: { uri: string }) => {
    // Recorded before the answer is worked out, so failed attempts count too and an answer can
    // tell a first try from a retry.
    mockUploads.sent.push(file.uri);
    const { status, body } = mockUploads.answer(file.uri);
    if (status !== 200) {
      const refusal = body as { code: string; message: string; reason?: string };
      // Required in here because the lifted factory may not use the ApiError imported above.
      const { ApiError: Refusal } =
        jest.requireActual<typeof import('@/core/errors')>('@/core/errors');
      throw new Refusal(status, refusal.code, refusal.message, { reason: refusal.reason });
    }
    // Gives back the data without its envelope, since photoIdsOf reads `id` straight from the
    // result.
    return (body as { data: unknown }).data;
  }),
}));

/**
 * TEXT has 22 characters, so it fits between 10 and 100, and an `asset` of 10 bytes is well below
 * 1000. Cases that need a refusal override one of these.
 */
const limits: ReviewLimits = {
  titleMaxLength: 20,
  textMinLength: 10,
  textMaxLength: 100,
  maxPhotos: 3,
  photo: { maxBytes: 1000, allowedTypes: ['image/jpeg', 'image/png'] },
  publication: 'IMMEDIATE',
  publicationMessage: 'Shown at once.',
};

const product = productDetail({ id: 'p1', slug: 'lamp', name: 'Brass lamp' });
const TEXT = 'Bright and warm light.';

const asset = (uri: string, over: object = {}) => ({
  uri,
  mimeType: 'image/jpeg',
  fileName: `${uri}.jpg`,
  fileSize: 10,
  ...over,
});

/**
 * The id is built from the address, so a request body shows which upload it names: "a" becomes
 * "up-a".
 */
const uploaded = (uri: string) =>
  okBody({
    id: `up-${uri}`,
    image: { thumb: uri, card: uri, full: uri },
    mimeType: 'image/jpeg',
    size: 10,
  });

/**
 * Answers creates for p1 and gives 404 to everything else. `index` counts creates from 0, so a
 * test can refuse the first and accept the next.
 */
function serveCreate(answer: (call: SentCall, index: number) => Answer) {
  let creates = 0;
  const store = scriptedFetch((call) => {
    if (call.method === 'POST' && call.path === '/products/p1/reviews')
      return answer(call, creates++);
    return failBody(404, 'NOT_FOUND');
  });
  installFakeApi(store);
  return {
    creates: () => store.sent.filter((call) => call.method === 'POST'),
  };
}

const created = okBody({
  id: 'r1',
  product: { id: 'p1', name: 'Brass lamp' },
  rating: 4,
  text: TEXT,
  photos: [],
  status: 'PUBLISHED',
  statusMessage: '',
  canEdit: true,
  verifiedPurchase: true,
  createdAt: '2026-03-02T10:00:00Z',
});

/**
 * Kept outside the render helper so that tests can seed and read the cache and afterEach can empty
 * it.
 */
let client: QueryClient;

async function renderWrite() {
  client = createQueryClient();
  await renderWithProviders(
    <QueryClientProvider client={client}>
      <WriteReview product={product} limits={limits} onDone={jest.fn()} />
    </QueryClientProvider>,
  );
}

/**
 * The least a draft needs to be sent: a rating and a text of at least 10 characters.
 */
async function fill(text = TEXT) {
  await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
  await fireEvent.changeText(screen.getByLabelText('Your review'), text);
}

/**
 * Queues one library answer and presses the button that uses it up. The button has to be on
 * screen, so there must still be a free photo slot.
 */
async function pick(...uris: string[]) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => asset(uri)),
  } as never);
  await fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

// clearAllMocks forgets recorded calls but keeps implementations, so a camera permission set with
// mockResolvedValue lasts into later tests. Tests that use the camera therefore set it themselves.
beforeEach(() => {
  jest.clearAllMocks();
  mockUploads.sent = [];
  mockUploads.answer = uploaded;
  mockSession.isSignedIn = true;
});
// Tests that render the form alone build no client, so when they run by themselves there is none
// to clear.
afterEach(() => client?.clear());

describe('writing a review', () => {
  it('uploads in draft order and, after the second fails, uploads only that one and sends both ids', async () => {
    const store = serveCreate(() => created);
    // The attempt is already in `sent` when this runs: the count for "b" is 1 on the first try,
    // which fails, and 2 on the retry, which succeeds.
    mockUploads.answer = (uri) =>
      uri === 'b' && mockUploads.sent.filter((sent) => sent === 'b').length === 1
        ? failBody(503, 'SERVICE_UNAVAILABLE')
        : uploaded(uri);
    await renderWrite();
    await fill();
    await pick('a', 'b');
    await submit();
    await screen.findByText(/Something|temporarily|try again/i);
    // The create needs the ids of all photos, so one failed upload keeps it from being sent.
    expect(store.creates()).toHaveLength(0);
    await submit();
    await screen.findByText('Thanks for your review');
    // "a" went up once because its id was remembered by address; only "b" was repeated. The ids
    // still follow the draft's order.
    expect(mockUploads.sent).toEqual(['a', 'b', 'b']);
    expect(store.creates().map((call) => call.body)).toEqual([
      { rating: 4, text: TEXT, uploadIds: ['up-a', 'up-b'] },
    ]);
    expect(screen.getByText('Shown at once.')).toBeTruthy();
  });

  it('makes one create of two quick presses', async () => {
    const store = serveCreate(() => created);
    await renderWrite();
    await fill();
    // Neither press is awaited, so the second is fired without waiting for the first send to
    // finish.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    await screen.findByText('Thanks for your review');
    expect(store.creates()).toHaveLength(1);
  });

  it.each([
    [
      'an unchanged resend keeps its key',
      failBody(503, 'SERVICE_UNAVAILABLE'),
      false,
      'same',
      ['a'],
    ],
    ['a changed body takes a new key', failBody(422, 'VALIDATION_ERROR'), true, 'new', ['a']],
    [
      'after "UPLOAD_NOT_FOUND" the photos go up again, under a new key',
      failBody(422, 'VALIDATION_ERROR', { reason: 'UPLOAD_NOT_FOUND' }),
      false,
      'new',
      ['a', 'a'],
    ],
  ] as const)('%s', async (_, refusal, change, key, uploads) => {
    // Gives a repeated upload a new id: "a" is up-a0 the first time and up-a1 the second. In the
    // "UPLOAD_NOT_FOUND" case that changes the body, and so the key; with a fixed id the body
    // would be the same and the old key would be kept.
    let uploadRound = 0;
    mockUploads.answer = (uri) => uploaded(`${uri}${uploadRound++}`);
    const store = serveCreate((_call, index) => (index === 0 ? refusal : created));
    await renderWrite();
    await fill();
    await pick('a');
    await submit();
    // The second press has to come after the first send has ended, or it could be dropped as a
    // double press.
    await waitFor(() => expect(store.creates()).toHaveLength(1));
    await screen.findByRole('button', { name: 'Submit' });
    // The key is tied to the body's JSON, so a longer text is enough to need a new one.
    if (change) await fireEvent.changeText(screen.getByLabelText('Your review'), `${TEXT} More.`);
    await submit();
    await screen.findByText('Thanks for your review');
    const [first, second] = store.creates().map((call) => call.headers['Idempotency-Key']);
    // Makes sure there is a key at all: two missing headers would also pass as "same".
    expect(first).toEqual(expect.any(String));
    expect(key === 'same' ? second === first : second !== first).toBe(true);
    expect(mockUploads.sent).toEqual(uploads);
  });

  it('marks the review lists and the shopper state stale on success, not the product', async () => {
    serveCreate(() => created);
    await renderWrite();
    // Two filters of the product's reviews show that the whole family of lists is marked, not one
    // exact key. The product comes last, as the entry that must stay fresh.
    const keys = [
      queryKeys.meProduct('en', 'p1'),
      queryKeys.productReviews('en', 'lamp', {}),
      queryKeys.productReviews('en', 'lamp', { rating: 2 }),
      queryKeys.myReviews('en'),
      queryKeys.reviewsWaiting('en'),
      queryKeys.product('en', 'lamp'),
    ];
    // Invalidation marks only queries the cache holds, so each key gets an entry first.
    for (const key of keys) client.setQueryData(key, {});
    await fill();
    await submit();
    await screen.findByText('Thanks for your review');
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('the footer', () => {
  // Renders the form alone with the error as a prop, so the choice of words is tested without
  // sending anything.
  const render = (error: unknown) =>
    renderWithProviders(
      <ReviewForm
        product={product}
        limits={limits}
        pending={false}
        error={error}
        onSubmit={jest.fn()}
        draftName="review:p1"
      />,
    );
  // Some reasons show the store's own message and others the catalog's text. "raw" marks a store
  // message that must not reach the screen.
  it.each([
    [
      'the store\'s words for "ALREADY_REVIEWED"',
      new ApiError(409, 'CONFLICT', 'Reviewed before.', { reason: 'ALREADY_REVIEWED' }),
      'Reviewed before.',
    ],
    [
      "the catalog's words when that message is empty",
      new ApiError(409, 'CONFLICT', '', { reason: 'ALREADY_REVIEWED' }),
      'Something changed in the meantime. Check and try again.',
    ],
    [
      "the store's words for a large upload",
      new ApiError(413, 'VALIDATION_ERROR', 'Too big.', { reason: 'UPLOAD_TOO_LARGE' }),
      'Too big.',
    ],
    [
      "the catalog's words for a missing upload",
      new ApiError(422, 'VALIDATION_ERROR', 'raw', { reason: 'UPLOAD_NOT_FOUND' }),
      "We couldn't find that photo. Choose it again and try again.",
    ],
    [
      "the catalog's words for a reused key",
      new ApiError(422, 'IDEMPOTENCY_KEY_REUSED', 'raw'),
      'Your details changed while we were sending them. Please try again.',
    ],
  ])('shows %s', async (_, error, text) => {
    await render(error);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('raw')).toBeNull();
  });
});

describe('the form', () => {
  const render = (onSubmit = jest.fn()) =>
    renderWithProviders(
      <ReviewForm
        product={product}
        limits={limits}
        pending={false}
        onSubmit={onSubmit}
        draftName="review:p1"
      />,
    );

  // The draft breaks two rules from the start, no star and too short a text, yet nothing is said
  // until Submit is pressed.
  it('shows problems only after the first Submit, then live', async () => {
    const onSubmit = jest.fn();
    await render(onSubmit);
    await fireEvent.changeText(screen.getByLabelText('Your review'), '   short   ');
    expect(screen.queryByText('Choose how many stars you give it.')).toBeNull();
    // The counter takes the text as typed, 3 + 5 + 3 = 11, while the length rule trims it to 5,
    // which is below 10.
    expect(screen.getByText('11 / 100')).toBeTruthy();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Choose how many stars you give it.')).toBeTruthy();
    expect(screen.getByText('Write at least 10 characters.')).toBeTruthy();
    // Choosing a star removes its message at once, with no second Submit.
    await fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
    expect(screen.queryByText('Choose how many stars you give it.')).toBeNull();
  });

  it('takes the free slots of a batch, without its refusal or a repeated address', async () => {
    await render();
    // A function, because the list changes between batches. getAllByRole throws when nothing
    // matches, so it is called only once a photo is expected.
    const removeLabels = () =>
      screen
        .getAllByRole('button', { name: /^Remove photo/ })
        .map((button) => button.props.accessibilityLabel);
    // The browser's chooser ignores the limit: only the first three of five are looked at.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('a'), asset('big', { fileSize: 5000 }), asset('a'), asset('c'), asset('d')],
    } as never);
    // Three slots are free, so "a", "big" and "a" are looked at. "big" has 5000 bytes against a
    // limit of 1000 and is refused, the second "a" is a repeat, and one photo is left.
    await fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 3, allowsMultipleSelection: true }),
    );
    expect(await screen.findByText('This photo is too large to add.')).toBeTruthy();
    expect(removeLabels()).toEqual(['Remove photo 1']);

    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('a'), asset('c'), asset('d')],
    } as never);
    // Two slots are free now, so the batch is cut to "a" and "c". "a" is in the draft already,
    // which makes two photos, and "d" is never looked at.
    await fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 2 }),
    );
    // A clean batch clears the earlier refusal.
    await waitFor(() => expect(screen.queryByText('This photo is too large to add.')).toBeNull());
    expect(removeLabels()).toEqual(['Remove photo 1', 'Remove photo 2']);

    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('e'), asset('f')],
    } as never);
    // With one slot left multiple selection is off. "e" fills it and "f" is cut, so the draft
    // holds its three photos and the button to add more goes away.
    await fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 1, allowsMultipleSelection: false }),
    );
    await waitFor(() => expect(removeLabels()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
  });

  it('shows a refused camera and keeps the library', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await render();
    await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect(
      await screen.findByText('Allow the camera in your phone’s settings to take a photo.'),
    ).toBeTruthy();
    // A denied permission ends the attempt before the camera is opened.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
  });

  it.each([
    ['the library', 'Add photos', () => picker.launchImageLibraryAsync],
    ['the camera permission', 'Take a photo', () => picker.requestCameraPermissionsAsync],
    ['the camera', 'Take a photo', () => picker.launchCameraAsync],
  ])('says so when %s fails, and the next clean pick clears it', async (_what, button, call) => {
    // Without the grant the camera case would stop at the refused permission and never reach the
    // launch that is meant to fail.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Rejects once only, so in the library case the pick further down gets its own queued answer.
    call().mockRejectedValueOnce(new Error('No activity to return to'));
    await render();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('This file can’t be added. Choose a photo.')).toBeTruthy();

    // Picks from the library even after a camera failure: both ways share one problem, so a clean
    // batch from either clears it.
    await pick('a');
    await waitFor(() =>
      expect(screen.queryByText('This file can’t be added. Choose a photo.')).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeTruthy();
  });
});

describe('who may review', () => {
  // Serves the product and, when `me` is given, the shopper's own state for it; other paths get
  // 404.
  function serve(me: Answer | undefined) {
    const store = scriptedFetch((call) => {
      if (call.path === '/products/lamp') return okBody(product);
      if (call.path === '/me/products/p1' && me) return me;
      return failBody(404, 'NOT_FOUND');
    });
    installFakeApi(store);
    return store;
  }

  it('asks a guest to sign in, asking the store nothing of the shopper', async () => {
    // The store would allow a review here, so what turns the guest away is the session and not an
    // answer.
    Object.assign(mockSession, { isSignedIn: false, isPending: false });
    const store = serve(okBody({ canReview: true, reviewLimits: limits }));
    await renderWithProviders(<WriteReviewScreen />);
    expect(await screen.findByText('Sign in to continue.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(store.sent.some((call) => call.path.startsWith('/me/'))).toBe(false);
  });

  // Both parts are needed to open the form: permission without limits is closed, and so are limits
  // without permission.
  it.each([
    [
      'a shopper allowed without limits',
      { isSignedIn: true, isPending: false },
      okBody({ canReview: true }),
    ],
    [
      'a shopper not allowed',
      { isSignedIn: true, isPending: false },
      okBody({ canReview: false, reviewLimits: limits }),
    ],
  ])('%s sees the cannot-review state', async (_, session, me) => {
    Object.assign(mockSession, session);
    serve(me);
    await renderWithProviders(<WriteReviewScreen />);
    expect(await screen.findByText('You can’t review this product')).toBeTruthy();
  });

  // The create flips `reviewed`, so the refetch it starts answers canReview false. That closes the
  // target while the thanks are showing, and they must stay.
  it('keeps the thanks until "Done" when the refetched state refuses another review', async () => {
    let reviewed = false;
    const store = scriptedFetch((call) => {
      if (call.path === '/products/lamp') return okBody(product);
      if (call.path === '/me/products/p1') {
        return okBody({ canReview: !reviewed, reviewLimits: limits, inWishlist: false });
      }
      if (call.method === 'POST') {
        reviewed = true;
        return created;
      }
      return failBody(404, 'NOT_FOUND');
    });
    installFakeApi(store);
    // Built here rather than left to the helper, because the test reads the refetched state from
    // this client's cache.
    client = createQueryClient();
    await renderWithProviders(
      <QueryClientProvider client={client}>
        <WriteReviewScreen />
      </QueryClientProvider>,
    );
    await fireEvent.press(await screen.findByRole('radio', { name: '4 stars' }));
    await fireEvent.changeText(screen.getByLabelText('Your review'), TEXT);
    await submit();
    await screen.findByText('Thanks for your review');
    // Two reads of the shopper's state: one to open the form, one after the create marked it
    // stale.
    await waitFor(() =>
      expect(store.sent.filter((call) => call.path === '/me/products/p1')).toHaveLength(2),
    );
    // The refetch's request alone proves nothing: the refusal itself has to have reached the
    // screen, and the cache tells its observers on the tick after it stores the answer.
    await waitFor(() =>
      expect(client.getQueryData(queryKeys.meProduct('en', 'p1'))).toMatchObject({
        canReview: false,
      }),
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Thanks for your review')).toBeTruthy();
    expect(screen.queryByText('You can’t review this product')).toBeNull();
  });

  it('shows the form to a shopper the store lets review', async () => {
    // Permission and limits together open the form, which then shows the product's name and
    // Submit.
    serve(okBody({ inWishlist: false, canReview: true, reviewLimits: limits, quoteOffers: [] }));
    await renderWithProviders(<WriteReviewScreen />);
    expect(await screen.findByText('Brass lamp')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
