/*
 * Renders the returns list, the card and the detail with a fake store installed and checks what a
 * shopper sees. The list test pages through 25 returns served by the handler set up before each
 * test, and reads the queries it caused through `asked`. The card and detail tests pass their item
 * in as a prop, built from the samples.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryString } from '@/core/api/address';
import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';
import { money } from '@/features/orders/test-support/orders';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { ReturnCard } from './components/return-card';
import { ReturnDetailView } from './return-screen';
import { ReturnsScreen } from './returns-screen';
import { refund, shopperReturn } from './test-support/samples';

// Jest hoists this call above the imports, so the factory loads the mock itself with
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

let store: FakeApi;
/** The query of every request, oldest first. */
const asked = () => store.sent.map((call) => queryString(call.query));

beforeEach(() => {
  const all = Array.from({ length: 25 }, (_, i) => shopperReturn(`r${i + 1}`));
  store = installFakeApi({
    '*': ({ query }) => {
      // The cursor is a start index written as text. With 25 returns and a limit of 20, the first
      // request gets r1 to r20 and the cursor "20"; the second slices from 20 to 40, gets the last
      // five and a null cursor, since 40 is not below 25.
      const start = Number(query.cursor ?? 0);
      const end = start + Number(query.limit);
      const items = all.slice(start, end);
      return { data: { items, nextCursor: end < all.length ? String(end) : null } };
    },
  });
});

describe('ReturnsScreen', () => {
  it('asks 20 first, loads the rest on "Show more" and then offers no more', async () => {
    await renderWithProviders(<ReturnsScreen />);
    expect(await screen.findByText('Return R-r1')).toBeTruthy();
    expect(asked()).toEqual(['?limit=20']);
    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    // The button goes away only when the second page has answered with a null cursor, so after
    // this wait both queries are there to compare.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull());
    expect(asked()).toEqual(['?limit=20', '?cursor=20&limit=20']);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Return R-r1, Requested, Refund: Pending' }),
    );
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/returns/[id]',
      params: { id: 'r1' },
    });
  });
});

describe('ReturnDetailView', () => {
  it('shows only the times, amounts and destination lines that are there', async () => {
    await renderWithProviders(
      <ReturnDetailView
        item={shopperReturn('r9', {
          statusLabel: 'Looked at',
          times: { requestedAt: '2026-12-10T10:00:00Z', rejectedAt: '2026-12-11T10:00:00Z' },
          refund: { ...refund(10), restockingFee: money(-2) },
          lines: [
            { index: 1, name: 'Mug', quantityRequested: 2, unitPrice: money(10) },
            {
              index: 2,
              name: 'Scarf',
              quantityRequested: 1,
              quantityApproved: 0,
              unitPrice: money(5),
            },
          ],
          refundDestination: {
            method: 'bank',
            label: 'Bank account',
            provider: '',
            accountNumber: '123',
          },
        })}
      />,
    );
    // `statusLabel` is "Looked at" in this sample, so "Requested" and "Declined" can only come
    // from the two times that are set.
    expect(screen.getByText('Requested')).toBeTruthy();
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(screen.queryByText('Approved')).toBeNull();
    expect(screen.queryByText('Delivery')).toBeNull();
    // The fee of -2 is an amount to show, while the tax of 0 that `refund` fills in must not get a
    // line.
    expect(screen.getByText('Restocking fee')).toBeTruthy();
    expect(screen.queryByText('Tax')).toBeNull();
    // Only the scarf has a `quantityApproved`, and it is 0. A plain truthiness test would drop it,
    // so this keeps "decided: none" apart from the mug's "not decided yet".
    expect(screen.getAllByText(/^Accepted: /)).toHaveLength(1);
    expect(screen.getByText('Accepted: 0')).toBeTruthy();
    expect(screen.queryByText('Paid back so far')).toBeNull();
    expect(screen.getByText('Bank account')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
  });
});

describe('the refund of a return, by its refund status', () => {
  // Priced at 15, less a fee: what the store would have paid back.
  const declined = (refundStatus: string, refundStatusLabel: string) =>
    shopperReturn('r3', {
      status: 'rejected',
      statusLabel: 'Declined',
      refundStatus,
      refundStatusLabel,
      refund: { ...refund(15, 12.9), restockingFee: money(-2.1) },
    });

  // Each row has the return itself rejected, so only the refund status can account for the amounts
  // being shown or hidden.
  it.each([
    ['pending', true, 'Pending'],
    ['paid', true, 'Paid'],
    ['none', false, 'No refund'],
  ])(
    'refund status %s: the total shows on the card and the detail: %p',
    async (status, shown, label) => {
      const item = declined(status, label);
      // The sample's total is 12.9, which is 15 less the fee of 2.1. Taking the formatted text
      // from the item keeps the currency format out of the test.
      const total = item.refund.total.formatted;
      await renderWithProviders(<ReturnCard item={item} />);
      expect(screen.getByText(`Refund: ${label}`)).toBeTruthy();
      expect(screen.queryByText(total) !== null).toBe(shown);
      expect(screen.queryByText('Refund') !== null).toBe(shown);
      screen.unmount();

      await renderWithProviders(<ReturnDetailView item={item} />);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByText(total) !== null).toBe(shown);
      expect(screen.queryByText('Restocking fee') !== null).toBe(shown);
      // This text takes the place of the amounts, so it is expected exactly when they are hidden.
      expect(screen.queryByText('Not refunded') !== null).toBe(!shown);
    },
  );
});
