/*
 * Checks the toast store by calling it directly, then checks what a mounted ToastHost draws,
 * announces and times when that store changes. The store is one module-level object shared by
 * every test, so a toast left by one test is hidden before the next begins. Time comes from jest's
 * fake clock, which moves only when a test advances it. Store calls made while a host is mounted
 * go through act, so the re-render and its effects are finished before the expectations run.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { TOAST_MS, ToastHost, useToast, useToastStore } from '.';

/**
 * Installed once for the whole file. mockClear in beforeEach empties the recorded calls but keeps
 * this no-op implementation.
 */
const announce = jest
  .spyOn(AccessibilityInfo, 'announceForAccessibility')
  .mockImplementation(() => {});

beforeEach(async () => {
  jest.useFakeTimers();
  announce.mockClear();
  await act(() => useToastStore.getState().hide());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast store', () => {
  it('gives every show a new id, also for an equal message, and replaces a caller id', () => {
    const { show } = useToastStore.getState();
    show({ message: 'Saved' });
    const first = useToastStore.getState().current;
    show({ message: 'Saved', id: 999 } as never);
    const second = useToastStore.getState().current;
    expect(first?.message).toBe('Saved');
    // Compared with the first id, not with a fixed number, because the counter behind the ids is
    // not reset between tests.
    expect(second?.id).toBe((first?.id ?? 0) + 1);
    expect(second?.id).not.toBe(999);
  });

  it('keeps one toast only, the latest', () => {
    const { show } = useToastStore.getState();
    show({ message: 'A' });
    show({ message: 'B' });
    expect(useToastStore.getState().current?.message).toBe('B');
  });

  it('leaves the state untouched when hiding with no toast', () => {
    const before = useToastStore.getState();
    before.hide();
    // toBe holds because hide returns the same state object when current is already null, so no
    // subscriber is notified.
    expect(useToastStore.getState()).toBe(before);
  });

  it('hands out a handle that keeps its identity', async () => {
    const { result, rerender } = await renderHook(() => useToast());
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    expect(result.current.show).toBe(first.show);
  });
});

function hostWith(prop: string, value: unknown) {
  return screen.container.queryAll((node) => node.props[prop] === value);
}

async function renderHost() {
  await renderWithProviders(<ToastHost bottomOffset={96} />);
}

async function raise(message: string, action?: { label: string; onPress: () => void }) {
  await act(() => useToastStore.getState().show({ message, action }));
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ToastHost', () => {
  it('draws nothing without a toast', async () => {
    await renderHost();
    expect(hostWith('accessibilityRole', 'alert')).toHaveLength(0);
  });

  it('shows a toast for 4000 ms, then hides it', async () => {
    await renderHost();
    await raise('Address saved');
    expect(screen.getByText('Address saved')).toBeTruthy();
    // At 3999 ms the toast must still be there; the last millisecond makes 4000 and fires the
    // timer.
    await advance(TOAST_MS - 1);
    expect(screen.getByText('Address saved')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Address saved')).toBeNull();
  });

  it.each([
    ['a different message', 'Second'],
    ['the same message', 'First'],
  ])('gives a replacing toast with %s its own full 4000 ms', async (_name, second) => {
    await renderHost();
    await raise('First');
    await advance(3000);
    await raise(second);
    // 3000 + 3999 = 6999 ms since the first toast. Its timer would have fired at 4000, only 1000
    // ms into the second, so this fails if the replaced timer is left running.
    await advance(3999);
    expect(screen.getByText(second)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(second)).toBeNull();
    expect(announce.mock.calls).toEqual([['First'], [second]]);
  });

  it('hides the toast before running its action, and its timer never fires later', async () => {
    await renderHost();
    const seen: (string | undefined)[] = [];
    // Records what the store holds while the action runs; undefined means current was already
    // null.
    const onPress = jest.fn(() => seen.push(useToastStore.getState().current?.message));
    await raise('Added to cart', { label: 'View cart', onPress });
    await fireEvent.press(screen.getByRole('button', { name: 'View cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([undefined]);
    expect(screen.queryByText('Added to cart')).toBeNull();

    await advance(1000);
    await raise('Later');
    // Now 4500 ms after the first toast and 3500 after this one. A leftover first timer would have
    // hidden it at 4000, while its own still has 500 ms to go.
    await advance(3500);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('never draws a toast already stale when raised, and leaves the one showing', async () => {
    await renderHost();
    await raise('Saved');
    // show returns before it sets anything, so the current toast keeps its id and is not announced
    // again.
    await act(() => useToastStore.getState().show({ message: 'Sign in', stale: () => true }));
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['Saved']]);
  });

  it.each([
    ['gone stale', true, false],
    ['still true', false, true],
  ])(
    'takes a toast %s away at once when asked, and another toast stays',
    async (_name, stale, stays) => {
      await renderHost();
      const holds = { stale: false };
      await act(() =>
        useToastStore.getState().show({ message: 'Sign in', stale: () => holds.stale }),
      );
      // Changed only after the show, since show runs the same check and would have refused a toast
      // that was already stale.
      holds.stale = stale;
      await act(() => useToastStore.getState().dropStale());
      expect(screen.queryByText('Sign in') !== null).toBe(stays);

      await raise('Saved');
      // This toast has no stale check, so dropStale leaves it in place.
      await act(() => useToastStore.getState().dropStale());
      expect(screen.getByText('Saved')).toBeTruthy();
    },
  );

  it('lets touches around the pill through and sits bottomOffset above the edge', async () => {
    await renderHost();
    await raise('Copied');
    // The row is an alert region, not one focusable element, so its action stays reachable.
    const pill = hostWith('accessibilityRole', 'alert')[0];
    expect(pill?.props.accessibilityLiveRegion).toBe('polite');
    const layer = hostWith('pointerEvents', 'box-none')[0];
    expect(JSON.stringify(layer?.props.style)).toContain('"paddingBottom":96');
  });
});
