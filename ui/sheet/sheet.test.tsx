/*
 * Exercises the ways out of a sheet and how long its window stays mounted. Presses and the
 * window's close request show which callback is told. A fake clock, moved by hand, stops inside or
 * beyond the opening and closing animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/test-utils';

import { Sheet } from './sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets state updates set off by the timers settle before the next assertion reads
 * the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Sheet', () => {
  it('calls its owner from the close button and the scrim, and stays open until told', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <Sheet visible title="Sort" onClose={onClose}>
        {null}
      </Sheet>,
    );
    await advance(400);
    // The scrim and the header's button share the label, so the query finds both.
    const closers = screen.getAllByRole('button', { name: 'Close' });
    for (const closer of closers) await fireEvent.press(closer);
    expect(onClose).toHaveBeenCalledTimes(closers.length);
    expect(screen.getByRole('header', { name: 'Sort' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent(screen.getByTestId('sheet-window'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(closers.length + 1);
  });

  it('sends the system back action to onBack when given', async () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    await renderWithProviders(<Sheet visible title="Size" onClose={onClose} onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent(screen.getByTestId('sheet-window'), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The reopen comes 100 ms into the 220 ms close, and the 300 ms after it outlast what was left,
  // so the title proves the interrupted close unmounted nothing. The last close is looked at on
  // either side of its end.
  it('keeps the window through a reopen and unmounts only after a full close', async () => {
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} title="Filters" onClose={() => undefined} />
    );
    const { rerender } = await renderWithProviders(sheet(true));
    await advance(400);
    await rerender(sheet(false));
    await advance(100);
    await rerender(sheet(true));
    await advance(300);
    expect(screen.getByText('Filters')).toBeTruthy();
    await rerender(sheet(false));
    await advance(100);
    expect(screen.getByText('Filters')).toBeTruthy();
    await advance(300);
    expect(screen.queryByText('Filters')).toBeNull();
  });
});
