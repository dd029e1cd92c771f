/*
 * Covers the full history, the list of active orders and the single card that offers the actions.
 * The two screens read pages from a fake store filled by `serve`, which has to run before
 * rendering; the card gets its order and callbacks directly. Navigation is checked on the shared
 * router mock, cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { OrderCard } from './components/order-card';
import { OrdersScreen } from './orders-screen';
import { TrackOrdersScreen } from './track-orders-screen';
import { createFakeOrders } from './test-support/fake-orders';
import { orderSummary } from './test-support/orders';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// A fixed signed-in session, so the screens get past their sign-in check and read the orders.
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));

beforeEach(() => jest.clearAllMocks());

/**
 * Ids follow the position, starting at 1: the status at index 20 becomes `o21`, shown as "Order
 * #21".
 */
function serve(statuses: string[]) {
  const store = createFakeOrders({
    summaries: statuses.map((status, i) => orderSummary(`o${i + 1}`, status)),
  });
  installFakeApi(store);
  return store;
}

describe('the order history', () => {
  it('shows the empty state with a way home', async () => {
    serve([]);
    await renderWithProviders(<OrdersScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Start shopping' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/');
  });
});

describe('the active orders', () => {
  it('waits for page 2 and shows only the order on its way', async () => {
    // Twenty delivered orders fill page 1, so the shipped one is found only on page 2. The
    // cancelled one after it must be filtered out as well.
    const store = serve([...Array(20).fill('delivered'), 'shipped', 'cancelled']);
    await renderWithProviders(<TrackOrdersScreen />);
    await screen.findByText('Order #21');
    expect(screen.queryByText('Order #1')).toBeNull();
    // The first page is asked for with an empty cursor, the second with `20`; no third read
    // follows.
    expect(store.listCursors()).toEqual(['', '20']);
  });

  it('shows its empty state after five pages with none, and swaps in the history', async () => {
    // 120 orders make six pages of 20, so the search ends at its limit and not because the orders
    // ran out.
    serve(Array(120).fill('delivered'));
    await renderWithProviders(<TrackOrdersScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'See order history' }));
    // `replace` rather than a push, so going back does not return to the empty list.
    expect(mockRouter.replace).toHaveBeenCalledWith('/account/orders');
  });
});

describe('an order card', () => {
  // Shared by all rows of the table; the clearing before each test is what keeps the count of one
  // press correct.
  const actions = { onView: jest.fn(), onTrack: jest.fn(), onReturn: jest.fn() };

  // Tracking is missing only for the delivered rows, and a status such as `on_hold` still has it.
  // The return button needs `canReturn` to be true; false and absent both leave it out. The lists
  // are compared in order, so they also fix the sequence of the buttons.
  it.each([
    ['delivered', undefined, ['View Order #7']],
    ['delivered', true, ['View Order #7', 'Request return for order #7']],
    ['pending', undefined, ['Track Order #7', 'View Order #7']],
    ['shipped', false, ['Track Order #7', 'View Order #7']],
    ['on_hold', true, ['Track Order #7', 'View Order #7', 'Request return for order #7']],
  ])('a %s order with canReturn %s offers %j', async (status, canReturn, buttons) => {
    await renderWithProviders(
      <OrderCard
        order={orderSummary('o7', status, canReturn === undefined ? {} : { canReturn })}
        {...actions}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
    // The label names the order; the button still shows the short text.
    expect(screen.getByText('View Order')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View Order #7' }));
    expect(actions.onView).toHaveBeenCalledTimes(1);
    expect(actions.onTrack).not.toHaveBeenCalled();
  });
});
