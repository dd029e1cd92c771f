/*
 * Runs useSendMessage, useMarkRead and useThread against a scripted store and a real QueryClient,
 * then checks two things: the requests that left and what the cache holds. answerWith puts the
 * scripted store in place before a hook mounts, the hook renders under wrapper, and the assertions
 * read store.sent or the thread, list and overview entries. The client is new for each test, so
 * neither cached data nor invalidation marks carry over.
 */
import { QueryClient, QueryClientProvider, focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChatMessagePage } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { queryKeys, type EtagEntry } from '@/core/query';
import {
  failBody,
  okBody,
  scriptedFetch,
  type Answer,
  type SentCall,
} from '@/features/shop/test-support/records';

import type { ChatAttachmentDraft } from './attachments';
import { POLL_MS } from './use-conversations';
import {
  clientIdOf,
  conversationRecord,
  messageRecord,
  pageRecord,
} from './test-support/fake-chat';
import { useMarkRead, useSendMessage, useThread } from './use-thread';

let client: QueryClient;
/**
 * Replaced by each answerWith call; sends() and marks() read whichever store is current, not an
 * earlier one.
 */
let store: ReturnType<typeof scriptedFetch>;
function answerWith(answer: (call: SentCall) => Answer | Promise<Answer>) {
  store = scriptedFetch(answer);
  installFakeApi(store);
}
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * The locale in the key must equal the one useLocale gives the hooks, or seeding and reading would
 * touch a different cache entry from theirs.
 */
const threadKey = queryKeys.chatMessages('en', 'c1');
const sends = () => store.sent.filter((call) => call.method === 'POST');

beforeEach(() => {
  // With React Query's own retries off, a failed query settles at once and adds no extra requests
  // to the counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Clearing also cancels the garbage-collection timers of the cached entries, which could otherwise
// outlive the test.
afterEach(() => client.clear());

const fileA: ChatAttachmentDraft = {
  kind: 'file',
  file: { uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' },
};
/**
 * Shares name and type with fileA and differs only in its uri, because attachmentKey identifies a
 * file by uri alone.
 */
const fileB: ChatAttachmentDraft = {
  kind: 'file',
  file: { uri: 'file:///cache/b.png', name: 'a.png', type: 'image/png' },
};
const product: ChatAttachmentDraft = {
  kind: 'product',
  product: { id: 'p1', slug: 'kettle', name: 'Kettle' },
};

describe('useSendMessage: the client message id', () => {
  // Each step is [text, attachment, whether the store takes it]; the last two sends are compared.
  type Step = [string, ChatAttachmentDraft | undefined, boolean];
  // The id survives only when the earlier send failed and both trimmed text and attachment key
  // match. '  Hello \n' trims to 'Hello' and keeps the id, 'Hello!' does not; after a success
  // attempt.current is null, so even identical words get a new one.
  it.each<{ name: string; steps: Step[]; id: 'the same' | 'a new' }>([
    {
      name: 'a retry of the same words in spaces',
      steps: [
        ['Hello', undefined, false],
        ['  Hello \n', undefined, true],
      ],
      id: 'the same',
    },
    {
      name: 'a retry with one character more',
      steps: [
        ['Hello', undefined, false],
        ['Hello!', undefined, true],
      ],
      id: 'a new',
    },
    {
      name: 'a retry of the same file',
      steps: [
        ['Look', fileA, false],
        ['Look', fileA, true],
      ],
      id: 'the same',
    },
    {
      name: 'a retry with another file',
      steps: [
        ['Look', fileA, false],
        ['Look', fileB, true],
      ],
      id: 'a new',
    },
    {
      name: 'a retry of the same product',
      steps: [
        ['', product, false],
        ['', product, true],
      ],
      id: 'the same',
    },
    {
      name: 'the same text without the file',
      steps: [
        ['Look', fileA, false],
        ['Look', undefined, true],
      ],
      id: 'a new',
    },
    {
      name: 'the same message after a success',
      steps: [
        ['Hello', undefined, true],
        ['Hello', undefined, true],
      ],
      id: 'a new',
    },
  ])('$name carries $id id', async ({ steps, id }) => {
    // One flag is used up per request, so the script stays in step only if each send makes exactly
    // one request; a surplus request would find the list empty and get the 503.
    const takes = steps.map((step) => step[2]);
    answerWith(() =>
      takes.shift()
        ? okBody({
            conversation: conversationRecord(),
            message: messageRecord(`m-${sends().length}`),
          })
        : failBody(503, 'SERVICE_UNAVAILABLE'),
    );
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    // All steps go through one mounted hook, since the attempt lives in a ref and a remount would
    // lose it and give every send a new id.
    for (const [text, attachment, take] of steps) {
      let outcome: boolean | undefined;
      await act(async () => {
        outcome = await result.current.send(text, attachment);
      });
      expect(outcome).toBe(take);
    }
    const [first, second] = sends().map(clientIdOf);
    // Without this check two missing ids would compare as equal and the 'the same' rows would pass
    // for nothing.
    expect(typeof first).toBe('string');
    if (id === 'the same') expect(second).toBe(first);
    else expect(second).not.toBe(first);
  });

  // The text trims to '' and there is no attachment, so send returns false before run is reached
  // and no attempt is recorded.
  it('sends nothing for blanks without an attachment', async () => {
    answerWith(() => okBody({}));
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.send(' \n\t ');
    });
    expect(outcome).toBe(false);
    expect(store.sent).toEqual([]);
  });

  it('shares a product with an empty message, and a file as a form without the message', async () => {
    answerWith(() => okBody({ conversation: conversationRecord(), message: messageRecord('m1') }));
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    // Blank text passes here because a product is attached; it is trimmed to '' and still sent as
    // the message member.
    await act(async () => void (await result.current.send('  ', product)));
    await act(async () => void (await result.current.send('', fileA)));
    const [shared, filed] = sends();
    expect(shared).toMatchObject({
      path: '/chat/conversations/c1/messages',
      body: { message: '', productId: 'p1' },
    });
    expect(filed?.path).toBe('/chat/conversations/c1/attachments');
    // The hook hands over message: '' for a file too, so the empty text has to be dropped below it
    // when the form is built. The array comparison also fixes the order of the form members.
    expect(Object.keys(filed?.form ?? {})).toEqual(['clientMessageId', 'file']);
  });

  it('sends once for a second send while the first is on its way, and shows it as pending', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the store's
    // answer then waits until the test calls it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    answerWith(async () => {
      await held;
      return okBody({ conversation: conversationRecord(), message: messageRecord('m1') });
    });
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    let first!: Promise<boolean>;
    let second: boolean | undefined;
    // The first send is started but not awaited, since it cannot finish before release. The second
    // then meets a flight in progress, where run gives no result and send turns that into false.
    await act(async () => {
      first = result.current.send(' Hi ', product);
      second = await result.current.send('Hi again');
    });
    expect(second).toBe(false);
    // The body is the trimmed 'Hi'; 'Hi again' never reaches deliver, so it cannot overwrite what
    // is pending.
    expect(result.current.pending).toEqual({ body: 'Hi', attachment: product });
    // Awaiting first inside act lets the finally block clear pending before the assertion reads
    // it.
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.pending).toBeNull();
    expect(sends()).toHaveLength(1);
  });
});

describe('useSendMessage: the cache', () => {
  const seed = (page: ChatMessagePage) =>
    client.setQueryData<EtagEntry<ChatMessagePage>>(threadKey, { data: page, etag: '"t1"' });

  it('puts the sent message in front, replaces the conversation, keeps the validator and refreshes the list', async () => {
    seed(pageRecord([messageRecord('old')]));
    // invalidateQueries marks only entries that exist, so the list is seeded. Nothing observes it
    // here, so no refetch starts and the mark stays readable.
    client.setQueryData(queryKeys.chatConversations('en'), { data: { items: [] } });
    answerWith(() =>
      okBody({
        conversation: conversationRecord({ lastMessagePreview: 'New' }),
        message: messageRecord('new'),
      }),
    );
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    await act(async () => void (await result.current.send('New')));
    const entry = client.getQueryData<EtagEntry<ChatMessagePage>>(threadKey);
    // The thread is ordered newest first, so withSent puts the new message at the front.
    expect(entry?.data.items.map((item) => item.id)).toEqual(['new', 'old']);
    expect(entry?.data.conversation.lastMessagePreview).toBe('New');
    expect(entry?.etag).toBe('"t1"');
    expect(client.getQueryState(queryKeys.chatConversations('en'))?.isInvalidated).toBe(true);
  });

  it('does not show twice a message that a poll already brought', async () => {
    // The sent id is already in the page, so withSent reuses the items as they are.
    seed(pageRecord([messageRecord('new'), messageRecord('old')]));
    answerWith(() =>
      okBody({
        conversation: conversationRecord({ unreadCount: 4 }),
        message: messageRecord('new'),
      }),
    );
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    await act(async () => void (await result.current.send('New')));
    const entry = client.getQueryData<EtagEntry<ChatMessagePage>>(threadKey);
    expect(entry?.data.items.map((item) => item.id)).toEqual(['new', 'old']);
    // The conversation is replaced even when the items are not, which the count of 4 from the
    // answer shows.
    expect(entry?.data.conversation.unreadCount).toBe(4);
  });

  it('writes no thread that is not cached, but still refreshes the list', async () => {
    client.setQueryData(queryKeys.chatConversations('en'), { data: { items: [] } });
    answerWith(() => okBody({ conversation: conversationRecord(), message: messageRecord('m') }));
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    await act(async () => void (await result.current.send('Hi')));
    // withSent returns undefined when there is no entry, and setQueryData writes nothing for
    // undefined; otherwise a one-message thread would pass for a full page.
    expect(client.getQueryData(threadKey)).toBeUndefined();
    expect(client.getQueryState(queryKeys.chatConversations('en'))?.isInvalidated).toBe(true);
  });

  it('after a failure keeps the error and marks the thread stale, until the next send', async () => {
    seed(pageRecord([messageRecord('old')]));
    answerWith(() => failBody(409, 'CONFLICT', { reason: 'CONVERSATION_CLOSED' }));
    const { result } = await renderHook(() => useSendMessage('c1'), { wrapper });
    await act(async () => void (await result.current.send('Hi')));
    // useSendMessage only marks the thread and does not observe it, so no refetch removes the mark
    // before this line.
    expect(client.getQueryState(threadKey)?.isInvalidated).toBe(true);
    expect(result.current.error).toMatchObject({ reason: 'CONVERSATION_CLOSED' });
    // The store is swapped under the same mounted hook, so the old error is still set when the
    // second send begins and deliver clears it.
    answerWith(() => okBody({ conversation: conversationRecord(), message: messageRecord('m') }));
    await act(async () => void (await result.current.send('Hi')));
    expect(result.current.error).toBeNull();
  });
});

describe('useMarkRead', () => {
  type Props = { unread: number | undefined; focused: boolean };
  // Props change through rerender on one instance, which keeps the marked ref alive between steps.
  async function mount(
    initialProps: Props,
    answer: () => Answer = () => okBody({ unreadCount: 0 }),
  ) {
    answerWith(answer);
    return renderHook(({ unread, focused }: Props) => useMarkRead('c1', unread, focused), {
      wrapper,
      initialProps,
    });
  }
  const marks = () => store.sent.filter((call) => call.path === '/chat/conversations/c1/read');

  it('marks an unread count of 2 once while focused, and sets the cached count to 0', async () => {
    client.setQueryData<EtagEntry<ChatMessagePage>>(threadKey, {
      data: pageRecord([], { unreadCount: 2 }),
      etag: '"t"',
    });
    client.setQueryData(queryKeys.overview('en'), { unreadChatMessageCount: 2 });
    const { rerender } = await mount({ unread: 2, focused: true });
    // The effect starts the mark without awaiting it, so the cache changes some time after
    // mounting.
    await waitFor(() =>
      expect(
        client.getQueryData<EtagEntry<ChatMessagePage>>(threadKey)?.data.conversation.unreadCount,
      ).toBe(0),
    );
    // The prop stays at 2 although the cached count is now 0. The effect's inputs are unchanged
    // and marked.current is 2, so nothing is posted again.
    await rerender({ unread: 2, focused: true });
    expect(marks()).toHaveLength(1);
    expect(client.getQueryData<EtagEntry<ChatMessagePage>>(threadKey)?.etag).toBe('"t"');
    expect(client.getQueryState(queryKeys.overview('en'))?.isInvalidated).toBe(true);
  });

  it('does not repeat a failed mark until the count changes', async () => {
    const { rerender } = await mount({ unread: 2, focused: true }, () =>
      failBody(503, 'SERVICE_UNAVAILABLE'),
    );
    await waitFor(() => expect(marks()).toHaveLength(1));
    // Losing and regaining focus runs the effect again, but 2 still equals marked.current, which
    // is set before the request and kept on failure.
    await rerender({ unread: 2, focused: false });
    await rerender({ unread: 2, focused: true });
    expect(marks()).toHaveLength(1);
    await rerender({ unread: 3, focused: true });
    await waitFor(() => expect(marks()).toHaveLength(2));
    // A count of 0 resets marked.current, so the following 3 is posted although 3 was the last
    // count marked.
    await rerender({ unread: 0, focused: true });
    await rerender({ unread: 3, focused: true });
    await waitFor(() => expect(marks()).toHaveLength(3));
  });

  it('marks nothing while unfocused, and the waiting count on focus', async () => {
    const { rerender } = await mount({ unread: 3, focused: false });
    // Gives effects and resolved promises a chance to run, so a post made by mistake would show in
    // the count below.
    await act(async () => undefined);
    expect(marks()).toHaveLength(0);
    await rerender({ unread: 3, focused: true });
    await waitFor(() => expect(marks()).toHaveLength(1));
  });
});

describe('useThread', () => {
  beforeEach(() => {
    // The fake clock must be in place before the hook mounts, or its polling interval would run on
    // real time.
    jest.useFakeTimers();
    // The first request has no validator and gets the page with its ETag; later ones that send
    // '"t1"' get a 304 without a body.
    answerWith((call) =>
      call.headers['If-None-Match'] === '"t1"'
        ? { status: 304 }
        : { ...okBody(pageRecord([messageRecord('m1')])), headers: { ETag: '"t1"' } },
    );
  });
  afterEach(() => {
    // focusManager is shared by the whole module, so the forced state is lifted to keep later
    // tests from inheriting it.
    focusManager.setFocused(undefined);
    jest.useRealTimers();
  });
  // The async variant lets promises settle between timers, so a poll's request and answer complete
  // within the tick.
  const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('asks for 40 and polls only while focused and the app active, keeping the page on a 304', async () => {
    const { result, rerender } = await renderHook(
      ({ focused }: { focused: boolean }) => useThread('c1', focused),
      { wrapper, initialProps: { focused: true } },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;
    expect(store.sent[0]?.path).toBe('/chat/conversations/c1/messages?limit=40');
    await tick(POLL_MS);
    expect(store.sent).toHaveLength(2);
    // Identity, not equality: a 304 must hand back the same page object, so the screen has nothing
    // new to draw.
    expect(result.current.data).toBe(first);
    await rerender({ focused: false });
    // Two full intervals pass, so a poll still running would have raised the count to 4.
    await tick(POLL_MS * 2);
    expect(store.sent).toHaveLength(2);
    await rerender({ focused: true });
    // The screen is focused again and its interval is back on, but React Query skips due polls
    // while focusManager reports the app as unfocused.
    await act(async () => focusManager.setFocused(false));
    await tick(POLL_MS * 2);
    expect(store.sent).toHaveLength(2);
  });
});
