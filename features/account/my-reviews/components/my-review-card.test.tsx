/*
 * Renders a review card twice, once with nearly every part present and once with the optional
 * parts left out, and checks what a shopper can see and press. The sample builder supplies a
 * complete review and each test overrides the fields it cares about. Values asserted but not
 * overridden, such as the rating of 4 and the posting date, therefore come from the sample's
 * defaults. Navigation lands on a shared mock router, which is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { sampleMyReview } from '../../test-support/my-reviews';
import { MyReviewCard } from './my-review-card';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

const photo = (n: number) => ({
  id: `ph${n}`,
  image: { thumb: `t${n}`, card: `c${n}`, full: `f${n}` },
});

beforeEach(() => mockRouter.push.mockReset());

describe('MyReviewCard', () => {
  it('links the product, edits on request, and shows three thumbnails with a tile for the rest', async () => {
    const onEdit = jest.fn();
    await renderWithProviders(
      <MyReviewCard
        review={sampleMyReview('r1', {
          photos: [1, 2, 3, 4, 5].map(photo),
          editedAt: '2026-03-05T10:00:00Z',
          status: 'PENDING',
          statusMessage: 'Waiting for moderation',
          reply: { comment: 'Thanks!' },
        })}
        onEdit={onEdit}
      />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Product r1' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'slug-r1' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Edit your review of Product r1' }));
    expect(onEdit).toHaveBeenCalledTimes(1);

    // Five photos give three thumbnails and one tile for the rest, so 3 + 1 = 4 buttons, and 5 - 3
    // = 2 gives the "+2". The tile is labelled as the first photo without a thumbnail, number 4.
    expect(screen.getAllByRole('imagebutton')).toHaveLength(4);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: 'Photo 4 of 5, open' })).toBeTruthy();
    expect(screen.getByLabelText('4 stars out of 5')).toBeTruthy();
    // The fifth star stays drawn as an outline, so four of five does not look like four.
    expect(screen.getAllByTestId('part-star')).toHaveLength(5);
    expect(screen.getAllByTestId('part-star-fill')).toHaveLength(4);
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('Posted Mar 2, 2026 · edited Mar 5, 2026')).toBeTruthy();
    expect(screen.getByText('Waiting for moderation')).toBeTruthy();
    expect(screen.getByText('Response from the store')).toBeTruthy();
  });

  it('draws a product without slug as plain text and has no edit button without onEdit', async () => {
    await renderWithProviders(
      <MyReviewCard
        review={sampleMyReview('r2', {
          product: { id: 'p', name: 'Loose tea' },
          title: '',
          status: 'ARCHIVED',
          statusMessage: 'Archived',
        })}
      />,
    );
    // Without a slug the pressable gets no role, label or handler, so the name is there but no
    // link is.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: /Edit your review/ })).toBeNull();
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    expect(screen.getByText('Archived')).toBeTruthy();
    expect(screen.getByText('Posted Mar 2, 2026')).toBeTruthy();
  });
});
