/*
 * Tests how a translation is laid over English, first on a small made-up catalog and then through
 * `getMessages` with the real loaders spied on. The merged catalogs are cached in the module and
 * outlive each test, so the tests that count loader calls each need a language no earlier test has
 * loaded: 'bn' in one, 'fr' in the other.
 */
import { CATALOG_LOADERS, type Translation } from './catalogs';
import { en } from './en';
import { getMessages, overlay, type MessageGroup } from './messages';
import { PLURAL_DATA_LOADERS } from './plural-data';

/**
 * Loosely typed so that a spy can stand in for any loader, whatever it returns.
 */
type Loaders = Record<string, () => unknown>;

/**
 * Holds a text, a nested group and a group no row touches, with a text last so that a change in
 * key order would show.
 */
const base = {
  a: 'A',
  group: { x: 'X', y: 'Y', deep: { z: 'Z' } },
  untouched: { k: 'K' },
  last: 'Last',
} as const;

describe('overlay', () => {
  it.each<[string, MessageGroup, unknown]>([
    ['replaces texts', { a: 'a!' }, { ...base, a: 'a!' }],
    [
      'merges groups key by key',
      { group: { y: 'y!', deep: { z: 'z!' } } },
      { ...base, group: { x: 'X', y: 'y!', deep: { z: 'z!' } } },
    ],
    ['ignores keys English lacks', { extra: 'E', group: { extra: 'E' } }, base],
    ['keeps a text where over holds a group', { a: { nested: 'N' } }, base],
    ['keeps a group where over holds a text', { group: 'flat' }, base],
    ['ignores values that are neither', { a: 3, last: null, group: ['x'] }, base],
    ['lays nothing from an empty translation', {}, base],
  ])('%s', (_name, over, expected) => {
    // A snapshot as text, to prove that `overlay` leaves the translation unchanged.
    const before = JSON.stringify(over);
    const merged = overlay(base, over);
    expect(merged).toEqual(expected);
    expect(JSON.stringify(over)).toBe(before);
    // English order whatever the translation's order.
    expect(Object.keys(merged)).toEqual(Object.keys(base));
  });

  it('never changes the base, and keeps untouched groups as they are', () => {
    // Only groups the translation reaches are copied: `group` becomes a new object, `untouched` is
    // shared with the base.
    const merged = overlay(base, { group: { x: 'x!' } });
    expect(base.group.x).toBe('X');
    expect(merged.untouched).toBe(base.untouched);
    expect(merged.group).not.toBe(base.group);
  });
});

describe('getMessages', () => {
  // The very objects the language data looks loaders up on at each call, so a spy placed here is
  // the one that runs.
  const catalogs = CATALOG_LOADERS as Loaders;
  const plurals = PLURAL_DATA_LOADERS as Loaders;

  // Puts the real loaders back but does not clear the catalog cache.
  afterEach(() => jest.restoreAllMocks());

  // 'pt' has no catalog, so nothing is merged and `en` itself is returned. 'bn_BD' with an
  // underscore must not be read as Bengali; if it were, 'bn' would already be cached when the
  // counting test below runs.
  it.each(['en', 'en-US', 'EN-gb', 'pt', 'pt-BR', 'en_US', 'bn_BD'])(
    '%s gives the English catalog itself',
    (tag) => {
      expect(getMessages(tag)).toBe(en);
    },
  );

  it('registers no plural rules for a language without data', () => {
    getMessages('pt');
    expect(Intl.PluralRules.supportedLocalesOf(['pt'])).toEqual([]);
  });

  // The spies call through, so real Bengali data loads on the first call; the other two spellings
  // hit the cache under 'bn'.
  it('merges and registers once per language, whatever the region or case', () => {
    const catalog = jest.spyOn(catalogs, 'bn');
    const rules = jest.spyOn(plurals, 'bn');
    const first = getMessages('bn-BD');
    expect(getMessages('bn')).toBe(first);
    expect(getMessages('BN')).toBe(first);
    expect(catalog).toHaveBeenCalledTimes(1);
    expect(rules).toHaveBeenCalledTimes(1);
    expect(Intl.PluralRules.supportedLocalesOf(['bn'])).toEqual(['bn']);
  });

  it('lays the translation over English in English order and caches the result', () => {
    const french: Translation = {
      // Out of English order, with a key and a namespace English lacks.
      gate: { retry: 'Réessayer' } as Translation['gate'],
      common: { retry: 'Réessayer', close: 'Fermer' },
      ...({ nowhere: { x: 'y' } } as object),
    };
    const rules: string[] = [];
    const catalog = jest.spyOn(catalogs, 'fr').mockImplementation(() => french);
    // Replaces the real rules, so French is only recorded here, not registered.
    jest.spyOn(plurals, 'fr').mockImplementation(() => {
      // The rules must be in before the catalog is merged.
      expect(catalog).not.toHaveBeenCalled();
      rules.push('fr');
    });

    const merged = getMessages('fr');
    expect(Object.keys(merged)).toEqual(Object.keys(en));
    expect(merged.common.retry).toBe('Réessayer');
    expect(merged.common.close).toBe('Fermer');
    expect(merged.common.back).toBe(en.common.back);
    // No `tabs` in the translation, so English's own object is passed on uncopied.
    expect(merged.tabs).toBe(en.tabs);
    expect('nowhere' in merged).toBe(false);

    // en → fr → en → fr merges French once.
    expect(getMessages('en')).toBe(en);
    expect(getMessages('fr-FR')).toBe(merged);
    expect(catalog).toHaveBeenCalledTimes(1);
    expect(rules).toEqual(['fr']);
  });
});
