/*
 * Runs the whole ConversationScreen against a scripted store and checks polling, sending, a failed
 * poll and a closed conversation. Each test renders after beforeEach has installed a fresh store;
 * the store answers from the shared page object, and the switches pollFails and onSend change its
 * answers while a test runs. Focus is steered through routerState, which the mocked router reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  failBody,
  okBody,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';
import { routerState } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { POLL_MS } from '../use-conversations';
import { messageRecord, pageRecord } from '../test-support/fake-chat';
import { ConversationScreen } from './conversation-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);
// The route parameter the screen reads as its conversation id; the paths answered by the store
// below hold the same c1.
routerState.words = { id: 'c1' };
jest.mock('@/features/auth/me', () => ({
  ...jest.requireActual('@/features/auth/me'),
  // A fixed shopper name, so that no profile request is needed and the name's initial is known.
  useMe: () => ({ data: { name: 'Ada' } }),
}));

let store: ReturnType<typeof scriptedFetch>;
let onSend: ((call: SentCall) => Promise<Answer>) | undefined;
let pollFails = false;
/**
 * Built once when the module loads, so each poll serves the same message with the same time.
 */
const page = pageRecord(
  [messageRecord('m2', { body: 'Newest of mine', createdAt: new Date().toISOString() })],
  { unreadCount: 0 },
);

// Focus, poll result and send handler go back to their defaults here, since a test may leave them
// changed.
beforeEach(() => {
  routerState.focused = true;
  pollFails = false;
  onSend = undefined;
  store = scriptedFetch((call) => {
    // A send is handed to onSend only when a test has set it; otherwise the POST falls through to
    // the next branch and gets the page.
    if (call.method === 'POST' && call.path === '/chat/conversations/c1/messages' && onSend) {
      return onSend(call);
    }
    if (call.path.startsWith('/chat/conversations/c1/messages')) {
      return pollFails ? failBody(500, 'INTERNAL_ERROR') : okBody(page);
    }
    return failBody(404, 'NOT_FOUND');
  });
  installFakeApi(store);
});

/**
 * Counts only GET requests, so a send to the same path does not look like a poll.
 */
const polls = () =>
  store.sent.filter((call) => call.method === 'GET' && call.path.includes('/messages'));
/**
 * Finds clock times such as 9:05 or 14:30. queryAll gives an empty list when there are none, which
 * lets a test expect zero.
 */
const times = () => screen.queryAllByText(/\d{1,2}:\d{2}/);

describe('ConversationScreen', () => {
  afterEach(() => jest.useRealTimers());
  // Advances the fake clock inside act, so that timers, the promises they start and the renders
  // that follow are done before the next check. It needs jest.useFakeTimers() first.
  const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('polls every 5000 ms while focused and stops while a page lies over it', async () => {
    jest.useFakeTimers();
    const view = await renderWithProviders(<ConversationScreen />);
    await screen.findByText('Newest of mine');
    expect(polls()).toHaveLength(1);
    await tick(POLL_MS);
    expect(polls()).toHaveLength(2);
    // The mocked focus is a plain field that triggers no render, so the rerender is what makes the
    // screen read it.
    routerState.focused = false;
    await view.rerender(<ConversationScreen />);
    await tick(POLL_MS * 3);
    // Three intervals, 15000 ms, have passed and the count is still the 2 from before.
    expect(polls()).toHaveLength(2);
    routerState.focused = true;
    await view.rerender(<ConversationScreen />);
    await tick(POLL_MS);
    // Only a lower bound, so an extra fetch made on regaining focus does not fail the test.
    expect(polls().length).toBeGreaterThan(2);
  });

  it('while sending hides the time of the newest own message and shows "Sending…" without an avatar', async () => {
    // Does nothing until the POST arrives; then it is replaced by the function that ends the held
    // request with a 500. This keeps the message pending for as long as the test needs.
    let land = () => {};
    onSend = () =>
      new Promise((resolve) => {
        land = () => resolve(failBody(500, 'INTERNAL_ERROR'));
      });
    await renderWithProviders(<ConversationScreen />);
    await screen.findByText('Newest of mine');
    expect(times()).toHaveLength(1);
    // Counted before the send and compared after it: an equal number shows that the pending
    // message brought no initial of its own.
    const avatars = screen.getAllByText('A', { includeHiddenElements: true }).length;
    await fireEvent.changeText(screen.getByLabelText('Your message'), 'Another');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(await screen.findByText('Sending…')).toBeTruthy();
    expect(screen.getByText('Another')).toBeTruthy();
    expect(times()).toHaveLength(0);
    expect(screen.getAllByText('A', { includeHiddenElements: true })).toHaveLength(avatars);
    // Ends the send as a failure, after which the pending line must go and the typed text must be
    // back in the field.
    await act(async () => land());
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(screen.getByLabelText('Your message').props.value).toBe('Another');
  });

  it('keeps the thread and the typed text when a later poll fails, with a retry', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<ConversationScreen />);
    await screen.findByText('Newest of mine');
    await fireEvent.changeText(screen.getByLabelText('Your message'), 'Half written');
    pollFails = true;
    // Four intervals, 20000 ms, leave room for repeated attempts before the failure is shown.
    await tick(POLL_MS * 4);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Newest of mine')).toBeTruthy();
    expect(screen.getByLabelText('Your message').props.value).toBe('Half written');
    // The store must answer again before the press, or the retry would fail as well.
    pollFails = false;
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
  });

  it('shows the closed note in place of the composer', async () => {
    // Changes the page shared by the tests, so the finally block has to restore it even when an
    // expectation throws.
    page.conversation.canReply = false;
    try {
      await renderWithProviders(<ConversationScreen />);
      expect(
        await screen.findByText(
          'The store closed this conversation. Start a new one to write again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByLabelText('Your message')).toBeNull();
    } finally {
      page.conversation.canReply = true;
    }
  });
});
