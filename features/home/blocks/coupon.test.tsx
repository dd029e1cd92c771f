/*
 * Renders the coupon card under fake timers pinned to one instant, to check its copy button, end
 * time and link button, and checks the caption builder on its own. The clipboard is a mock, so a
 * test that presses the button first sets the answer it wants. Tests then move the clock with
 * `advance`, stopping one millisecond short of a deadline and then on it, which fixes the exact
 * moment of a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { CouponBlock } from '@/contract';
import { renderWithProviders } from '@/ui/test-utils';

import { COUPON_COPIED_MS, Coupon, couponCaption } from './coupon';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/shell/links', () => ({ useOpenLink: () => jest.fn() }));
const mockCopy = jest.mocked(Clipboard.setStringAsync);

const NOW = Date.parse('2026-05-01T10:00:00Z');
const block = (extra: Partial<CouponBlock> = {}): CouponBlock => ({
  type: 'COUPON',
  id: 'coupon',
  code: 'SPRING10',
  offer: '10% off',
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The reset drops the mocked answer along with the recorded calls. The card calls `.then` on the
  // result, so a test that presses without setting a new answer would throw.
  mockCopy.mockReset();
});
afterEach(() => jest.useRealTimers());

const copyButton = () => screen.getByRole('button', { name: /SPRING10/ });
async function advance(ms: number) {
  // The async `act` lets promises settle and state changes draw before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Coupon', () => {
  it('shows "Copied" for 2000 ms from the first copy; a second press does not extend it', async () => {
    mockCopy.mockResolvedValue(true);
    await renderWithProviders(<Coupon block={block()} />);
    await fireEvent.press(copyButton());
    expect(mockCopy).toHaveBeenCalledWith('SPRING10');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(copyButton().props.accessibilityLabel).toBe('The code SPRING10 is copied');

    await advance(1000);
    await fireEvent.press(copyButton());
    expect(mockCopy).toHaveBeenCalledTimes(2);
    // 1000 ms have passed, so this adds 999 and stops at 1999 ms after the first copy. Had the
    // second press restarted the timer, "Copied" would last until 3000 ms and the check one
    // millisecond later would fail.
    await advance(COUPON_COPIED_MS - 1000 - 1);
    expect(screen.getByText('Copied')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Copy code')).toBeTruthy();
    expect(copyButton().props.accessibilityLabel).toBe('Copy the code SPRING10');
  });

  it.each([
    ['answers no', () => mockCopy.mockResolvedValue(false)],
    ['fails', () => mockCopy.mockRejectedValue(new Error('denied'))],
  ])('stays at "Copy code" when the clipboard %s', async (_, arrange) => {
    arrange();
    await renderWithProviders(<Coupon block={block()} />);
    await fireEvent.press(copyButton());
    expect(screen.getByText('Copy code')).toBeTruthy();
  });

  it('hides at its end time, and never without a readable one', async () => {
    const endsAt = new Date(NOW + 5000).toISOString();
    const { rerender } = await renderWithProviders(<Coupon block={block({ endsAt })} />);
    await advance(4999);
    expect(screen.getByText('10% off')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('10% off')).toBeNull();

    // The first block has just ended, so this also shows that the hidden state does not carry over
    // to a block whose end cannot be read.
    await rerender(<Coupon block={block({ id: 'x', endsAt: 'soon' })} />);
    await advance(60_000);
    expect(screen.getByText('10% off')).toBeTruthy();
  });

  it('is not drawn when its end lies in the past, and draws no button for a link-less call', async () => {
    const { rerender } = await renderWithProviders(
      <Coupon block={block({ endsAt: new Date(NOW - 1).toISOString() })} />,
    );
    expect(screen.queryByText('10% off')).toBeNull();
    await rerender(<Coupon block={block({ cta: { label: 'Shop now' } })} />);
    expect(screen.queryByText('Shop now')).toBeNull();
  });
});

describe('couponCaption', () => {
  it.each([
    [{ condition: 'Over 2,000', endsOn: 'Ends 31 May' }, 'Over 2,000 · Ends 31 May'],
    [{ condition: 'Over 2,000' }, 'Over 2,000'],
    [{ endsOn: 'Ends 31 May' }, 'Ends 31 May'],
    [{ condition: '', endsOn: '' }, ''],
  ])('%j reads "%s"', (parts, caption) => {
    // Empty strings are dropped like absent ones, so no separator is left dangling.
    expect(couponCaption(parts)).toBe(caption);
  });
});
