/*
 * Checks what the product requests look like when they reach a spied fetch: ids encoded into one
 * path segment, a removal without a body, and a wishlist change stopped while offline. Each test
 * calls an api function and then inspects the last request or the call count.
 */
import { spyOnFetch } from '@/core/api/test-support/fetch-spy';
import { setOffline } from '@/core/network/test-support/network-state';

import { getMeProduct, setWishlisted } from './api';

const { spy: fetchMock, lastSent } = spyOnFetch();

beforeEach(() => {
  // The offline test leaves the shared network state offline, so it is reset here.
  setOffline(false);
});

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

it('refuses a wishlist change at once while offline, and still sends the read', async () => {
  setOffline(true);
  await expect(setWishlisted('en', 'p1', true)).rejects.toEqual(
    expect.objectContaining({ kind: 'offline' }),
  );
  // The count is still 0 here, so the one call counted below is the read's.
  expect(fetchMock()).not.toHaveBeenCalled();
  await getMeProduct('en', 'p1');
  expect(fetchMock()).toHaveBeenCalledTimes(1);
});
