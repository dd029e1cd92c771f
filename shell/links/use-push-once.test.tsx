/*
 * Checks that usePushOnce lets one push through per visit to a screen. The hook runs inside a
 * ScreenFocusContext whose value the tests change, which stands in for the screen being covered
 * and shown again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockRouter } from '@/test-support/expo-router';
import { ScreenFocusContext } from '@/ui/floating';

import { usePushOnce } from './use-push-once';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

beforeEach(() => mockRouter.push.mockClear());

/** The hook on a screen that is on top, covered or, with undefined, outside any navigator. */
async function onScreen() {
  // The wrapper reads this variable at each render, so show sets it first and then rerenders to
  // bring the new value to the hook.
  let onTop: boolean | undefined = true;
  const hook = await renderHook(() => usePushOnce(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ScreenFocusContext value={onTop}>{children}</ScreenFocusContext>
    ),
  });
  const show = async (value: boolean | undefined) => {
    onTop = value;
    await hook.rerender(undefined);
  };
  // Both presses run before any redraw, so only the hook's ref can tell the second that the first
  // went through.
  const pressTwice = () =>
    act(() => {
      hook.result.current.push('/checkout');
      hook.result.current.push('/checkout');
    });
  return { show, pressTwice, leaving: () => hook.result.current.isLeaving() };
}

describe('usePushOnce', () => {
  it('pushes once for presses made before the screen is left, and again once it is back', async () => {
    const { show, pressTwice, leaving } = await onScreen();
    await pressTwice();
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(leaving()).toBe(true);
    // Being covered must not clear the mark; the effect clears it only for a value other than
    // false.
    await show(false);
    await pressTwice();
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    await show(true);
    expect(leaving()).toBe(false);
    await pressTwice();
    expect(mockRouter.push.mock.calls).toEqual([['/checkout'], ['/checkout']]);
  });

  it('pushes on every press outside a navigator, where nothing says the screen is back', async () => {
    const { show, pressTwice } = await onScreen();
    // With undefined the hook never sets its mark, so the second press pushes too.
    await show(undefined);
    await pressTwice();
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });
});
