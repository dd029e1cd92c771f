/*
 * Runs the browser hook under a mocked clock, feeding it scroll events at chosen times and
 * counting the starts.
 */
import { renderHook } from '@testing-library/react-native';

import { DRAG_IDLE_MS, useDragStart as useWebDragStart } from './use-drag-start.web';

jest.mock('@/ui/sheet', () => ({ hideKeyboard: jest.fn() }));

describe('the browser stand-in for a drag start', () => {
  it('takes the first scroll after a pause as the start of a drag', async () => {
    const onStart = jest.fn();
    const now = jest.spyOn(Date, 'now');
    const { result } = await renderHook(() => useWebDragStart(onStart));
    const scrollAt = (ms: number) => {
      now.mockReturnValue(ms);
      result.current.onScroll?.({} as never);
    };
    // The first event starts a drag. Gaps of 16 and then exactly 200 ms do not, as the gap must
    // exceed 200; the last is 201.
    scrollAt(1000);
    scrollAt(1016);
    scrollAt(1016 + DRAG_IDLE_MS);
    expect(onStart).toHaveBeenCalledTimes(1);
    scrollAt(1017 + 2 * DRAG_IDLE_MS);
    expect(onStart).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });
});
