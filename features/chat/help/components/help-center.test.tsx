/*
 * Checks which help rows a guest and a signed-in shopper see, where order tracking leads, and that
 * the questions open one at a time. Session and chat access come from two mutable mock objects
 * that the tests set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { HelpCenter } from './help-center';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
/**
 * Jest lifts jest.mock above the other code and lets its factory use only outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockSession = { isSignedIn: false };
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // Spread at each call, so a value set in a test counts from its next render.
  useSession: () => ({ user: null, isPending: false, ...mockSession }),
}));
const mockChat = { available: false };
jest.mock('../../use-conversations', () => ({
  ...jest.requireActual('../../use-conversations'),
  useChatAvailable: () => mockChat.available,
}));
jest.mock('@/shell/links', () => ({ useOpenLink: () => jest.fn() }));

/**
 * Matches the start of the accessible name, since a row's name may hold more than its title. The
 * result follows this list's order and not the screen's, so it tells which rows are present.
 */
const rowTitles = () =>
  ['Track an order', 'Message the store', 'Contact us', 'Return policy'].filter((title) =>
    screen.queryByRole('button', { name: new RegExp(`^${title}`) }),
  );

// Clears earlier pushes, so that each test sees only its own navigation.
beforeEach(() => mockRouter.push.mockClear());

describe('HelpCenter', () => {
  it('shows a guest three rows, tracking leading to the order lookup', async () => {
    mockSession.isSignedIn = false;
    // Chat is available here on purpose: the missing message row is then due to the guest alone.
    mockChat.available = true;
    await renderWithProviders(<HelpCenter />);
    expect(rowTitles()).toEqual(['Track an order', 'Contact us', 'Return policy']);
    await fireEvent.press(screen.getByRole('button', { name: /^Track an order/ }));
    expect(mockRouter.push).toHaveBeenCalledWith('/track-order');
  });

  it.each([
    [false, ['Track an order', 'Contact us', 'Return policy']],
    [true, ['Track an order', 'Message the store', 'Contact us', 'Return policy']],
  ])('signed in with chat available %s shows the rows %j', async (available, titles) => {
    mockSession.isSignedIn = true;
    mockChat.available = available;
    await renderWithProviders(<HelpCenter />);
    expect(rowTitles()).toEqual(titles);
    await fireEvent.press(screen.getByRole('button', { name: /^Track an order/ }));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/orders');
  });

  it('keeps one question open at a time', async () => {
    await renderWithProviders(<HelpCenter />);
    const where = screen.getByRole('button', { name: 'Where is my order?' });
    const pay = screen.getByRole('button', { name: 'How can I pay?' });
    await fireEvent.press(where);
    expect(where).toBeExpanded();
    // Opening the second question must close the first without a press on it.
    await fireEvent.press(pay);
    expect(where).toBeCollapsed();
    expect(pay).toBeExpanded();
    // A second press on the open question closes it and leaves none open.
    await fireEvent.press(pay);
    expect(pay).toBeCollapsed();
    expect(screen.queryByText(/Checkout shows the ways/)).toBeNull();
  });
});
