import { SECURE_KEYS } from '@/core/keys';

import type { SecureStore } from './types';

/** A browser's storage area, in memory. */
class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, String(value));
  }
}

const SESSION_SECRET = `${SECURE_KEYS.authPrefix}.session-token`;

let browser: MemoryStorage;

/** A fresh load of the web build's secure store, in a tab with its own session storage. */
function load(tab: Storage): SecureStore {
  Object.assign(globalThis, { localStorage: browser, sessionStorage: tab });
  let loaded: SecureStore | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { secureStorage: SecureStore }).secureStorage;
  });
  return loaded!;
}

beforeEach(() => {
  browser = new MemoryStorage();
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('the web secure store', () => {
  it('keeps the guest cart token across a reload, a new tab and a browser restart', () => {
    const tab = new MemoryStorage();
    load(tab).setItem(SECURE_KEYS.cartToken, 'cart-1');
    expect(load(tab).getItem(SECURE_KEYS.cartToken)).toBe('cart-1');
    expect(load(new MemoryStorage()).getItem(SECURE_KEYS.cartToken)).toBe('cart-1');
  });

  it.each([
    ['the session', SESSION_SECRET],
    ['a card payment in flight', SECURE_KEYS.pendingPayment],
    ['a cash order in flight', SECURE_KEYS.pendingOrder],
  ])('keeps %s in its own tab only', (_name, key) => {
    const tab = new MemoryStorage();
    load(tab).setItem(key, 'secret');
    expect(load(tab).getItem(key)).toBe('secret');
    expect(load(new MemoryStorage()).getItem(key)).toBeNull();
    expect(browser.getItem(key)).toBeNull();
  });

  it('forgets the cart token in every tab once it is cleared at sign-out', async () => {
    const first = new MemoryStorage();
    load(first).setItem(SECURE_KEYS.cartToken, 'cart-1');
    const second = load(new MemoryStorage());
    second.removeItem(SECURE_KEYS.cartToken);
    expect(second.getItem(SECURE_KEYS.cartToken)).toBeNull();
    await Promise.resolve();
    expect(load(first).getItem(SECURE_KEYS.cartToken)).toBeNull();
  });

  it('still finds a cart token that an earlier build kept in the tab, and clears it there too', async () => {
    const tab = new MemoryStorage();
    tab.setItem(SECURE_KEYS.cartToken, 'cart-old');
    const store = load(tab);
    expect(store.getItem(SECURE_KEYS.cartToken)).toBe('cart-old');
    store.removeItem(SECURE_KEYS.cartToken);
    await Promise.resolve();
    expect(load(tab).getItem(SECURE_KEYS.cartToken)).toBeNull();
  });
});
