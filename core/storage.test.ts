/*
 * Tests the small helpers that start-up and requests lean on: plain and secure storage, the
 * install id, the app's version details and the build settings. The install id cases plant values
 * through `storage` and reset the remembered id to tell memory from disk. The secure storage cases
 * compare what the store answers with what the mocked platform still holds, because deletions
 * finish later than the call that starts them.
 */
import { resolveAppInfo } from './app-info';
import { PAGE_ORIGIN, normalizeApiUrl, readEnv } from './env';
import { getInstallId, resetInstallIdForTests } from './install-id';
import { STORAGE_KEYS } from './keys';
import { createSecureStorage } from './secure-storage/create';
import { secureStorage } from './secure-storage';
import { storage } from './storage';

describe('storage', () => {
  it('gives nothing, not the empty text, for a key never written', () => {
    expect(storage.get('norvane.never-written')).toBeUndefined();
  });

  it('round-trips and removes', () => {
    storage.set('norvane.t', 'v');
    expect(storage.get('norvane.t')).toBe('v');
    storage.remove('norvane.t');
    expect(storage.get('norvane.t')).toBeUndefined();
  });
});

describe('getInstallId', () => {
  // Well formed under the pattern below, so it must come back untouched. Three of the damaged
  // values are made from it.
  const KEPT_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

  beforeEach(() => {
    // The remembered id and the stored one both have to go, or an id from an earlier test would
    // answer the first call.
    resetInstallIdForTests();
    storage.remove(STORAGE_KEYS.installId);
  });

  it('gives the same id twice and reads the store once', () => {
    // The spy lets calls through to the real store and only counts them. One read for two calls
    // shows that the second was answered from memory.
    const get = jest.spyOn(storage, 'get');
    const first = getInstallId();
    expect(getInstallId()).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
    get.mockRestore();
  });

  it('keeps a stored id', () => {
    storage.set(STORAGE_KEYS.installId, KEPT_ID);
    expect(getInstallId()).toBe(KEPT_ID);
  });

  // Each of these would make the install id header invalid, and so every request fail.
  it.each([
    ['empty', ''],
    ['with a line break', `${KEPT_ID}\nX-Evil: 1`],
    ['in other letters', 'معرّف-التثبيت'],
    ['of 20,000 characters', 'a'.repeat(20_000)],
    ['with blanks around it', ` ${KEPT_ID} `],
    ['one digit short', KEPT_ID.slice(0, -1)],
  ])('replaces a stored id %s and writes the new one', (_name, damaged) => {
    storage.set(STORAGE_KEYS.installId, damaged);
    const id = getInstallId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(storage.get(STORAGE_KEYS.installId)).toBe(id);
    // Forgets the remembered id, so the last call has to read the store and proves that the
    // replacement was kept there.
    resetInstallIdForTests();
    expect(getInstallId()).toBe(id);
  });

  it('lives for the run when the write fails', () => {
    // `storage.set` swallows its failures, so a write that silently does nothing is what a broken
    // store looks like to its callers.
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {});
    const id = getInstallId();
    expect(getInstallId()).toBe(id);
    set.mockRestore();
  });
});

describe('secure storage', () => {
  it('removeItem returns before the platform has deleted, yet reads see it gone', async () => {
    // The mock opens its map as `__memory`, which shows what the platform holds apart from what
    // the store reports.
    const platform = jest.requireMock('expo-secure-store') as { __memory: Map<string, string> };
    secureStorage.setItem('norvane.cart-token', 'tok');
    secureStorage.removeItem('norvane.cart-token');
    // The platform still has the token here, yet the next read gives null: the store itself hides
    // a key whose deletion is on its way.
    expect(platform.__memory.has('norvane.cart-token')).toBe(true);
    expect(secureStorage.getItem('norvane.cart-token')).toBeNull();
    // Gives the mock's asynchronous deletion time to land.
    await new Promise((r) => setTimeout(r, 5));
    expect(platform.__memory.has('norvane.cart-token')).toBe(false);
  });

  it('a value written while a deletion is in flight survives it', async () => {
    secureStorage.setItem('norvane.k', 'old');
    secureStorage.removeItem('norvane.k');
    // Written before the deletion has settled, so a late delete must not take the new value with
    // it.
    secureStorage.setItem('norvane.k', 'new');
    await new Promise((r) => setTimeout(r, 5));
    expect(secureStorage.getItem('norvane.k')).toBe('new');
    // The store's own answer is not enough, since it could come from memory; the platform must
    // hold the new text as well.
    const platform = jest.requireMock('expo-secure-store') as { __memory: Map<string, string> };
    expect(platform.__memory.get('norvane.k')).toBe('new');
  });

  it.each([
    ['getItem', (s: ReturnType<typeof createSecureStorage>) => expect(s.getItem('k')).toBeNull()],
    ['setItem', (s: ReturnType<typeof createSecureStorage>) => s.setItem('k', 'v')],
    ['removeItem', (s: ReturnType<typeof createSecureStorage>) => s.removeItem('k')],
  ])('swallows a failing platform in %s', async (_name, run) => {
    // Covers both ways to fail: reads and writes throw at once, while the deletion rejects after
    // `removeItem` has returned.
    const failing = createSecureStorage({
      getItem: () => {
        throw new Error('locked');
      },
      setItem: () => {
        throw new Error('locked');
      },
      deleteItemAsync: () => Promise.reject(new Error('locked')),
    });
    expect(() => run(failing)).not.toThrow();
    // Lets the rejected deletion settle before the test ends.
    await new Promise((r) => setTimeout(r, 1));
  });
});

describe('app info', () => {
  // The native version wins over the project's. With no sources at all, the version falls back to
  // 0.0.0 and the build to 0.
  it.each([
    [{ nativeVersion: '2.1.0', projectVersion: '1.0.0', nativeBuild: '42' }, '2.1.0', '42'],
    [{ nativeVersion: null, projectVersion: '1.0.0', nativeBuild: null }, '1.0.0', '0'],
    [{}, '0.0.0', '0'],
  ])('%j gives version %s, build %s', (sources, version, build) => {
    expect(resolveAppInfo(sources)).toEqual({ version, build, platform: 'android' });
  });
});

describe('env', () => {
  it.each([
    [' https://shop.example.com/// ', 'https://shop.example.com'],
    ['https://shop.example.com', 'https://shop.example.com'],
  ])('normalizes %j', (raw, expected) => {
    expect(normalizeApiUrl(raw)).toBe(expected);
  });

  it.each([
    [{ apiUrl: 'http://shop.example.com' }, 'https'],
    [{ apiUrl: 'http://127.0.0.1:4010' }, 'https'],
    [{ apiUrl: 'http://10.0.0.2:4010', apiMock: 'true' }, 'https'],
    [{ apiUrl: 'https://shop.example.com/api' }, 'origin'],
    [{ apiUrl: 'not a url' }, 'address'],
  ])('refuses %j', (raw, message) => {
    expect(() => readEnv(raw)).toThrow(message);
  });

  it('lets a mock build use http on loopback', () => {
    expect(readEnv({ apiUrl: 'http://127.0.0.1:4010/', apiMock: 'true' })).toMatchObject({
      apiMock: true,
      apiUrl: 'http://127.0.0.1:4010',
      defaultLocale: 'en',
      googleIosClientId: undefined,
    });
  });

  it('takes the page\u2019s origin only in a mock build, and checks it like any other', () => {
    const page = { apiUrl: PAGE_ORIGIN, apiMock: 'true' };
    // In a mock build the special word gives way to the second argument, here a loopback address,
    // so http passes.
    expect(readEnv(page, 'http://127.0.0.1:5123').apiUrl).toBe('http://127.0.0.1:5123');
    expect(() => readEnv(page, undefined)).toThrow('page');
    // The page's origin gets no exemption: http on an ordinary host is refused even in a mock
    // build.
    expect(() => readEnv(page, 'http://shop.example.com')).toThrow('https');
    // Outside a mock build the word is no origin at all.
    expect(() => readEnv({ apiUrl: PAGE_ORIGIN }, 'https://shop.example.com')).toThrow('address');
  });
});
