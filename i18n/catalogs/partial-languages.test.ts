/*
 * Tests how partial catalogs behave once getMessages has merged them with English. Texts are read
 * by dotted key from the merged tree and formatted with the language's own tag, so a borrowed
 * English message still follows that language's plural and number rules. The first group checks
 * which texts fall back, the second which plural branch is chosen.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { en } from '@/i18n/en';
import { getMessages } from '@/i18n/messages';

type Tree = { readonly [key: string]: unknown };

/**
 * Throws when the key ends on a group or on nothing, so a mistyped last name fails loudly instead
 * of formatting "undefined".
 */
function textOf(tree: unknown, key: string): string {
  let node = tree;
  for (const name of key.split('.')) node = (node as Tree)[name];
  if (typeof node !== 'string') throw new Error(`no text ${key}`);
  return node;
}

/**
 * getMessages runs before the formatter is built, so the plural rules that load with a catalog are
 * in place by then.
 */
function format(tag: string, key: string, values?: Record<string, string | number>): string {
  return String(new IntlMessageFormat(textOf(getMessages(tag), key), tag).format(values));
}

// The lock-out refusal as the sign-in screen builds it: a duration text inside the sentence.
function lockOut(tag: string, seconds: number): string {
  // Minutes are rounded up so the wait is not understated: 61 seconds gives ceil(61 / 60) = 2
  // minutes, while 59 stays in seconds.
  const duration =
    seconds < 60
      ? format(tag, 'auth.errors.durationSeconds', { count: seconds })
      : format(tag, 'auth.errors.durationMinutes', { count: Math.ceil(seconds / 60) });
  return format(tag, 'auth.errors.accountLocked', { duration });
}

describe('a partial language laid over English', () => {
  it.each(['fr', 'sw', 'tr'])(
    '%s keeps every English key and shows English where it holds none',
    (tag) => {
      const merged = getMessages(tag);
      expect(JSON.stringify(Object.keys(merged))).toBe(JSON.stringify(Object.keys(en)));
      // toBe asks for the same object: a namespace the catalog leaves out is passed through from
      // English, not copied.
      expect(merged.checkout).toBe(en.checkout);
      expect(merged.auth.errors.tooManyRequestsWait).toBe(en.auth.errors.tooManyRequestsWait);
    },
  );

  it('shows the cart in English where the catalog holds an empty cart group', () => {
    expect(getMessages('de').cart).toEqual(en.cart);
    expect(getMessages('af').cart.empty).not.toBe(en.cart.empty);
  });

  it.each<[string, string, 'English' | 'translated']>([
    ['nl', 'tabs.account', 'English'],
    ['nl', 'tabs.home', 'translated'],
    ['de', 'profile.name', 'English'],
    ['de', 'tabs.account', 'translated'],
    ['sw', 'tabs.home', 'English'],
    ['sw', 'product.addToCart', 'English'],
    ['sw', 'auth.signIn', 'English'],
    ['sw', 'product.addedToCart', 'translated'],
    ['ha', 'auth.errors.invalidCredentials', 'translated'],
    ['ja', 'common.switchTheme', 'English'],
    ['yo', 'common.switchTheme', 'English'],
  ])('%s shows %s in %s', (tag, key, expected) => {
    // Formatting without values works only for texts that take no arguments, so keep messages with
    // placeholders out of this table.
    const same = format(tag, key) === format('en', key);
    expect(same).toBe(expected === 'English');
  });
});

describe('plurals by each language’s own rules', () => {
  it('puts English minutes into the French lock-out, French seconds below a minute', () => {
    // French holds no durationMinutes, so "2 minutes" here comes from the English message placed
    // inside the French sentence.
    expect(lockOut('fr', 120)).toBe(
      'Trop de tentatives de connexion infructueuses. Ce compte est verrouillé pendant 2 minutes.',
    );
    expect(lockOut('fr', 61)).toContain('pendant 2 minutes.');
    expect(lockOut('fr', 1)).toContain('pendant 1 seconde.');
    expect(lockOut('fr', 30)).toContain('pendant 30 secondes.');
  });

  it.each<[string, number, string]>([
    ['de', 1, 'Noch 1 Versuch,'],
    ['de', 3, 'Noch 3 Versuche,'],
    ['es', 1, 'Te queda 1 intento'],
    // A whole million is Spanish "many", which the message leaves to its other branch.
    ['es', 1_000_000, 'Te quedan 1.000.000 intentos'],
    ['zh', 1, '还剩 1 次'],
    ['ja', 2, 'あと2回'],
  ])('%s with %i attempts left reads %p', (tag, count, expected) => {
    expect(format(tag, 'auth.errors.invalidCredentialsWithAttempts', { count })).toContain(
      expected,
    );
  });

  it.each(['yo', 'ig'])('%s takes the other branch for one attempt, its only category', (tag) => {
    // Called for its side effect: it loads the language's plural rules before Intl.PluralRules is
    // asked.
    getMessages(tag);
    expect(new Intl.PluralRules(tag).select(1)).toBe('other');
    expect(format(tag, 'auth.errors.invalidCredentialsWithAttempts', { count: 1 })).toContain(
      ' 1 ',
    );
  });

  it('loads the language’s rules with its catalog', () => {
    getMessages('es');
    expect(new Intl.PluralRules('es').select(1_000_000)).toBe('many');
    getMessages('zh');
    expect(new Intl.PluralRules('zh').select(1)).toBe('other');
  });
});
