/*
 * Checks that plural texts go through the bundled plural rules rather than the engine's own. Fixed
 * English samples come first, then a sweep over every plural text found in the English catalog,
 * then Arabic, whose rules are loaded on demand.
 */
import { createTranslator } from 'use-intl';

import { en, type MessageKey } from './en';
import { getMessages } from './messages';
import { loadPluralRules } from './plural-data';

function translator(tag: string) {
  return createTranslator({ locale: tag, messages: getMessages(tag) });
}

/**
 * Returns the raw message pattern, not the formatted text, so the argument names can be read from
 * it.
 */
function textAt(key: string): string {
  let node: unknown = en;
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  return node as string;
}

/**
 * Collects dotted keys by carrying the path down: a plural text `itemCount` inside `cart` is
 * reached with prefix 'cart.' and gives 'cart.itemCount'. Other texts give nothing.
 */
function pluralKeys(group: object, prefix = ''): string[] {
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'string'
      ? value.includes(', plural,')
        ? [prefix + key]
        : []
      : pluralKeys(value as object, `${prefix}${key}.`),
  );
}

describe('plural rules', () => {
  it('come from the bundled rules on every platform, English loaded at start', () => {
    // The polyfill marks its class with this flag; a native implementation has none.
    expect((Intl.PluralRules as { polyfilled?: boolean }).polyfilled).toBe(true);
    expect(Intl.PluralRules.supportedLocalesOf(['en'])).toEqual(['en']);
  });

  // English puts 0 in the same category as 7, so 'No reviews yet' needs a branch for the exact
  // number. The 1200 row also covers digit grouping.
  it.each<[string, number, string]>([
    ['cart.itemCount', 1, '1 item'],
    ['cart.itemCount', 0, '0 items'],
    ['cart.itemCount', 1200, '1,200 items'],
    ['product.reviews', 0, 'No reviews yet'],
    ['product.reviews', 1, '1 review'],
    ['product.reviews', 7, '7 reviews'],
    ['chat.unreadLabel', 1, '1 unread message'],
    ['chat.unreadLabel', 3, '3 unread messages'],
    ['browse.filterLabel', 0, 'Filter: none on'],
    ['browse.filterLabel', 2, 'Filter: 2 on'],
    ['search.unitsSold', 1, '1 sold'],
  ])('%s with %d reads "%s"', (key, count, expected) => {
    const t = translator('en');
    expect(t(key as MessageKey, { count })).toBe(expected);
  });

  it('picks the singular and the plural branch of every English plural', () => {
    const t = translator('en');
    const keys = pluralKeys(en);
    // Keeps the loop from passing on an empty list if the search stops finding plurals.
    expect(keys.length).toBeGreaterThan(20);
    for (const key of keys) {
      // Every argument a number: plural arguments count, the others show as digits.
      const names = [...textAt(key).matchAll(/\{(\w+)/g)].map((match) => match[1] as string);
      // The names may include the first word of a branch, such as 'No'; an extra value is simply
      // not used.
      const values = (count: number) => Object.fromEntries(names.map((name) => [name, count]));
      const one = t(key as MessageKey, values(1));
      const many = t(key as MessageKey, values(5));
      // The key is compared along with the result so that a failure names the text at fault.
      expect([key, one === many]).toEqual([key, false]);
    }
  });

  it('uses a language\u2019s own categories once its rules are loaded', () => {
    loadPluralRules('ar');
    // Only 'ar' is registered, so the regional tag resolves to it.
    const rules = new Intl.PluralRules('ar-EG');
    expect(rules.resolvedOptions().locale).toBe('ar');
    // Arabic uses all six categories: 3 to 10 is few, 11 to 99 is many, and 100 falls to other.
    expect([0, 1, 2, 3, 11, 100].map((n) => rules.select(n))).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
  });
});
