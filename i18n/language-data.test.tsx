/*
 * Tests the browser's way of loading languages, first through the provider on screen, then
 * directly on the language source. The mock below gives the provider the same source object the
 * tests import, so a spy on it also holds back the provider's fetches. That object keeps what it
 * has fetched from test to test: the provider tests need `zu` and `xh` not yet fetched and so must
 * run before the one that fetches every translated language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslations } from 'use-intl';

import { BUNDLED_LOCALES, useLocaleStore } from '@/core/locale';

import { CATALOG_LOADERS } from './catalogs';
import { languageData as webLanguageData } from './language-data.web';
import { I18nProvider, useLanguageShown } from './provider';

// The provider and the merged catalogs read the browser's source here, fetching as in a page.
jest.mock('./language-data', () => jest.requireActual('./language-data.web'));

// A fixed language and time zone keep the host's own settings out of the results.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const TRANSLATED = BUNDLED_LOCALES.filter((tag) => tag !== 'en');

/**
 * Puts the shown flag and one translated text in a single string, so each check covers both at the
 * same moment.
 */
function Probe() {
  const t = useTranslations('tabs');
  const shown = useLanguageShown();
  return <Text testID="probe">{`${String(shown)} ${t('cart')}`}</Text>;
}

/** Holds every fetch the provider starts until `release`, so the waiting frames can be seen. */
function holdFetches() {
  const asked: string[] = [];
  const spy = jest.spyOn(webLanguageData, 'prepare').mockImplementation((tag) => {
    asked.push(tag);
    // Never settles, so the provider stays in its waiting state.
    return new Promise<void>(() => undefined);
  });
  return {
    asked,
    async release(tag: string) {
      // The real `prepare` must be back first; otherwise the next call would hit the mock and
      // never settle.
      spy.mockRestore();
      await act(() => webLanguageData.prepare(tag));
    },
  };
}

describe('the provider with fetched languages', () => {
  it('shows nothing of its own until the first language is in, then that language', async () => {
    const fetches = holdFetches();
    useLocaleStore.setState({ locale: 'zu' });
    expect(webLanguageData.isReady('zu')).toBe(false);
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(fetches.asked).toEqual(['zu']);
    // The flag is false while the text is still the English one.
    expect(screen.getByTestId('probe')).toHaveTextContent('false Cart');
    await fetches.release('zu');
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `true ${String(CATALOG_LOADERS.zu?.().tabs?.cart)}`,
    );
  });

  it('keeps the current language on screen while the chosen one is on its way', async () => {
    useLocaleStore.setState({ locale: 'en' });
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('true Cart');
    // Set up only after the English render, so `asked` records just the switch to `xh`.
    const fetches = holdFetches();
    expect(webLanguageData.isReady('xh')).toBe(false);
    await act(() => useLocaleStore.setState({ locale: 'xh' }));
    // Still English and still shown: no frame without texts, no frame of half a language.
    expect(fetches.asked).toEqual(['xh']);
    expect(screen.getByTestId('probe')).toHaveTextContent('true Cart');
    await fetches.release('xh');
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `true ${String(CATALOG_LOADERS.xh?.().tabs?.cart)}`,
    );
  });
});

describe('the browser fetching a language', () => {
  it('knows every language the device bundles, and no other', () => {
    expect(Object.keys(CATALOG_LOADERS).sort()).toEqual([...TRANSLATED].sort());
  });

  // A language with nothing to fetch is ready at once and gives no catalog. The underscore keeps
  // `bn_BD` from being a valid tag, and it is treated the same way.
  it.each(['en', 'en-GB', 'pt', 'bn_BD'])('has nothing to fetch for %s', (tag) => {
    expect(webLanguageData.isReady(tag)).toBe(true);
    expect(webLanguageData.take(tag)).toBeUndefined();
  });

  it.each(TRANSLATED)('gives %s its own catalog and plural rules once fetched', async (tag) => {
    // Fetched with a region and queried in capitals, so `de-XX` and `DE` must both lead to `de`.
    await webLanguageData.prepare(`${tag}-XX`);
    expect(webLanguageData.isReady(tag.toUpperCase())).toBe(true);
    expect(webLanguageData.take(tag)).toBe(CATALOG_LOADERS[tag]?.());
    // Returns an empty list when the engine has no plural rules for the tag.
    expect(Intl.PluralRules.supportedLocalesOf([tag])).toEqual([tag]);
  });

  it('fetches a language once however often it is asked for, and tells each listener', async () => {
    let languageData: typeof webLanguageData | undefined;
    // A fresh copy of the module is needed, because the shared one has already fetched `de` by
    // now.
    jest.isolateModules(() => {
      ({ languageData } =
        jest.requireActual<typeof import('./language-data.web')>('./language-data.web'));
    });
    const listener = jest.fn();
    const stop = languageData?.subscribe(listener);
    const first = languageData?.prepare('de');
    expect(languageData?.isReady('de')).toBe(false);
    // While the fetch is under way, `de-AT` gets the very same promise as `de`.
    expect(languageData?.prepare('de-AT')).toBe(first);
    await first;
    expect(listener).toHaveBeenCalledTimes(1);
    // The shared promise is dropped once it has settled.
    expect(languageData?.prepare('de')).not.toBe(first);
    stop?.();
  });

  it('leaves a language whose file does not come in English instead of waiting on it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let languageData: typeof webLanguageData | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so it affects only modules loaded after it;
      // the throwing factory makes loading the catalog fail.
      jest.doMock('./catalogs/fr', () => {
        throw new Error('network down');
      });
      ({ languageData } =
        jest.requireActual<typeof import('./language-data.web')>('./language-data.web'));
    });
    await languageData?.prepare('fr');
    // Ready means the attempt is over, not that it succeeded. With no catalog to take, the texts
    // stay English.
    expect(languageData?.isReady('fr')).toBe(true);
    expect(languageData?.take('fr')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    jest.dontMock('./catalogs/fr');
  });
});
