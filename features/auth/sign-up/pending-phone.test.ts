import { createPendingPhone } from './pending-phone';

jest.mock('@/features/auth/auth-client', () => ({ authClient: { $store: { atoms: {} } } }));

type Listener = (session: { data: { user: { email: string } } | null }) => void;

function setUp(send: jest.Mock) {
  const listeners = new Set<Listener>();
  const phone = createPendingPhone({
    watch: (listener) => {
      listeners.add(listener as Listener);
      return () => listeners.delete(listener as Listener);
    },
    send,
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

    await publish(null);
    await publish('other@example.com');
    expect(send).not.toHaveBeenCalled();

    await publish('ana@example.com');
    expect(send).toHaveBeenCalledWith('+923001234567');
    expect(phone.pending).toBeNull();
    expect(listeners.size).toBe(0);

    await publish('ana@example.com');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps the number when the store still refuses it, and tries at the next session', async () => {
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
