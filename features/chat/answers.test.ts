/*
 * Covers how chat answers are read item by item: a bad entry in a list is dropped alone and its
 * neighbours stay, while a thread page without its conversation fails as a whole. Test data is
 * cast to the contract types because many cases hold shapes those types forbid.
 */
import type { ChatConversationList, ChatMessagePage } from '@/contract';

import { selectConversations, selectThreadPage } from './answers';
import { conversationRecord, messageRecord } from './test-support/fake-chat';

/**
 * Overrides are spread last, so an explicit undefined replaces the default conversation just as
 * null does.
 */
const page = (overrides: Record<string, unknown>) =>
  ({
    items: [],
    nextCursor: null,
    conversation: conversationRecord(),
    ...overrides,
  }) as unknown as ChatMessagePage;

describe('selectThreadPage', () => {
  it('leaves out a null or id-less message and keeps its neighbours in order', () => {
    // The ids run b, then a, so a read that sorted the messages would fail here.
    const items = [messageRecord('b'), null, { body: 'no id' }, messageRecord('a')];
    const read = selectThreadPage({ data: page({ items }) });
    expect(read.items.map((message) => message.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record', { id: 'a' }],
  ])('reads messages that are %s as none', (_name, items) => {
    expect(selectThreadPage({ data: page({ items }) }).items).toEqual([]);
  });

  it('reads each message’s attachments alone', () => {
    const picture = { type: 'image', url: 'https://shop.example/p.jpg' };
    // Of the first list only the picture has a url and stays; a null list reads as empty. Neither
    // case costs the message itself.
    const items = [
      messageRecord('a', { attachments: [null, picture, { type: 'file' }] as never }),
      messageRecord('b', { attachments: null as never }),
    ];
    const read = selectThreadPage({ data: page({ items }) });
    expect(read.items.map((message) => message.attachments)).toEqual([[picture], []]);
  });

  it.each([
    ['data that is null', null],
    ['a page without its conversation', page({ conversation: undefined })],
    ['a conversation that is null', page({ conversation: null })],
  ])('fails the read of %s, so the screen offers a retry', (_name, data) => {
    expect(() => selectThreadPage({ data: data as ChatMessagePage })).toThrow();
  });
});

describe('selectConversations', () => {
  it('reads the inbox item by item', () => {
    // Only the middle entry carries an id, so one conversation is left of three items.
    const data = {
      items: [null, conversationRecord(), {}],
      unreadCount: 0,
      nextCursor: null,
    } as unknown as ChatConversationList;
    expect(selectConversations({ data }).items.map((item) => item.id)).toEqual(['c1']);
  });
});
