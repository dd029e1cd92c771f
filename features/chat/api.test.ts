import { setSessionSource } from '@/core/session-seam';
import { okBody, scriptedFetch } from '@/features/product/test-support/records';

import { getChatDraft, startChat } from './api';

jest.mock('@/core/network/state', () => ({
  ...jest.requireActual('@/core/network/state'),
  isOffline: () => false,
  refreshOffline: async () => false,
}));

let store: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  store = scriptedFetch(() => okBody({ available: true }));
  globalThis.fetch = store.fetch;
  setSessionSource({
    getSessionCookie: () => 'norvane.session_token=t1',
    refreshSession: async () => false,
  });
});
afterEach(() => setSessionSource(null));

it.each([
  [{}, '/chat/draft'],
  [{ productId: 'p 1', variantId: '' }, '/chat/draft?productId=p%201'],
  [{ variantId: 'v', productId: 'p' }, '/chat/draft?productId=p&variantId=v'],
])('asks for the draft of %j as %s, signed in', async (query, path) => {
  await getChatDraft('en', query);
  expect(store.sent[0]).toMatchObject({ method: 'GET', path });
  expect(store.sent[0]!.headers.Cookie).toBe('norvane.session_token=t1');
});

it('starts a conversation with the body as given and no idempotency key', async () => {
  const body = {
    productId: 'p',
    message: 'Hi',
    clientMessageId: '5b0c1e0e-7f0a-4c1e-9a51-1f0b5d2c3a4e',
  };
  await startChat('en', body);
  expect(store.sent[0]).toMatchObject({ method: 'POST', path: '/chat/conversations', body });
  expect(Object.keys(store.sent[0]!.headers)).not.toContain('Idempotency-Key');
});
