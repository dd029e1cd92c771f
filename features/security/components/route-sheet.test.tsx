/*
 * Checks that a route sheet closes before its route goes. Each case presses one of the two close
 * controls under fake timers, sees no navigation yet, then advances time and expects either a step
 * back or a replacement with the security hub, depending on history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { RouteSheet } from './route-sheet';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
routerState.canGoBack = false;
const mockRouter = jest.mocked(router);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RouteSheet', () => {
  // The number picks among the buttons named "Close", 0 for the scrim and 1 for the close button.
  // The boolean is the answer of canGoBack, so both controls are tried with and without a screen
  // beneath.
  it.each([
    ['the scrim', 0, true],
    ['the close button', 1, true],
    ['the scrim', 0, false],
    ['the close button', 1, false],
  ])('closed by %s (history: %p) leaves only after sliding out', async (_, which, history) => {
    mockRouter.canGoBack.mockReturnValue(history);
    await renderWithProviders(
      <RouteSheet title="Change Password" footer={<Text>Save</Text>}>
        <Text>Body</Text>
      </RouteSheet>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await advance(400);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[which]!);
    // The press only sets the sheet to closing; navigation hangs on the sheet's closed callback,
    // which needs the timers to move on.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await advance(400);
    expect(mockRouter.back).toHaveBeenCalledTimes(history ? 1 : 0);
    expect(mockRouter.replace.mock.calls).toEqual(history ? [] : [['/account/security']]);
  });
});
