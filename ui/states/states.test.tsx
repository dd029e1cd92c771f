/*
 * Checks what a shopper reads and can press when a screen has no content to show. One table runs
 * errors through the message hook. The rendered states are then checked for their retry button,
 * their loading announcement and the shape of their skeletons. The last group follows the loop
 * that skeletons share, whose state lives in a module and so carries over from one test to the
 * next unless it is reset.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { ApiError, NetworkError } from '@/core/errors';
import { Providers, renderWithProviders } from '@/ui/test-utils';

import { useErrorMessage } from './error-message';
import { SkeletonText, holdShimmer, shimmerState } from './skeleton';
import { EmptyState, ErrorState, LoadingState } from './states';

describe('useErrorMessage', () => {
  // Each row holds a name, an error and the sentence expected for it. The API rows walk down the
  // order of choice: the reason's text, the code's text, the server's own message, then the
  // generic sentence. CART_FULL therefore wins over VALIDATION_ERROR, while RETURNS_THROUGH_STORE
  // has no text and leaves the answer to CONFLICT.
  it.each([
    ['a time-out', new NetworkError('timeout'), 'That took too long. Please try again.'],
    [
      'a failed send',
      new NetworkError('failed'),
      'Please check your internet connection and try again.',
    ],
    [
      'offline',
      new NetworkError('offline'),
      'You are offline. Connect to the internet and try again.',
    ],
    [
      'a known reason over its code',
      new ApiError(422, 'VALIDATION_ERROR', 'x', { reason: 'CART_FULL' }),
      'Your cart is full. Remove an item to add another.',
    ],
    [
      'the code when the reason has no text',
      new ApiError(409, 'CONFLICT', 'x', { reason: 'RETURNS_THROUGH_STORE' }),
      'Something changed in the meantime. Check and try again.',
    ],
    [
      'the client-made code',
      new ApiError(200, 'INVALID_RESPONSE', ''),
      "We couldn't read the store's answer. Please try again in a moment.",
    ],
    ['the server message for an unlisted code', new ApiError(418, 'TEAPOT', 'Brewing'), 'Brewing'],
    [
      'generic for an empty message',
      new ApiError(418, 'TEAPOT', ''),
      'Something went wrong on our end. Please try again later.',
    ],
    [
      'generic for a plain error',
      new Error('Not modified'),
      'Something went wrong on our end. Please try again later.',
    ],
    ['generic for nothing', undefined, 'Something went wrong on our end. Please try again later.'],
    // Names every object inherits are no texts of the catalog.
    ...['constructor', 'toString', '__proto__'].flatMap((name): [string, ApiError, string][] => [
      [
        `the code for the reason "${name}"`,
        new ApiError(409, 'CONFLICT', 'x', { reason: name }),
        'Something changed in the meantime. Check and try again.',
      ],
      [`the message for the code "${name}"`, new ApiError(400, name, 'Refused'), 'Refused'],
      [
        `generic for the code "${name}" without a message`,
        new ApiError(400, name, '', { reason: name }),
        'Something went wrong on our end. Please try again later.',
      ],
    ]),
    [
      'the message for a reason that names a group of texts',
      new ApiError(400, 'reason', 'Refused', { reason: 'CART_FULL.x' }),
      'Refused',
    ],
  ])('gives %s', async (_name, error, text) => {
    // The hook returns a function, so one render is enough and the error goes to its result.
    const { result } = await renderHook(() => useErrorMessage(), { wrapper: Providers });
    expect(result.current(error)).toBe(text);
  });
});

describe('screen states', () => {
  it('offers retry only when asked', async () => {
    const onRetry = jest.fn();
    const { rerender } = await renderWithProviders(
      <ErrorState error={new NetworkError('failed')} onRetry={onRetry} />,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await rerender(<ErrorState error={new NetworkError('failed')} />);
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('a pressed retry', () => {
    // Looked up afresh on each call, so an assertion reads the button as it stands after the
    // latest render.
    const button = () => screen.getByRole('button', { name: 'Try again' });
    // The strict comparison reads a missing accessibility state as not busy.
    const busy = () => button().props.accessibilityState?.busy === true;

    it('works until the refetch it started answers, and takes no second press meanwhile', async () => {
      // Does nothing until the press creates the promise, whose resolver then takes its place; the
      // test decides that way when the refetch ends.
      let answer: () => void = () => {};
      const onRetry = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
      await renderWithProviders(
        <ErrorState error={new NetworkError('failed')} onRetry={onRetry} />,
      );
      expect(busy()).toBe(false);
      await fireEvent.press(button());
      expect(busy()).toBe(true);
      await fireEvent.press(button());
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Resolving inside an async act lets the button's reaction to the settled promise reach the
      // tree before the check.
      await act(async () => answer());
      expect(busy()).toBe(false);
    });

    // Each rerender passes a new retry function, but the first keeps the same error object and the
    // button stays busy. Only a different error frees it, so it is the error and not the callback
    // that marks a new failure.
    it('without a promise, works until a new failure stands in its place', async () => {
      const first = new NetworkError('failed');
      const { rerender } = await renderWithProviders(
        <ErrorState error={first} onRetry={() => undefined} />,
      );
      await fireEvent.press(button());
      await rerender(<ErrorState error={first} onRetry={() => undefined} />);
      expect(busy()).toBe(true);
      await rerender(<ErrorState error={new NetworkError('timeout')} onRetry={() => undefined} />);
      expect(busy()).toBe(false);
      expect(screen.getByText('That took too long. Please try again.')).toBeTruthy();
    });
  });

  it('announces the loading page as one "Loading" progress bar over its skeletons', async () => {
    await renderWithProviders(<LoadingState />);
    const page = screen.getByRole('progressbar', { name: 'Loading' });
    // Being accessible as a whole makes the page a single element to a screen reader, and the
    // skeletons inside are found only by asking for hidden elements.
    expect(page.props.accessible).toBe(true);
    // Banner, title and two rows of two cards with three blocks each.
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(14);
  });

  it('draws an empty state without a body line', async () => {
    await renderWithProviders(<EmptyState title="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.toJSON()).toBeTruthy();
  });

  // A lone line keeps its full width; of three, only the last is shortened, to two thirds.
  it.each([
    [1, ['100%']],
    [3, ['100%', '100%', '66.67%']],
  ])('SkeletonText with %d lines', async (lines, widths) => {
    await renderWithProviders(<SkeletonText lines={lines} />);
    const drawn = screen.getAllByTestId('skeleton', { includeHiddenElements: true });
    expect(drawn.map((line) => String(line.props.style.width))).toEqual(widths);
  });
});

describe("the skeletons' shared shimmer", () => {
  // The hold is shared by the whole module, so a test that fails while holding would otherwise
  // keep the loop stopped for those after it.
  afterEach(() => holdShimmer(false));

  it('waits while held and starts once released, for skeletons drawn meanwhile', async () => {
    // Held before anything is drawn, so the skeletons count themselves in on mount but their
    // request to start is turned away.
    holdShimmer(true);
    const drawn = await renderWithProviders(<SkeletonText lines={2} />);
    await act(async () => undefined);
    // Two lines are two skeletons, and both are counted although nothing runs.
    expect(shimmerState()).toEqual({ running: false, mounted: 2 });

    holdShimmer(false);
    // Starting first asks the system about reduced motion and goes on only when that answer comes,
    // so the test has to wait for it.
    await waitFor(() => expect(shimmerState().running).toBe(true));

    // Holding again stops a loop that runs; the last skeleton gone leaves nothing running.
    holdShimmer(true);
    // Stopping happens within the call itself, so this needs no waiting.
    expect(shimmerState().running).toBe(false);
    holdShimmer(false);
    await waitFor(() => expect(shimmerState().running).toBe(true));
    // Each skeleton counts itself out as it unmounts, and the one that brings the count to zero
    // stops the loop.
    await drawn.unmount();
    expect(shimmerState()).toEqual({ running: false, mounted: 0 });
  });
});
