/*
 * Checks the request that marks notifications as read and the page that lists them. The request is
 * tried without members, at its limit of 100 ids and one above it. The list starts from one valid
 * item, and each failing row breaks one thing in the page.
 */
import { MarkNotificationsReadRequest, NotificationList } from './notifications';

/**
 * Gives n0, n1 and so on, so ids(101) ends with n100 and holds one id too many.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `n${i}`);

describe('MarkNotificationsReadRequest', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['neither ids nor all', true, {}],
    ['all true', true, { all: true }],
    ['100 ids', true, { ids: ids(100) }],
    ['101 ids', false, { ids: ids(101) }],
    ['a null id list', false, { ids: null }],
  ])('with %s', (_name, ok, value) => {
    expect(MarkNotificationsReadRequest.safeParse(value).success).toBe(ok);
  });
});

describe('NotificationList', () => {
  // link is left out, which is valid; the failing row below sets it to null, which is not.
  const item = {
    id: 'n1',
    type: 'order.shipped',
    title: 'On its way',
    message: 'Order 1042 has shipped.',
    read: false,
    createdAt: '2025-03-01T10:00:00Z',
  };

  it('reads a page with its unread count', () => {
    const page = { items: [item], nextCursor: 'c2', unreadCount: 1 };
    expect(NotificationList.parse(page)).toEqual(page);
  });

  // The item rows show that a fault in one entry fails the page. z.boolean does not convert text,
  // so read: 'no' is refused and not taken as false.
  it.each<[string, Record<string, unknown>]>([
    ['the unread count is missing', { items: [item], nextCursor: null }],
    [
      'an item has a null link',
      { items: [{ ...item, link: null }], nextCursor: null, unreadCount: 1 },
    ],
    [
      'an item is not read or unread',
      { items: [{ ...item, read: 'no' }], nextCursor: null, unreadCount: 1 },
    ],
  ])('fails when %s', (_name, page) => {
    expect(NotificationList.safeParse(page).success).toBe(false);
  });
});
