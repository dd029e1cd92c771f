/*
 * Runs the contact form hook and the FAQ query hook against the scripted store, without any
 * screen. The tests share one wrapper that reads `client` when it renders, so the client made
 * before each test is the one the hook uses. They look at the logged requests and the cache as
 * well as at what the hooks return.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryKeys } from '@/core/query';

import { useSendContactMessage } from './use-contact-message';
import { useFaq } from './use-content-pages';
import { installFakeContent, type FakeContent } from './test-support/fake-content';

/**
 * Sent unchanged on each attempt, because the idempotency key depends on the exact text of the
 * body.
 */
const MESSAGE = {
  name: 'Ann Lee',
  email: 'ann@example.com',
  subject: 'A question',
  message: 'Do you ship abroad?',
};

let store: FakeContent;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  store = installFakeContent();
  // Without retries a failed query settles at once instead of waiting through repeated attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Drops the cached queries together with their pending clean-up timers, which could otherwise keep
// jest running.
afterEach(() => client.clear());

describe('useSendContactMessage', () => {
  it.each([
    ['with a conversation marks the inbox stale', { conversationId: 'conv-1' }, true],
    ['without one leaves the inbox as it is', {}, false],
  ])('a success %s', async (_name, answer, stale) => {
    const key = queryKeys.chatConversations('en');
    // The inbox must already be in the cache, or there would be no entry whose stale mark could be
    // read afterwards.
    client.setQueryData(key, { items: [] });
    store.answers.set('/contact/messages', { data: answer, status: 201 });
    const done = jest.fn();
    const { result } = await renderHook(() => useSendContactMessage(() => 'key-1'), { wrapper });
    await act(async () => result.current.send(MESSAGE, done));
    await waitFor(() => expect(done).toHaveBeenCalledWith(answer));
    expect(client.getQueryState(key)?.isInvalidated).toBe(stale);
  });

  it('sends a timed-out message again under the same key', async () => {
    let count = 0;
    // Numbers the keys in the order they are made, so the log shows when a new one was taken.
    const makeKey = () => `key-${(count += 1)}`;
    store.answers.set('/contact/messages', { status: 504, code: 'GATEWAY_TIMEOUT' });
    const { result } = await renderHook(() => useSendContactMessage(makeKey), { wrapper });
    await act(async () => result.current.send(MESSAGE));
    await waitFor(() => expect(result.current.isError).toBe(true));
    store.answers.set('/contact/messages', { data: {}, status: 201 });
    await act(async () => result.current.send(MESSAGE));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The same body a third time, but after a success. The hook has forgotten its record by then,
    // so this counts as a new message and takes 'key-2': three sends, two keys.
    await act(async () => result.current.send(MESSAGE));
    await waitFor(() => expect(store.calls('/contact/messages')).toHaveLength(3));
    expect(store.calls('/contact/messages').map((call) => call.idempotencyKey)).toEqual([
      'key-1',
      'key-1',
      'key-2',
    ]);
  });
});

describe('the ETag queries', () => {
  it('keep the same record for a 304 and for a 200 with the same weak validator', async () => {
    store.answers.set('/faq', { data: { title: 'Q', items: [] }, etag: '"f1"' });
    const { result } = await renderHook(() => useFaq(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;
    await act(async () => void (await result.current.refetch()));
    // Index 1 is the refetch, which sends back the tag stored with the first answer.
    expect(store.calls('/faq')[1]?.etag).toBe('"f1"');
    // Checked by identity, not by content: the very same object must survive, so that components
    // using it see no change.
    expect(result.current.data).toBe(first);
    // A store that answers 200 anyway, with the same tag marked weak.
    store.answers.set('/faq', { data: { title: 'Q', items: [] }, etag: 'W/"f1"' });
    await act(async () => void (await result.current.refetch()));
    // Shows that the third request really went out, so the unchanged record below is not the
    // result of a skipped fetch.
    expect(store.calls('/faq')).toHaveLength(3);
    expect(result.current.data).toBe(first);
  });
});
