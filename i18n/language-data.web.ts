/*
 * Fetches a language's translation and plural rules on first use in the browser, and keeps the
 * outcome so that it can be read synchronously. A request waits in `pending` while its files load;
 * once settled it leaves an entry in `catalogs`, and the listeners are told to look again. Callers
 * ask for readiness first, prepare if needed, and take the catalog only after that. A language
 * without a loader, English among them, counts as ready at once and has nothing to take.
 */
import { languageOf } from '@/core/locale/tags';

import type { Translation } from './catalogs/types';
import type { LanguageData } from './language-data-types';

// In the browser each catalog and each language's plural rules are script files of their own,
// fetched the first time the language is used, so the entry script carries English alone.
const CATALOGS: Readonly<Record<string, () => Promise<Translation>>> = {
  bn: () => import('./catalogs/bn').then((module) => module.bn),
  ar: () => import('./catalogs/ar').then((module) => module.ar),
  ur: () => import('./catalogs/ur').then((module) => module.ur),
  es: () => import('./catalogs/es').then((module) => module.es),
  fr: () => import('./catalogs/fr').then((module) => module.fr),
  de: () => import('./catalogs/de').then((module) => module.de),
  tr: () => import('./catalogs/tr').then((module) => module.tr),
  hi: () => import('./catalogs/hi').then((module) => module.hi),
  nl: () => import('./catalogs/nl').then((module) => module.nl),
  zh: () => import('./catalogs/zh').then((module) => module.zh),
  ja: () => import('./catalogs/ja').then((module) => module.ja),
  zu: () => import('./catalogs/zu').then((module) => module.zu),
  xh: () => import('./catalogs/xh').then((module) => module.xh),
  af: () => import('./catalogs/af').then((module) => module.af),
  sw: () => import('./catalogs/sw').then((module) => module.sw),
  ha: () => import('./catalogs/ha').then((module) => module.ha),
  yo: () => import('./catalogs/yo').then((module) => module.yo),
  ig: () => import('./catalogs/ig').then((module) => module.ig),
};

/**
 * Keep the same keys as CATALOGS. `hasData` looks only there, so a language listed here alone is
 * never fetched, and one missing here loads its texts without rules.
 */
const PLURAL_DATA: Readonly<Record<string, () => Promise<unknown>>> = {
  bn: () => import('@formatjs/intl-pluralrules/locale-data/bn.js'),
  ar: () => import('@formatjs/intl-pluralrules/locale-data/ar.js'),
  ur: () => import('@formatjs/intl-pluralrules/locale-data/ur.js'),
  es: () => import('@formatjs/intl-pluralrules/locale-data/es.js'),
  fr: () => import('@formatjs/intl-pluralrules/locale-data/fr.js'),
  de: () => import('@formatjs/intl-pluralrules/locale-data/de.js'),
  tr: () => import('@formatjs/intl-pluralrules/locale-data/tr.js'),
  hi: () => import('@formatjs/intl-pluralrules/locale-data/hi.js'),
  nl: () => import('@formatjs/intl-pluralrules/locale-data/nl.js'),
  zh: () => import('@formatjs/intl-pluralrules/locale-data/zh.js'),
  ja: () => import('@formatjs/intl-pluralrules/locale-data/ja.js'),
  zu: () => import('@formatjs/intl-pluralrules/locale-data/zu.js'),
  xh: () => import('@formatjs/intl-pluralrules/locale-data/xh.js'),
  af: () => import('@formatjs/intl-pluralrules/locale-data/af.js'),
  sw: () => import('@formatjs/intl-pluralrules/locale-data/sw.js'),
  ha: () => import('@formatjs/intl-pluralrules/locale-data/ha.js'),
  yo: () => import('@formatjs/intl-pluralrules/locale-data/yo.js'),
  ig: () => import('@formatjs/intl-pluralrules/locale-data/ig.js'),
};

/**
 * The presence of a key means settled, not its value: a failed load is stored as undefined.
 */
const catalogs = new Map<string, Translation | undefined>();
const pending = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

/**
 * An own-key test, so a tag such as "constructor" does not find an inherited member and pass for a
 * language.
 */
function hasData(language: string): boolean {
  return Object.hasOwn(CATALOGS, language);
}

async function fetchLanguage(language: string): Promise<void> {
  let catalog: Translation | undefined;
  try {
    // The rules register themselves when their file runs.
    const [translation] = await Promise.all([CATALOGS[language]?.(), PLURAL_DATA[language]?.()]);
    // Reached only when both files came. If the rules fail, the texts are dropped too, so they
    // never show with another language's plurals.
    catalog = translation;
  } catch (error) {
    // A file that does not come leaves the language in English rather than the app waiting.
    console.warn(`The texts of "${language}" did not load; English stands in.`, error);
  }
  // Must come before the listeners run, because they read `isReady` again. After a failure the
  // entry still makes the language ready, so it is not requested a second time.
  catalogs.set(language, catalog);
  pending.delete(language);
  for (const listener of listeners) listener();
}

export const languageData: LanguageData = {
  isReady(tag) {
    const language = languageOf(tag);
    return !hasData(language) || catalogs.has(language);
  },
  // Calls made while a load is running share its one promise.
  prepare(tag) {
    const language = languageOf(tag);
    if (languageData.isReady(language)) return Promise.resolve();
    let request = pending.get(language);
    if (!request) {
      request = fetchLanguage(language);
      // `fetchLanguage` pauses at its await before it reaches `pending.delete`, so this entry is
      // always in place before it is removed.
      pending.set(language, request);
    }
    return request;
  },
  // Undefined for a language that is unknown, failed or still loading. `getMessages` caches what
  // it gets, so it has to check `isReady` first.
  take: (tag) => catalogs.get(languageOf(tag)),
  // Handed to `useSyncExternalStore` detached from the object, so it must not rely on `this`.
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
