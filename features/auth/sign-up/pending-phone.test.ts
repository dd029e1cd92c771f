/*
 * Checks that a phone number kept at sign-up is sent with the right shopper's first session,
 * survives a restart and is gone after sign-out. Most cases build their own instance from a fake
 * session source, a mock send and an in-memory store, then publish sessions by hand. The sign-out
 * case uses the shared instance instead, since that is the one whose clear is registered as a
 * sign-out task when its module loads.
 */
import { SECURE_KEYS } from '@/core/keys';
import { secureStorage, type SecureStore } from '@/core/secure-storage';
import { runSignOutTasks } from '@/features/auth/sign-out-tasks';

import { createPendingPhone, pendingPhone } from './pending-phone';

// With no session atom, the shared instance's watch falls back to an unsubscribe that does
// nothing, so importing it needs no real auth client.
jest.mock('@/features/auth/auth-client', () => ({ authClient: { $store: { atoms: {} } } }));

type Listener = (session: { data: { user: { email: string } } | null }) => void;

const KEY = SECURE_KEYS.pendingPhone;

/**
 * A missing key must read as null, not undefined: readStored tells "nothing stored" by comparing
 * with null.
 */
function memoryStore(entries: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function setUp(send: jest.Mock, store: SecureStore = memoryStore()) {
  const listeners = new Set<Listener>();
  const phone = createPendingPhone({
    watch: (listener) => {
      listeners.add(listener as Listener);
      return () => listeners.delete(listener as Listener);
    },
    send,
    store,
  });
  const publish = async (email: string | null) => {
    for (const listener of [...listeners]) listener({ data: email ? { user: { email } } : null });
    // Let the send settle.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { phone, publish, listeners };
}

describe('pending phone', () => {
  it('stores the number with the first session of that shopper, once', async () => {
    const send = jest.fn().mockResolvedValue({});
    const { phone, publish, listeners } = setUp(send);
    phone.keep(' Ana@Example.com ', '+923001234567');

    // Neither a signed-out session nor another shopper's may use the number up; the listener stays
    // for the next one.
    await publish(null);
    await publish('other@example.com');
    expect(send).not.toHaveBeenCalled();

    await publish('ana@example.com');
    expect(send).toHaveBeenCalledWith('+923001234567');
    expect(phone.pending).toBeNull();
    // Clearing also unsubscribes, so the second publish below reaches no listener at all.
    expect(listeners.size).toBe(0);

    await publish('ana@example.com');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps the number when the store still refuses it, and tries at the next session', async () => {
    // The first send rejects and the second resolves. The second attempt also depends on the
    // sending flag being reset after the failure; otherwise the next session would be ignored.
    const send = jest.fn().mockRejectedValueOnce(new Error('401')).mockResolvedValue({});
    const { phone, publish } = setUp(send);
    phone.keep('ana@example.com', '+923001234567');

    await publish('ana@example.com');
    expect(phone.pending).toEqual({ email: 'ana@example.com', phone: '+923001234567' });

    await publish('ana@example.com');
    expect(send).toHaveBeenCalledTimes(2);
    expect(phone.pending).toBeNull();
  });
});

describe('a pending phone across restarts', () => {
  it('is taken up by the next start and forgotten once sent', async () => {
    const store = memoryStore();
    // Two instances over one store stand for the app before and after a restart: they share no
    // memory, only the stored text.
    const first = setUp(jest.fn(), store);
    first.phone.keep('Ana@Example.com', '+923001234567');
    expect(JSON.parse(store.getItem(KEY) ?? 'null')).toEqual({
      email: 'ana@example.com',
      phone: '+923001234567',
    });

    const send = jest.fn().mockResolvedValue({});
    const next = setUp(send, store);
    next.phone.resume();
    expect(next.phone.pending).toEqual({ email: 'ana@example.com', phone: '+923001234567' });
    await next.publish('ana@example.com');
    expect(send).toHaveBeenCalledWith('+923001234567');
    expect(store.getItem(KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '{"email":'],
    ['not a record', '"+923001234567"'],
    ['null', 'null'],
    ['a record without the number', '{"email":"ana@example.com"}'],
    ['an empty address', '{"email":"","phone":"+923001234567"}'],
    ['a number that is not text', '{"email":"ana@example.com","phone":923001234567}'],
  ])('treats a stored value that is %s as none, and drops it', async (_name, text) => {
    // The first text fails in JSON.parse, the others in the schema. The text "null" parses to null
    // and is removed, unlike a missing entry, for which readStored returns before it gets to the
    // removal.
    const store = memoryStore({ [KEY]: text });
    const send = jest.fn().mockResolvedValue({});
    const { phone, publish, listeners } = setUp(send, store);
    phone.resume();
    expect(phone.pending).toBeNull();
    expect(listeners.size).toBe(0);
    expect(store.getItem(KEY)).toBeNull();
    await publish('ana@example.com');
    expect(send).not.toHaveBeenCalled();
  });

  it('is forgotten at sign-out', async () => {
    pendingPhone.keep('ana@example.com', '+923001234567');
    expect(secureStorage.getItem(KEY)).not.toBeNull();
    await runSignOutTasks();
    expect(pendingPhone.pending).toBeNull();
    expect(secureStorage.getItem(KEY)).toBeNull();
  });
});
