/*
 * Checks how the calls on the shopper's record reach the network, through a spy on fetch: the
 * exact request a deletion sends, and which calls still go out while the device is offline.
 */
import { spyOnFetch } from '@/core/api/test-support/fetch-spy';
import { NetworkError } from '@/core/errors';
import { setOffline } from '@/core/network/test-support/network-state';

import { changePassword, deleteAccount, getMe, updateMe } from './api';

const { spy: fetchMock, lastSent } = spyOnFetch();

beforeEach(() => {
  setOffline(false);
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
  setOffline(true);
  for (const call of [
    () => updateMe('en', { name: 'Ada' }),
    () => changePassword('en', { newPassword: 'x' }),
    () => deleteAccount('en'),
  ]) {
    await expect(call()).rejects.toEqual(expect.objectContaining({ kind: 'offline' }));
  }
  // Has to come before the read below, which does fetch and would raise the count.
  expect(fetchMock()).not.toHaveBeenCalled();
  await getMe('en');
  expect(fetchMock()).toHaveBeenCalledTimes(1);
  // Still offline here: the refusal is a real NetworkError, beyond having the right kind.
  await expect(updateMe('en', {})).rejects.toBeInstanceOf(NetworkError);
});
