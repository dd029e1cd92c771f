/*
 * Pins down the method, path, query and body that the address and notification calls send. Each
 * test makes one call against a fake api, installed anew before every test, and then compares the
 * last request in its log. The answers matter just enough to let the calls resolve.
 */
import { installFakeApi, type FakeApi } from '@/core/api/test-support/fake-api';

import {
  createAddress,
  getAddresses,
  removeAddress,
  setDefaultAddress,
  updateAddress,
} from './addresses/api';
import { getNotifications, markNotificationsRead } from './notifications/api';

let store: FakeApi;

beforeEach(() => {
  // One wildcard answer serves both the address book and the notification feed, so it carries the
  // fields of both.
  store = installFakeApi({
    '*': { data: { items: [], nextCursor: null, unreadCount: 0 } },
    'PATCH /notifications': { data: { unreadCount: 0 } },
  });
});

/** The last request, its query in the order the app wrote it. */
function lastSent() {
  // The fallback for an empty log makes a call that sent nothing fail on the comparison instead of
  // on a property of undefined.
  const { method, path, query, body } = store.sent.at(-1) ?? { method: '', path: '', query: {} };
  const search = new URLSearchParams(query).toString();
  return { method, path: search ? `${path}?${search}` : path, body };
}

const body = { street: '1 Quay Street', city: 'Faro', country: 'PT' };

it.each([
  ['getAddresses', () => getAddresses('en'), 'GET', '/addresses', undefined],
  ['createAddress', () => createAddress('en', body), 'POST', '/addresses', body],
  [
    'updateAddress',
    () => updateAddress('en', 'a/b', { phone: '' }),
    'PATCH',
    '/addresses/a%2Fb',
    { phone: '' },
  ],
  ['removeAddress', () => removeAddress('en', 'a/b'), 'DELETE', '/addresses/a%2Fb', undefined],
  [
    'setDefaultAddress',
    () => setDefaultAddress('en', 'a/b'),
    'PUT',
    '/addresses/a%2Fb/default',
    undefined,
  ],
])('%s', async (_name, call, method, path, sent) => {
  await call();
  // toEqual treats an undefined body and a missing one as the same.
  expect(lastSent()).toEqual({ method, path, body: sent });
});

it.each([
  ['the first page of all', {}, '/notifications?limit=20'],
  [
    'a later unread page',
    { unreadOnly: true, cursor: 'c2' },
    '/notifications?cursor=c2&limit=20&unreadOnly=true',
  ],
  ['an unread filter set false', { unreadOnly: false }, '/notifications?limit=20'],
])('the feed asks for %s', async (_name, query, path) => {
  // Without a limit from the caller the query carries limit=20, and unreadOnly set to false is
  // left out.
  await getNotifications('en', query);
  expect(lastSent().path).toBe(path);
});

it('marks read with the body as given', async () => {
  await markNotificationsRead('en', { all: true });
  expect(lastSent()).toEqual({ method: 'PATCH', path: '/notifications', body: { all: true } });
});
