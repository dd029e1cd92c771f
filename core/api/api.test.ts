/*
 * Checks the configured client and the file upload against a replaced global fetch. A test queues
 * answers, fills the session seam or the secure store where it needs to, calls, and then reads the
 * recorded requests, the store or the gates. Before each test the fetch mock is reset and the
 * session source removed, so a test that needs a session must set its own source first.
 */
import { z } from 'zod';

import { SECURE_KEYS } from '@/core/keys';
import { secureStorage } from '@/core/secure-storage';
import { setSessionSource } from '@/core/session-seam';

import { api, clearCartToken, sendFile } from './api';
import { useGate } from './gate';

const Any = z.unknown();
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  setSessionSource(null);
});

it('has no session until sign-in fills the seam', async () => {
  fetchMock.mockResolvedValue(json(401, { success: false, code: 'AUTHENTICATION_ERROR' }));
  await expect(api.data({ locale: 'en', path: '/me', auth: 'user' }, Any)).rejects.toMatchObject({
    status: 401,
  });
  expect(fetchMock.mock.calls[0]?.[1].headers).not.toHaveProperty('Cookie');
  // One send only: a 401 to a call that had no session leads to no retry.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('hands the refused cookies to the recheck and empties them afterwards', async () => {
  let cookie = 'old';
  const seen: string[][] = [];
  // Holds the set itself, while "seen" copies its content during the recheck. The set is emptied
  // once the recheck settles, so "held" ends with size 0 and "seen" still shows 'old'.
  let held: ReadonlySet<string> | undefined;
  setSessionSource({
    getSessionCookie: () => cookie,
    refreshSession: async (refused) => {
      held = refused;
      seen.push([...refused]);
      // The changed cookie is what earns the second send; with 'old' still in place the 401 would
      // fail the call.
      cookie = 'new';
      return true;
    },
  });
  fetchMock
    .mockResolvedValueOnce(json(401, { success: false, code: 'AUTHENTICATION_ERROR' }))
    .mockResolvedValueOnce(json(200, { success: true, data: 'me' }));
  await expect(api.data({ locale: 'en', path: '/me', auth: 'user' }, Any)).resolves.toBe('me');
  expect(seen).toEqual([['old']]);
  expect(held?.size).toBe(0);
});

it('raises the gates from the client', async () => {
  fetchMock
    .mockResolvedValueOnce(new Response('', { status: 426 }))
    .mockResolvedValueOnce(
      json(503, { success: false, code: 'STORE_MAINTENANCE', data: { title: 'Soon' } }),
    );
  // Both calls reject; the errors are dropped because only the gate state counts here.
  await api.data({ locale: 'en', path: '/a' }, Any).catch(() => {});
  await api.data({ locale: 'en', path: '/b' }, Any).catch(() => {});
  expect(useGate.getState()).toMatchObject({
    updateRequired: true,
    maintenance: { title: 'Soon' },
  });
});

it('keeps the cart token in the secure store and clears it', async () => {
  // Builds a new Response for each call, since a body can be read only once and this test calls
  // twice.
  fetchMock.mockImplementation(async () => json(200, { success: true, data: { cartToken: 't1' } }));
  await api.data({ locale: 'en', path: '/cart', cart: true }, Any);
  expect(secureStorage.getItem(SECURE_KEYS.cartToken)).toBe('t1');
  await api.data({ locale: 'en', path: '/cart', cart: true }, Any);
  expect((fetchMock.mock.calls[1]?.[1].headers as Record<string, string>)['X-Cart-Token']).toBe(
    't1',
  );
  clearCartToken();
  expect(secureStorage.getItem(SECURE_KEYS.cartToken)).toBeNull();
});

describe('sendFile', () => {
  const Upload = z.object({ id: z.string() });
  const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };

  it('gives the validated data and sends the session cookie, not the cart token', async () => {
    setSessionSource({ getSessionCookie: () => 's=1', refreshSession: async () => false });
    // Stored so that the missing header below shows the upload leaving the token out, not merely
    // an empty store.
    secureStorage.setItem(SECURE_KEYS.cartToken, 't1');
    fetchMock.mockResolvedValue(json(200, { success: true, data: { id: 'u1', extra: 1 } }));
    await expect(
      sendFile({ locale: 'en', path: '/uploads', field: 'file', file }, Upload),
    ).resolves.toEqual({ id: 'u1' });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toMatch(/\/api\/mobile\/shop\/v1\/en\/uploads$/);
    expect(init?.headers).toMatchObject({ Cookie: 's=1', 'X-App-Platform': 'android' });
    expect(init?.headers).not.toHaveProperty('X-Cart-Token');
  });

  it('fails when the data does not validate', async () => {
    // The numeric id fails the schema, yet the error keeps the status 200 of the answer.
    fetchMock.mockResolvedValue(json(200, { success: true, data: { id: 5 } }));
    await expect(
      sendFile({ locale: 'en', path: '/uploads', field: 'file', file }, Upload),
    ).rejects.toMatchObject({ status: 200, code: 'INVALID_RESPONSE' });
  });
});
