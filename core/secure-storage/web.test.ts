/*
 * Checks which keys the web secure store keeps for the whole browser and which stay inside one
 * tab. A shared `browser` area, replaced before each test, plays localStorage, and a separate
 * `MemoryStorage` plays each tab's session storage. `load` installs both as globals and then
 * evaluates the store module again, so a second call with the same tab acts as a reload and a call
 * with a new area acts as a new tab.
 */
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
  // The globals go in before the module is evaluated, so the store meets these two areas even if
  // it looks them up while loading.
  Object.assign(globalThis, { localStorage: browser, sessionStorage: tab });
  let loaded: SecureStore | undefined;
  // An isolated registry runs the module anew, so a value remembered by an earlier load cannot
  // answer a read.
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { secureStorage: SecureStore }).secureStorage;
  });
  // The isolated callback runs synchronously, so `loaded` is set by now.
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
  // Kept as on the phone: the guest cart, and a sign-up phone waiting for the shopper to confirm
  // the address, which the confirmation link does in a tab of its own.
  const LASTING: [string, string][] = [
    ['the guest cart token', SECURE_KEYS.cartToken],
    ['a sign-up phone not yet sent', SECURE_KEYS.pendingPhone],
  ];

  it.each(LASTING)('keeps %s across a reload, a new tab and a browser restart', (_name, key) => {
    const tab = new MemoryStorage();
    load(tab).setItem(key, 'kept');
    expect(load(tab).getItem(key)).toBe('kept');
    expect(load(new MemoryStorage()).getItem(key)).toBe('kept');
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
    // Looks into the shared area directly: a null from the new tab's store would not prove that
    // nothing was written there.
    expect(browser.getItem(key)).toBeNull();
  });

  it.each(LASTING)('forgets %s in every tab once it is cleared', async (_name, key) => {
    const first = new MemoryStorage();
    load(first).setItem(key, 'kept');
    const second = load(new MemoryStorage());
    second.removeItem(key);
    expect(second.getItem(key)).toBeNull();
    // Nothing hands back the deletion's promise, so this gives it a microtask turn to land before
    // the next load.
    await Promise.resolve();
    expect(load(first).getItem(key)).toBeNull();
  });

  it.each(LASTING)(
    'still finds %s that an earlier build kept in the tab, and clears it there too',
    async (_name, key) => {
      const tab = new MemoryStorage();
      // Written past the store, straight into the tab's area, so the browser area holds no copy.
      tab.setItem(key, 'old');
      const store = load(tab);
      expect(store.getItem(key)).toBe('old');
      store.removeItem(key);
      await Promise.resolve();
      expect(load(tab).getItem(key)).toBeNull();
    },
  );
});
