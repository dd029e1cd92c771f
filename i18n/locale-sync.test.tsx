/*
 * Checks how the interface language follows the store's configuration, the device's languages and
 * a refusal from the server. The two deciding functions are tested as plain input and output; the
 * hook is then rendered against the real locale store, with `adopt` replaced by one that records
 * each tag. The mocked device is shared by the hook tests and set again before each of them.
 */
import { renderHook } from '@testing-library/react-native';

import storeConfig from '@/mock-store/fixtures/config.json';
import type { Config } from '@/contract';
import { ApiError } from '@/core/errors';
import { useLocaleStore } from '@/core/locale';

import { refusedLocaleTarget, syncedLocale, useLocaleSync } from './locale-sync';

/**
 * Tests replace `tags` on this object. The mock reads it inside `getLocales`, at call time, so a
 * change is seen without mocking again.
 */
const device = { tags: ['en-US'] };
jest.mock('expo-localization', () => ({
  getLocales: () => device.tags.map((languageTag) => ({ languageTag })),
  getCalendars: () => [],
}));

/**
 * The default is the first code unless given: configOf(['en', 'fr']) has default 'en'. Everything
 * outside `locale` comes from the fixture.
 */
function configOf(codes: string[], fallback = codes[0] ?? 'en'): Config {
  const languages = codes.map((code) => ({
    code,
    name: code,
    nativeName: code,
    direction: code === 'ar' ? ('rtl' as const) : ('ltr' as const),
  }));
  return {
    ...storeConfig,
    locale: { ...storeConfig.locale, default: fallback, languages },
  } as Config;
}

describe('syncedLocale', () => {
  // Columns: name, device tags, codes the store lists, store default, current state, expected
  // result. Undefined means the current language stands. In the exact-comparison row the chosen
  // 'en-us' is not among ['en-US'], so the pick is void; 'de' matches nothing either, and the
  // default 'en-US' is returned.
  it.each<
    [string, string[], string[], string, { locale: string; chosen: boolean }, string | undefined]
  >([
    [
      'follows the device by language',
      ['fr-CA', 'en'],
      ['fr', 'en'],
      'en',
      { locale: 'en', chosen: false },
      'fr',
    ],
    [
      'takes an exact match over a language match',
      ['en-GB'],
      ['en', 'en-GB'],
      'en',
      { locale: 'en', chosen: false },
      'en-GB',
    ],
    [
      'falls back to the store default',
      ['de'],
      ['en', 'ar'],
      'ar',
      { locale: 'en', chosen: false },
      'ar',
    ],
    [
      'keeps a pick the store still lists',
      ['fr'],
      ['en', 'ar', 'fr'],
      'en',
      { locale: 'ar', chosen: true },
      undefined,
    ],
    [
      'replaces a pick the store dropped',
      ['fr'],
      ['en', 'fr'],
      'en',
      { locale: 'ar', chosen: true },
      'fr',
    ],
    [
      'compares a pick exactly',
      ['de'],
      ['en-US'],
      'en-US',
      { locale: 'en-us', chosen: true },
      'en-US',
    ],
    [
      'changes nothing when the pick is current',
      ['bn-BD'],
      ['en', 'bn'],
      'en',
      { locale: 'bn', chosen: false },
      undefined,
    ],
    [
      'uses the default when the device names nothing',
      [],
      ['en', 'bn'],
      'bn',
      { locale: 'en', chosen: false },
      'bn',
    ],
  ])('%s', (_name, tags, codes, fallback, current, expected) => {
    expect(syncedLocale(configOf(codes, fallback), current, tags)).toBe(expected);
  });
});

describe('refusedLocaleTarget', () => {
  // Without an argument the error carries no details at all, which is a different case from
  // details of the wrong type.
  const refusal = (details?: Record<string, unknown>) =>
    new ApiError(400, 'LOCALE_NOT_AVAILABLE', 'No such language', details ? { details } : {});

  // The rows expecting 'en' depend on `env.defaultLocale` being 'en' here. The plain Error has the
  // code only as its message, which must not count as a refusal.
  it.each<[string, unknown, string | undefined]>([
    ['the store default the details name', refusal({ defaultLocale: 'bn', locales: ['bn'] }), 'bn'],
    ['English without details', refusal(), 'en'],
    ['English with unusable details', refusal({ defaultLocale: 7 }), 'en'],
    ['nothing for another code', new ApiError(503, 'STORE_MAINTENANCE', 'Closed'), undefined],
    ['nothing for a plain error', new Error('LOCALE_NOT_AVAILABLE'), undefined],
    ['nothing without an error', null, undefined],
  ])('%s', (_name, error, expected) => {
    expect(refusedLocaleTarget(error)).toBe(expected);
  });
});

describe('useLocaleSync', () => {
  const adopted: string[] = [];
  // Writes the store as well as recording, because the hook's second effect reads the locale that
  // the first may just have set.
  const adopt = (tag: string) => {
    adopted.push(tag);
    useLocaleStore.setState({ locale: tag, chosen: false });
  };

  beforeEach(() => {
    // Emptied in place, since `adopt` holds on to this same array.
    adopted.length = 0;
    device.tags = ['fr-CA'];
    useLocaleStore.setState({ locale: 'en', chosen: false, adopt });
  });

  it('adopts on each new configuration object only, reading the device each time', async () => {
    const config = configOf(['en', 'fr', 'bn']);
    const { rerender } = await renderHook(
      ({ value }: { value: Config | undefined }) => useLocaleSync(value, null),
      { initialProps: { value: undefined as Config | undefined } },
    );
    expect(adopted).toEqual([]);
    await rerender({ value: config });
    expect(adopted).toEqual(['fr']);
    // The device now prefers Bengali, but the configuration object is the same one, so the effect
    // does not run.
    device.tags = ['bn'];
    await rerender({ value: config });
    expect(adopted).toEqual(['fr']);
    // Equal content under a new identity is enough to run the effect, which then finds 'bn' on the
    // device.
    await rerender({ value: { ...config } });
    expect(adopted).toEqual(['fr', 'bn']);
  });

  it('lets the refusal win when both change in one render', async () => {
    const refusal = new ApiError(400, 'LOCALE_NOT_AVAILABLE', 'No', {
      details: { defaultLocale: 'bn', locales: ['bn'] },
    });
    // Effects run in the order they are declared: the configuration adopts 'fr' from 'fr-CA', then
    // the refusal adopts 'bn' over it. The hook reads the store through `getState` without
    // subscribing, so adopting causes no further render and the inline `configOf` is not called
    // again.
    await renderHook(() => useLocaleSync(configOf(['en', 'fr']), refusal));
    expect(adopted).toEqual(['fr', 'bn']);
    expect(useLocaleStore.getState()).toMatchObject({ locale: 'bn', chosen: false });
  });

  it('makes a shopper pick stick and leaves it alone on a new configuration', async () => {
    // Overrides only these two fields; the recording `adopt` from `beforeEach` stays. With 'en'
    // chosen and listed, the device's 'fr' is never considered.
    useLocaleStore.setState({ locale: 'en', chosen: true });
    device.tags = ['fr'];
    await renderHook(() => useLocaleSync(configOf(['en', 'fr']), null));
    expect(adopted).toEqual([]);
  });
});
