/*
 * Renders AskSeller against a scripted store and checks which route a press opens, which requests
 * go out and when the tile disappears. A test first calls serve, which puts the scripted answers
 * in place and hands back the record of sent calls, then renders, presses and reads that record or
 * the router mock. The session object and the router mock are shared by all tests, so both are put
 * back before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '@/core/api/test-support/fake-api';
import {
  failBody,
  okBody,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';
import { mockRouter } from '@/test-support/expo-router';
import { renderWithProviders } from '@/ui/test-utils';

import { AskSeller } from './ask-seller';

// Jest lifts this call above the imports, so the factory loads the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-support/expo-router').expoRouterMock);

/**
 * The mock prefix lets the lifted factory below refer to this object. It is read whenever
 * useSession runs, so a test that changes isSignedIn before rendering decides what the component
 * sees.
 */
const mockSession = { user: null as object | null, isSignedIn: true, isPending: false };
jest.mock('@/features/auth/use-session', () => ({ useSession: () => mockSession }));

const PRODUCT = { id: 'lamp', name: 'Brass lamp', vendor: { name: 'Harbour', slug: 'harbour' } };
/**
 * A conversation record in which only the id varies, because the id is what the tests expect to
 * find again in the route's params.
 */
const conversation = (id: string) => ({
  id,
  subject: 'Brass lamp',
  status: 'OPEN',
  canReply: true,
  lastMessagePreview: '',
  lastMessageAt: '2026-01-01T00:00:00Z',
  unreadCount: 0,
  createdAt: '2026-01-01T00:00:00Z',
});

/**
 * A draft with a top-level status key is taken as a finished answer, such as a failure; one
 * without it is a body and gets wrapped as a success. So a plain draft body must not carry its own
 * status. Unless a test passes start, opening a conversation fails with 500.
 */
function serve(
  draft: object | Answer,
  start: (call: SentCall) => Answer = () => failBody(500, 'X'),
) {
  const store = scriptedFetch((call) => {
    // Matched by prefix because the product and variant follow in the query string.
    if (call.path.startsWith('/chat/draft')) return 'status' in draft ? draft : okBody(draft);
    if (call.path === '/chat/conversations') return start(call);
    return failBody(404, 'NOT_FOUND');
  });
  installFakeApi(store);
  return store;
}
/**
 * The attempts to open a conversation, in sending order, without the draft requests that the same
 * store records.
 */
const starts = (store: ReturnType<typeof serve>) =>
  store.sent.filter((call) => call.path === '/chat/conversations');

// Without this, pushes from an earlier test would satisfy a later expectation, and the signed-out
// cases would leave the following tests signed out.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockSession.isSignedIn = true;
});

describe('the tile', () => {
  // The second product has no vendor, and with no draft to name a seller the label falls back to
  // the store wording.
  it.each([
    ['with a vendor', PRODUCT, 'Ask Harbour'],
    ['without a vendor', { id: 'lamp', name: 'Brass lamp' }, 'Ask the store'],
  ])('signed out %s opens the sign-in and asks for no draft', async (_name, product, label) => {
    mockSession.isSignedIn = false;
    const store = serve({ available: true });
    await renderWithProviders(<AskSeller product={product} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(store.sent).toEqual([]);
  });

  it('is absent when the draft is neither available nor has a conversation', async () => {
    const store = serve({ available: false });
    // The draft's answer waits until the loading state has been seen.
    const answer = globalThis.fetch;
    // The empty function only gives release a value to start with; a promise runs its executor at
    // once, so release is already the resolver when the next statement runs.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds every request at the gate and then passes it on unchanged. The store therefore records
    // nothing until release is called, which is why the sent path is checked last.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return answer(...args);
    }) as typeof fetch;
    await renderWithProviders(<AskSeller product={PRODUCT} />);
    // Shown while the draft loads, gone once it says no.
    expect(screen.getByRole('button', { name: 'Ask Harbour' })).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    expect(store.sent[0]?.path).toBe('/chat/draft?productId=lamp');
  });

  // The existing conversation outweighs available being false: the tile stays, changes its label
  // and leads straight to the thread. The variant also has to reach the draft request.
  it('opens an existing conversation, even one that is no longer available', async () => {
    const store = serve({ available: false, conversation: conversation('c-1') });
    await renderWithProviders(<AskSeller product={PRODUCT} variantId="v-red" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Your question' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/inbox/[id]',
      params: { id: 'c-1' },
    });
    expect(store.sent[0]?.path).toBe('/chat/draft?productId=lamp&variantId=v-red');
  });

  // A failed draft leaves no seller name, so the label uses the vendor, and pressing opens the
  // sheet instead of hiding the tile.
  it('still shows, named by the product, after the draft failed', async () => {
    serve(failBody(404, 'NOT_FOUND'));
    await renderWithProviders(<AskSeller product={PRODUCT} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ask Harbour' }));
    expect(
      await screen.findByText(
        'Ask about Brass lamp. The answer comes to Messages in your account.',
      ),
    ).toBeTruthy();
  });
});

describe('asking', () => {
  // The label changes from the vendor's name to Seller Ann only once the draft has arrived, so
  // finding it proves that the sheet opens with the draft loaded.
  async function openSheet(store: ReturnType<typeof serve>) {
    await renderWithProviders(<AskSeller product={PRODUCT} />);
    await waitFor(() => expect(store.sent.length).toBeGreaterThan(0));
    await fireEvent.press(await screen.findByRole('button', { name: 'Ask Seller Ann' }));
  }
  const field = () => screen.getByLabelText('Your question');
  const sendButton = () => screen.getByRole('button', { name: 'Send message' });

  // Sends three times against a store that keeps failing: a text, the same text with spaces around
  // it, and a changed text. The first two must share an id and the third must get a new one.
  it('reuses the clientMessageId for the same trimmed text after a failure, and not for an edit', async () => {
    const store = serve({ available: true, seller: { id: 's', name: 'Seller Ann' } }, () => ({
      status: 504,
      body: { success: false, code: 'SERVICE_UNAVAILABLE', message: '' },
    }));
    await openSheet(store);
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(field(), '   ');
    // Spaces alone count as empty, so the button stays disabled.
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);

    await fireEvent.changeText(field(), 'Does it come in black?');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(starts(store)).toHaveLength(1));
    // The send has to settle before the next one starts, otherwise the attempts would overlap. The
    // busy state may be false or absent, hence the loose check.
    await waitFor(() => expect(sendButton().props.accessibilityState?.busy).toBeFalsy());
    await fireEvent.changeText(field(), '  Does it come in black? ');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(starts(store)).toHaveLength(2));
    await waitFor(() => expect(sendButton().props.accessibilityState?.busy).toBeFalsy());
    await fireEvent.changeText(field(), 'Does it come in white?');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(starts(store)).toHaveLength(3));

    const bodies = starts(store).map((call) => call.body as Record<string, string>);
    // The pattern accepts 36 characters of hex digits and hyphens, the shape of a UUID, since the
    // value itself differs on each run.
    expect(bodies[0]).toEqual({
      productId: 'lamp',
      message: 'Does it come in black?',
      clientMessageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(bodies[1]!.clientMessageId).toBe(bodies[0]!.clientMessageId);
    expect(bodies[2]!.clientMessageId).not.toBe(bodies[0]!.clientMessageId);
    // The failure shows under the field and the sheet keeps the text.
    expect(field().props.value).toBe('Does it come in white?');
    expect(field().props.accessibilityHint).toBeTruthy();
  });

  // The id comes from the conversation inside the answer, c-42, and not from the message beside
  // it.
  it('opens the new thread with the id the store answered', async () => {
    const store = serve({ available: true, seller: { id: 's', name: 'Seller Ann' } }, () =>
      okBody({
        conversation: conversation('c-42'),
        message: {
          id: 'm',
          fromShopper: true,
          senderName: 'Me',
          body: 'x',
          attachments: [],
          createdAt: '',
        },
        created: true,
      }),
    );
    await openSheet(store);
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(sendButton());
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/account/inbox/[id]',
        params: { id: 'c-42' },
      }),
    );
    // The draft is asked again, so the tile can lead to the new conversation.
    await waitFor(() =>
      expect(store.sent.filter((call) => call.path.startsWith('/chat/draft'))).toHaveLength(2),
    );
  });
});
