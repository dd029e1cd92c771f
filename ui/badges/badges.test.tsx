/*
 * Checks the count cap and the status matching as plain functions first, then through the rendered
 * badges. The count queries include hidden elements because CountBadge takes itself out of the
 * accessibility tree.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';
import { TOKEN_VALUES } from '@/ui/theme';

import { CountBadge, StatusBadge } from './badges';
import { badgeCount, describeStatus } from './rules';

describe('badgeCount', () => {
  // The cap itself is still exact: 99 shows as 99, and only 100 turns into 99 with more set.
  it.each([
    [0, undefined, undefined],
    [-3, undefined, undefined],
    [99, undefined, { value: 99, more: false }],
    [100, undefined, { value: 99, more: true }],
    [10, 9, { value: 9, more: true }],
  ])('%d with most %s', (count, max, expected) => {
    expect(badgeCount(count, max)).toEqual(expected);
  });
});

describe('describeStatus', () => {
  // Only the first letter is raised, so "CANCELED" keeps its capitals, and a run such as "--"
  // becomes one space.
  it.each([
    ['  CANCELED ', 'cancelled', 'stopped', 'CANCELED'],
    ['pre-order', 'preordered', 'preorder', 'Pre order'],
    ['preorder', 'preordered', 'preorder', 'Preorder'],
    ['Pre Ordered', 'preordered', 'preorder', 'Pre Ordered'],
    ['delivered', 'delivered', 'done', 'Delivered'],
    ['awaiting_stock', null, 'neutral', 'Awaiting stock'],
    ['out_for--delivery', null, 'neutral', 'Out for delivery'],
    ['', null, 'neutral', ''],
  ])('%j', (status, known, tone, text) => {
    expect(describeStatus(status)).toEqual({ known, tone, text });
  });
});

describe('CountBadge', () => {
  it.each([
    [99, undefined, '99'],
    [100, undefined, '99+'],
    [10, 9, '9+'],
    [1200, 2000, '1,200'],
  ])('count %d with most %s shows %s', async (count, max, shown) => {
    // With a cap of 2000 the count 1200 passes through whole, so the comma can only come from the
    // number format.
    await renderWithProviders(<CountBadge count={count} max={max} />);
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing for 0 or less', async () => {
    await renderWithProviders(<CountBadge count={0} />);
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });
});

describe('StatusBadge', () => {
  it('shows the catalog text of a known status in its tone', async () => {
    // The input has one L and the expected text two: a known status drops the store's own
    // spelling.
    await renderWithProviders(<StatusBadge status=" CANCELED " />);
    const text = screen.getByText('Cancelled');
    expect(text).toHaveStyle({ color: TOKEN_VALUES.light.danger, fontWeight: '600' });
  });

  it('shows the humanised text of an unknown status', async () => {
    await renderWithProviders(<StatusBadge status="awaiting_stock" />);
    expect(screen.getByText('Awaiting stock')).toHaveStyle({
      color: TOKEN_VALUES.light.foreground,
    });
  });
});
