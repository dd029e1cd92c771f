/*
 * Checks the language units end to end: reading the stored language, changing it, bringing the
 * layout direction in line, and the tag helpers. Only the platform's direction flag and reload are
 * mocked; storage and the stores are the real modules. `load` gives each case a new module
 * registry, because the store reads the stored language while its module is evaluated. It also
 * sets the shared `storage` variable, so a test must call `load` before it touches `storage`.
 */
import { STORAGE_KEYS } from '@/core/keys';
import type { KeyValueStore } from '@/core/storage';

import type { DirectionPlatform } from './direction-types';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outer variables only
 * when they begin with `mock`. The object lives outside the isolated registries, so one instance
 * serves each load.
 */
const mockPlatform = {
  rtl: false,
  force: jest.fn<void, [boolean]>(),
  reload: jest.fn<Promise<void>, [string]>(),
};
jest.mock('./direction-platform', () => ({
  directionPlatform: {
    // Read at call time, so a test can change `rtl` after the modules are loaded.
    isRtl: () => mockPlatform.rtl,
    force: (rtl: boolean) => mockPlatform.force(rtl),
    reload: (reason: string) => mockPlatform.reload(reason),
  } satisfies DirectionPlatform,
}));

type LocaleModule = typeof import('./index');

// Each load has its own in-memory store, as each start reads the device's.
let storage: KeyValueStore;

/** A fresh load of the language units, as at app start, over a store holding `stored`. */
function load(stored?: string): LocaleModule {
  let loaded: LocaleModule | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same instance that the language units
    // import.
    storage = jest.requireActual<typeof import('@/core/storage')>('@/core/storage').storage;
    storage.remove(STORAGE_KEYS.directionRestart);
    if (stored === undefined) storage.remove(STORAGE_KEYS.locale);
    else storage.set(STORAGE_KEYS.locale, stored);
    // Must come after the stored value is set: requiring the index creates the store, which reads
    // the language at once.
    loaded = jest.requireActual<LocaleModule>('./index');
  });
  return loaded as LocaleModule;
}

beforeEach(() => {
  mockPlatform.rtl = false;
  mockPlatform.force.mockReset();
  // `applyDirection` calls `catch` on the result outside its `try`, so a reset mock that returned
  // undefined would make it throw.
  mockPlatform.reload.mockReset().mockResolvedValue(undefined);
});

describe('reading the stored language', () => {
  // Only a literal true counts as chosen, so "yes" gives false. A tag that fails the shape test
  // loses its chosen flag too: "../x" with true reads as the default, not chosen.
  it.each([
    ['{"locale":"ar","chosen":true}', 'ar', true],
    ['{"locale":"fr","chosen":"yes"}', 'fr', false],
    ['{"locale":5}', 'en', false],
    ['not json', 'en', false],
    ['null', 'en', false],
    ['{"locale":"../x","chosen":true}', 'en', false],
    [undefined, 'en', false],
  ])('%s reads as %s, chosen %s', (stored, locale, chosen) => {
    const { useLocaleStore } = load(stored);
    expect(useLocaleStore.getState()).toMatchObject({ locale, chosen });
  });
});

describe('choose and adopt', () => {
  it('stores the choice, switches, and reloads once into right to left', () => {
    const { useLocaleStore } = load();
    useLocaleStore.getState().choose('ar');
    expect(storage.get(STORAGE_KEYS.locale)).toBe('{"locale":"ar","chosen":true}');
    expect(useLocaleStore.getState().locale).toBe('ar');
    expect(storage.get(STORAGE_KEYS.directionRestart)).toBe('rtl');
    expect(mockPlatform.force).toHaveBeenCalledWith(true);
    expect(mockPlatform.reload).toHaveBeenCalledWith('The layout direction changed');
  });

  it('adopts he-IL as not chosen and forces right to left without a catalog', () => {
    const { useLocaleStore } = load();
    // The direction comes from the primary subtag: "he-IL" gives "he", which is in the
    // right-to-left set though no bundled catalog has it.
    useLocaleStore.getState().adopt('he-IL');
    expect(storage.get(STORAGE_KEYS.locale)).toBe('{"locale":"he-IL","chosen":false}');
    expect(mockPlatform.force).toHaveBeenCalledWith(true);
  });

  it('falls back to the default for a tag that is not tag-shaped', () => {
    const { useLocaleStore } = load('{"locale":"fr","chosen":true}');
    useLocaleStore.getState().adopt('fr/../admin');
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(storage.get(STORAGE_KEYS.locale)).toBe('{"locale":"en","chosen":false}');
  });
});

describe('applyDirection', () => {
  it('removes the marker when the platform flag already matches', () => {
    const { applyDirection } = load();
    mockPlatform.rtl = true;
    storage.set(STORAGE_KEYS.directionRestart, 'rtl');
    expect(applyDirection('ar')).toBe(false);
    expect(storage.get(STORAGE_KEYS.directionRestart)).toBeUndefined();
  });

  it('does not reload a second time for a direction already asked for', () => {
    const { applyDirection } = load();
    // Set after `load`, which clears the marker. The platform still says left to right, so the
    // marker alone stops the reload.
    storage.set(STORAGE_KEYS.directionRestart, 'rtl');
    expect(applyDirection('ar')).toBe(false);
    expect(mockPlatform.reload).not.toHaveBeenCalled();
  });

  // A synchronous throw is turned into a rejected promise, so both rows end in the same `catch`
  // handler.
  it.each([
    ['rejects', () => mockPlatform.reload.mockRejectedValue(new Error('no'))],
    [
      'throws',
      () =>
        mockPlatform.reload.mockImplementation(() => {
          throw new Error('no');
        }),
    ],
  ])('lets the app draw when the reload %s', async (_name, arrange) => {
    arrange();
    const { applyDirection, useDirectionStore } = load();
    expect(applyDirection('ur')).toBe(true);
    expect(useDirectionStore.getState().reloading).toBe(true);
    // The rejection is handled in a microtask, and a zero timer runs after those.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useDirectionStore.getState().reloading).toBe(false);
  });
});

describe('tags', () => {
  // Runs while the tests are being collected, before any `beforeEach`; these helpers are pure, so
  // they need no reset.
  const { languageOf, isRtlLocale, pickLocale, BUNDLED_LOCALES } = load();
  const codes = (...list: string[]) => list.map((code) => ({ code }));

  it.each([
    ['zh-Hant-TW', 'zh'],
    ['en_US', 'en_us'],
    ['EN', 'en'],
    ['', ''],
  ])('languageOf %s is %s', (tag, expected) => {
    expect(languageOf(tag)).toBe(expected);
  });

  it.each([
    ['ar', true],
    ['ur-PK', true],
    ['HE', true],
    ['dv', true],
    ['en', false],
    ['arn', false],
  ])('isRtlLocale %s is %s', (tag, expected) => {
    expect(isRtlLocale(tag)).toBe(expected);
  });

  // "fr-CA" finds "fr" by primary language before "en-US" is tried. "EN-us" takes the exact
  // "en-US" although "en" is listed first. "en_US" has no "-", so its primary subtag is "en_us"
  // and the fallback is returned.
  it.each([
    [['fr-CA', 'en-US'], codes('en', 'fr'), 'en', 'fr'],
    [['EN-us'], codes('en', 'en-US'), 'fr', 'en-US'],
    [['pt-BR'], codes('en', 'fr'), 'fr', 'fr'],
    [['en_US'], codes('en'), 'fr', 'fr'],
    [[], codes('en'), 'de', 'de'],
  ])('pickLocale %j of %j (fallback %s) is %s', (preferred, languages, fallback, expected) => {
    expect(pickLocale(preferred, languages, fallback)).toBe(expected);
  });

  it('bundles 19 languages, English first', () => {
    expect(BUNDLED_LOCALES).toHaveLength(19);
    expect(BUNDLED_LOCALES[0]).toBe('en');
  });
});
