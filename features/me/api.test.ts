/*
 * Checks the account and wishlist calls by the requests they hand to a stubbed global fetch.
 * Before each test the shared network flag goes back to online and fetch is replaced, so no call
 * count carries over. A test then makes its call and reads the newest request back through
 * `lastSent`, or flips the flag to see which calls still reach fetch.
 */
import { NetworkError } from '@/core/errors';

import { changePassword, deleteAccount, getMe, getMeProduct, setWishlisted, updateMe } from './api';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only with that prefix. As an object, its value can change after the closures
 * are made.
 */
const mockNetwork = { offline: false };
jest.mock('@/core/network/state', () => ({
  ...jest.requireActual('@/core/network/state'),
  isOffline: () => mockNetwork.offline,
  refreshOffline: async () => mockNetwork.offline,
}));

let fetchMock: jest.Mock;

beforeEach(() => {
  mockNetwork.offline = false;
  // Builds a new Response per call, because a body can be read only once and the offline test
  // sends two reads.
  fetchMock = jest.fn(
    async () => new Response(JSON.stringify({ success: true, data: {} }), { status: 200 }),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

function lastSent() {
  // Fails if nothing was sent yet. The pathname keeps its percent escapes, so an encoded slash
  // stays visible as %2F.
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return {
    path: new URL(url).pathname.replace('/api/mobile/shop/v1/en', ''),
    method: init.method,
    body: init.body,
    headers: init.headers as Record<string, string>,
  };
}

it.each([
  ['getMeProduct', () => getMeProduct('en', 'a/b c'), 'GET', '/me/products/a%2Fb%20c'],
  ['setWishlisted on', () => setWishlisted('en', 'a/b c', true), 'PUT', '/wishlist/a%2Fb%20c'],
  ['setWishlisted off', () => setWishlisted('en', 'a/b c', false), 'DELETE', '/wishlist/a%2Fb%20c'],
])(
  '%s keeps a product id with a slash and a space as one path segment',
  async (_n, call, method, path) => {
    await call();
    expect(lastSent()).toMatchObject({ method, path });
  },
);

it('sends a wishlist removal without a body or content type', async () => {
  await setWishlisted('en', 'p1', false);
  const sent = lastSent();
  expect(sent.body).toBeUndefined();
  expect(sent.headers['Content-Type']).toBeUndefined();
});

it('deletes the account with the JSON body "{}" when no password is given', async () => {
  await deleteAccount('en', {});
  expect(lastSent()).toMatchObject({
    method: 'DELETE',
    path: '/me',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
});

it('refuses the changing calls at once while offline, and still sends the reads', async () => {
  mockNetwork.offline = true;
  for (const call of [
    () => updateMe('en', { name: 'Ada' }),
    () => changePassword('en', { newPassword: 'x' }),
    () => deleteAccount('en'),
    () => setWishlisted('en', 'p1', true),
  ]) {
    await expect(call()).rejects.toEqual(expect.objectContaining({ kind: 'offline' }));
  }
  // Has to come before the reads, which count on the same mock.
  expect(fetchMock).not.toHaveBeenCalled();
  await getMe('en');
  await getMeProduct('en', 'p1');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  await expect(updateMe('en', {})).rejects.toBeInstanceOf(NetworkError);
});
