/*
 * Runs the whole screen against a fake store: the real hooks, list, filter and edit sheet work
 * together, and the requests they make are recorded by `store`. Each test starts with two reviews,
 * one that may be edited and one that may not, and an empty waiting list. The GET handler reads
 * `reviews` when it is called, so a PATCH handler that replaces an entry changes what the next
 * refetch returns.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MyReview } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeAccount, type FakeAccount } from '../test-support/fake-account';
import { sampleLimits, sampleMyReview } from '../test-support/my-reviews';
import { MyReviewsScreen } from './my-reviews-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The review queries are enabled only for a signed-in session, so without this the screen would
// stay in its loading state.
jest.mock('@/features/auth', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));
jest.mock('expo-image-picker', () => ({}));

let store: FakeAccount;
let reviews: MyReview[];

beforeEach(() => {
  store = createFakeAccount();
  installFakeApi(store);
  reviews = [sampleMyReview('r1', { rating: 4 }), sampleMyReview('r2', { canEdit: false })];
  // Query values arrive as strings, hence the `String(r.rating)` in the comparison. No rating in
  // the query means no filtering.
  store.on('GET', '/me/reviews', (call) =>
    store.success({
      items: reviews.filter((r) => !call.query.rating || String(r.rating) === call.query.rating),
      nextCursor: null,
      limits: sampleLimits,
    }),
  );
  store.on('GET', '/me/reviews/waiting', () => store.success({ items: [], limits: sampleLimits }));
});

/**
 * A new client for each render keeps cached lists from leaking between tests, and switching
 * retries off lets a failure show at once. It returns only after the first page is on screen, so
 * callers can press buttons straight away.
 */
async function renderScreen() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await renderWithProviders(
    <QueryClientProvider client={client}>
      <MyReviewsScreen />
    </QueryClientProvider>,
  );
  await screen.findByText('2 products rated');
}

const editR1 = () => screen.getByRole('button', { name: 'Edit your review of Product r1' });

describe('MyReviewsScreen', () => {
  it('edits a review, shows the store status, refreshes the list and starts fresh on reopening', async () => {
    store.on('PATCH', '/me/reviews/r1', (call) => {
      const body = call.body as { text: string };
      // Changes the stored list too, so that the refetch after saving returns the new text and
      // status.
      reviews[0] = sampleMyReview('r1', {
        text: body.text,
        status: 'PENDING',
        statusMessage: 'Waiting for moderation',
      });
      return store.success(reviews[0]);
    });
    await renderScreen();
    expect(screen.queryByRole('button', { name: 'Edit your review of Product r2' })).toBeNull();
    await fireEvent.press(editR1());
    await fireEvent.changeText(screen.getByLabelText('Your review'), 'Still a lovely lamp.');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your review is updated')).toBeTruthy();
    // Only the text was changed, yet the body carries all four keys, with the untouched ones
    // filled from the review.
    expect(store.calls('PATCH', '/me/reviews/r1')[0]!.body).toEqual({
      rating: 4,
      title: 'Title r1',
      text: 'Still a lovely lamp.',
      photoIds: [],
    });
    await waitFor(() => expect(screen.getByText('Still a lovely lamp.')).toBeTruthy());
    // Accepts one or more matches, so it does not matter whether the sheet and the card both show
    // the status.
    expect(screen.getAllByText('Waiting for moderation').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Opening the same review again must bring back the form, not the success message of the
    // previous edit.
    await fireEvent.press(editR1());
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByText('Your review is updated')).toBeNull();
  });

  it("replaces the form with the store's words when it no longer takes changes", async () => {
    // The reason `NOT_EDITABLE` is what switches the sheet over; the message is shown word for
    // word.
    store.on('PATCH', '/me/reviews/r1', () => ({
      status: 403,
      body: {
        success: false,
        code: 'AUTHORIZATION_ERROR',
        reason: 'NOT_EDITABLE',
        message: 'The edit window has closed.',
      },
    }));
    await renderScreen();
    await fireEvent.press(editR1());
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This review can’t be changed')).toBeTruthy();
    expect(screen.getByText('The edit window has closed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('filters by rating, says when none match, and shows all again', async () => {
    await renderScreen();
    expect(store.calls('GET', '/me/reviews')[0]!.query.rating).toBeUndefined();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Rating: All. Choose which reviews to show' }),
    );
    await fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(await screen.findByText('No reviews with this rating')).toBeTruthy();
    // The heading and the filter stay although the list is empty, because a rating is chosen.
    // Otherwise there would be no filter left to change.
    expect(screen.getByText('0 products rated')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Show all reviews' }));
    expect(await screen.findByText('2 products rated')).toBeTruthy();
  });
});
