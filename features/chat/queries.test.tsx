/*
 * Checks that useChatAvailable turns true only for a signed-in shopper whose draft request answers
 * available. Each test sets the session and the scripted answer first, then renders the hook and
 * reads both its result and the requests sent.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { okBody, failBody, scriptedFetch } from '@/features/product/test-support/records';
import { Providers } from '@/ui/test-utils';

import { useChatAvailable } from './queries';

/**
 * Read on each useSession call, so a test can sign out by changing the field before it renders.
 */
const mockSession = { isSignedIn: true };
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  useSession: () => ({ user: null, isPending: false, ...mockSession }),
}));

let store: ReturnType<typeof scriptedFetch>;
/**
 * Replaces the global fetch, so it has to run before the hook is rendered. The store keeps the
 * sent calls for the checks.
 */
const answerWith = (answer: Parameters<typeof scriptedFetch>[0]) => {
  store = scriptedFetch(answer);
  globalThis.fetch = store.fetch;
};

beforeEach(() => {
  mockSession.isSignedIn = true;
});

describe('useChatAvailable', () => {
  it('asks nothing and is false while signed out', async () => {
    mockSession.isSignedIn = false;
    answerWith(() => okBody({ available: true }));
    const { result } = await renderHook(() => useChatAvailable(), { wrapper: Providers });
    // Gives a request 20 ms to go out, so that the empty list below means something.
    await new Promise((done) => setTimeout(done, 20));
    expect(result.current).toBe(false);
    expect(store.sent).toEqual([]);
  });

  it('is true once the draft without a subject answers available', async () => {
    answerWith(() => okBody({ available: true }));
    const { result } = await renderHook(() => useChatAvailable(), { wrapper: Providers });
    // Still loading, which has to read as false.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(store.sent.map((call) => call.path)).toEqual(['/chat/draft']);
  });

  it.each([
    ['available false', () => okBody({ available: false })],
    ['a refusal', () => failBody(403, 'AUTHORIZATION_ERROR')],
  ])('is false after %s', async (_name, answer) => {
    answerWith(answer);
    const { result } = await renderHook(() => useChatAvailable(), { wrapper: Providers });
    await waitFor(() => expect(store.sent).toHaveLength(1));
    // The request has been sent but its answer may not be in yet; the pause lets it arrive before
    // the result is read.
    await new Promise((done) => setTimeout(done, 20));
    expect(result.current).toBe(false);
  });
});
