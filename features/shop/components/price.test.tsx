/*
 * Checks the price and rating views through the text they draw and the label they speak. Each case
 * renders one view and looks the two up separately, because they can word the same fact
 * differently: an average of 4 is drawn as "4.0" and spoken as "4". Price cases pass strings that
 * are already formatted, while rating cases pass raw numbers and so cover rounding, grouping and
 * plurals.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { Price } from './price';
import { CompactRating, StarRating } from './rating';

/**
 * The amount is 1 whatever the string says, so a view that worked from `amount` instead of
 * `formatted` would fail these tests.
 */
const money = (formatted: string) => ({ amount: 1, currency: 'USD', formatted });

describe('Price', () => {
  // Each row holds a name, the props, the whole spoken label and the texts drawn. A compare-at
  // price is spoken as "was $20.00" but drawn as a bare "$20.00".
  it.each([
    [
      'a compare-at price suppresses "From"',
      { from: true, compareAt: money('$20.00') },
      '$10.00, was $20.00',
      ['$10.00', '$20.00'],
    ],
    ['"From" without a compare-at price', { from: true }, 'From $10.00', ['From $10.00']],
    ['a plain price', {}, '$10.00', ['$10.00']],
    [
      'a discount label without a compare-at price comes after the main text',
      { discountLabel: '-20%' },
      '$10.00, -20%',
      ['$10.00', '-20%'],
    ],
    [
      'every part, in order',
      { compareAt: money('$20.00'), discountLabel: '-50%', size: 'lg' as const },
      '$10.00, was $20.00, -50%',
      ['$10.00', '$20.00', '-50%'],
    ],
  ])('%s', async (_name, props, label, texts) => {
    await renderWithProviders(<Price price={money('$10.00')} {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The query gives null when nothing matches, so one comparison works both ways: a label
    // starting with "From" needs that text on screen, and any other label must not have it.
    expect(screen.queryByText(/From/)).toBe(
      label.startsWith('From') ? screen.getByText(/From/) : null,
    );
  });

  it('shows "Price on request" as plain text when there is no price', async () => {
    // The compare-at price and label are passed to show that the on-request words replace them
    // too.
    await renderWithProviders(<Price onRequest compareAt={money('$20.00')} discountLabel="-5%" />);
    expect(screen.getByText('Price on request')).toBeTruthy();
    expect(screen.queryByText('$20.00')).toBeNull();
    expect(screen.queryByText('-5%')).toBeNull();
  });

  it.each([
    ['nothing at all', {}],
    [
      'a compare-at price, a label and "From"',
      { compareAt: money('$20.00'), discountLabel: '-5%', from: true },
    ],
  ])('draws nothing without a price or on-request, given %s', async (_name, props) => {
    // The host gives the test something to count: no children means that not even an empty wrapper
    // was drawn.
    await renderWithProviders(
      <View testID="host">
        <Price {...props} />
      </View>,
    );
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });
});

describe('rating views', () => {
  it('shows 4 as "4.0" and speaks it as 4, one review in the singular', async () => {
    await renderWithProviders(<CompactRating rating={{ average: 4, count: 1 }} showCount />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.getByLabelText('4 out of 5, 1 review')).toBeTruthy();
  });

  it('rounds to one decimal and groups counts in the language', async () => {
    // 4.46 becomes 4.5 both drawn and spoken, and 1200 gains its comma in the review count and the
    // sold count.
    await renderWithProviders(
      <CompactRating rating={{ average: 4.46, count: 1200 }} showCount soldCount={1200} />,
    );
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('(1,200)')).toBeTruthy();
    expect(screen.getByLabelText('4.5 out of 5, 1,200 reviews, 1,200 sold')).toBeTruthy();
  });

  // Zero is falsy, so a plain truthiness check on `soldCount` would lose this part. Together with
  // the next test this separates 0 from no count.
  it.each([
    ['CompactRating', <CompactRating key="c" rating={{ average: 3, count: 2 }} soldCount={0} />],
    ['StarRating', <StarRating key="s" rating={{ average: 3, count: 2 }} soldCount={0} />],
  ])('%s shows a sold count of 0 with its divider', async (_name, element) => {
    await renderWithProviders(element);
    expect(screen.getByText('0 sold')).toBeTruthy();
    expect(screen.getByTestId('rating-divider')).toBeTruthy();
    expect(screen.getByLabelText('3 out of 5, 2 reviews, 0 sold')).toBeTruthy();
  });

  it('hides the sold part only when there is no sold count', async () => {
    await renderWithProviders(<StarRating rating={{ average: 3, count: 2 }} />);
    expect(screen.queryByText(/sold/)).toBeNull();
    expect(screen.queryByTestId('rating-divider')).toBeNull();
  });

  it('with the average off and the count on, keeps the full spoken label', async () => {
    // `showAverage` takes away only the drawn figure; a screen reader still gets the average.
    await renderWithProviders(
      <CompactRating rating={{ average: 4.5, count: 120 }} showAverage={false} showCount />,
    );
    expect(screen.queryByText('4.5')).toBeNull();
    expect(screen.getByText('(120)')).toBeTruthy();
    expect(screen.getByLabelText('4.5 out of 5, 120 reviews')).toBeTruthy();
  });

  it('fills the stars in quarters from the start edge', async () => {
    await renderWithProviders(<StarRating rating={{ average: 4.3, count: 9 }} starSize={20} />);
    const fills = screen.getAllByTestId('part-star-fill', { includeHiddenElements: true });
    // A rating of 4.3 fills four stars and leaves 0.3 for the fifth, which becomes a quarter: 0.25
    // × 20 = 5 wide.
    expect(fills.map((fill) => fill.props.style)).toEqual([
      ...Array(4).fill(expect.objectContaining({ start: 0, width: 20 })),
      expect.objectContaining({ start: 0, width: 5 }),
    ]);
    expect(screen.getAllByTestId('part-star', { includeHiddenElements: true })).toHaveLength(5);
  });
});
