/*
 * Renders the tracking screen over a fake order store and a mocked router, and checks its cards,
 * the copy button and the two ways of leaving. The navigation tests put a stack into routerState
 * before rendering, press a control, then compare the back and replace calls. One order with two
 * shipments serves every test, and its id matches the route parameter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { setStringAsync } from 'expo-clipboard';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import { noteShown } from '@/shell/links';
import { routerState } from '@/test-support/expo-router';
import { useToastStore } from '@/ui/toast';
import { renderWithProviders } from '@/ui/test-utils';

import { createFakeOrders } from './test-support/fake-orders';
import { orderDetail, orderLine } from './test-support/orders';
import { TrackingScreen } from './tracking-screen';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.words = { id: 'o1' };
routerState.canGoBack = false;
jest.mock('@/features/auth/use-session', () => ({
  useSession: () => ({ user: null, isSignedIn: true, isPending: false }),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockRouter = jest.mocked(router);

const order = orderDetail({
  lines: [orderLine(1, 2), orderLine(2, 3), orderLine(3, 1)],
  shipments: [
    {
      vendorName: 'Hill Tea',
      status: 'shipped',
      lineIndexes: [1, 2],
      tracking: { number: 'HT-1', carrier: 'Pathao', events: [] },
    },
    { status: 'processing', lineIndexes: [3] },
  ],
});

async function open() {
  const store = createFakeOrders({ orders: [order] });
  installFakeApi(store);
  await renderWithProviders(<TrackingScreen />);
  await screen.findByText('From Hill Tea');
}

beforeEach(() => {
  // Clears recorded calls, which the counts below rely on, but keeps return values that were set,
  // such as the one for canGoBack.
  jest.clearAllMocks();
  // The toast store outlives a test, so an earlier message would otherwise reach the case that
  // expects none.
  useToastStore.setState({ current: null });
});

it('draws a card per shipment, the unnamed seller too, each with its own details', async () => {
  await open();
  expect(screen.getByText('From another seller')).toBeTruthy();
  // The first parcel holds quantities 2 and 3, and the first line is not counted, which leaves 3.
  // The second has a single line and no such text.
  expect(screen.getByText('+ 3 more items')).toBeTruthy();
  expect(screen.getByText('Tracking details appear here once the parcel ships.')).toBeTruthy();
  expect(screen.getAllByText('Order Placed')).toHaveLength(2);
});

it.each([
  [true, 'Tracking ID copied'],
  [false, undefined],
])('copies the tracking id (copy took: %s)', async (took, message) => {
  jest.mocked(setStringAsync).mockResolvedValueOnce(took);
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Copy tracking ID' }));
  await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith('HT-1'));
  // A short wait gives a toast time to appear, without which the case expecting none could pass
  // too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(useToastStore.getState().current?.message).toBe(message);
});

// The detail beneath, or only the tabs' anchor as a link opened straight leaves it.
const BELOW_DETAIL = {
  index: 2,
  routes: [
    { name: 'index' },
    { name: 'account/orders/[id]' },
    { name: 'account/orders/[id]/tracking' },
  ],
};
const BELOW_ANCHOR = {
  index: 1,
  routes: [{ name: 'index' }, { name: 'account/orders/[id]/tracking' }],
};
/**
 * The full list of replace calls: one call with one argument.
 */
const REPLACED = [[{ pathname: '/account/orders/[id]', params: { id: 'o1' } }]];
// A tab's root screen the shopper was on, such as the notifications a link was tapped in.
const BELOW_SEEN_ROOT = {
  index: 1,
  routes: [{ name: 'notifications', key: 'seen-root' }, { name: 'account/orders/[id]/tracking' }],
};
// Marks this route key as shown, which sets the notifications root apart from the anchor, whose
// route has no key.
noteShown('seen-root');

it.each([
  ['a screen below', true, BELOW_DETAIL, 1, []],
  ['only the anchor below', true, BELOW_ANCHOR, 0, REPLACED],
  ['the tab root it was opened from below', true, BELOW_SEEN_ROOT, 1, []],
  ['no history', false, undefined, 0, REPLACED],
])(
  'closes with %s onto it or onto the order itself',
  async (_name, history, state, backs, replaces) => {
    mockRouter.canGoBack.mockReturnValue(history);
    routerState.stack = state;
    await open();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // Waits for exactly one navigation of either kind; the lines after it tell which it was.
    await waitFor(() =>
      expect(mockRouter.back.mock.calls.length + mockRouter.replace.mock.calls.length).toBe(1),
    );
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace.mock.calls).toEqual(replaces);
  },
);

/**
 * The same stack with the parameters of the detail route left open, so a case can put this order
 * or another one underneath.
 */
const beneath = (params: object) => ({
  index: 2,
  routes: [
    { name: 'index' },
    { name: 'account/orders/[id]', params },
    { name: 'account/orders/[id]/tracking', params: { id: 'o1' } },
  ],
});

it.each([
  ['over its own order', beneath({ id: 'o1' }), 1, []],
  ['over another order', beneath({ id: 'o2' }), 0, REPLACED],
  ['over the orders list', BELOW_SEEN_ROOT, 0, REPLACED],
  ['opened from a link', BELOW_ANCHOR, 0, REPLACED],
])('links to the order %s, going back only onto that order', async (_n, state, backs, replaces) => {
  // Going back is possible in every case, so the choice has to come from the stack and not from
  // canGoBack.
  mockRouter.canGoBack.mockReturnValue(true);
  routerState.stack = state;
  await open();
  expect(screen.getByText('Order #1001')).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'View Order' }));
  await waitFor(() =>
    expect(mockRouter.back.mock.calls.length + mockRouter.replace.mock.calls.length).toBe(1),
  );
  expect(mockRouter.back).toHaveBeenCalledTimes(backs);
  expect(mockRouter.replace.mock.calls).toEqual(replaces);
});
