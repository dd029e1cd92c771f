// The polyfill and English first: the rules below register into it.
import './plural-rules';

import { languageOf } from '@/core/locale/tags';

/* eslint-disable @typescript-eslint/no-require-imports -- each language's data registers itself
   when evaluated; a require inside the loader evaluates it only for a language that is used. */

/** Registers a language's plural rules; the module system evaluates each file once. */
export const PLURAL_DATA_LOADERS: Readonly<Record<string, () => void>> = {
  bn: () => require('@formatjs/intl-pluralrules/locale-data/bn.js'),
  ar: () => require('@formatjs/intl-pluralrules/locale-data/ar.js'),
  ur: () => require('@formatjs/intl-pluralrules/locale-data/ur.js'),
  es: () => require('@formatjs/intl-pluralrules/locale-data/es.js'),
  fr: () => require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  de: () => require('@formatjs/intl-pluralrules/locale-data/de.js'),
  tr: () => require('@formatjs/intl-pluralrules/locale-data/tr.js'),
  hi: () => require('@formatjs/intl-pluralrules/locale-data/hi.js'),
  nl: () => require('@formatjs/intl-pluralrules/locale-data/nl.js'),
  zh: () => require('@formatjs/intl-pluralrules/locale-data/zh.js'),
  ja: () => require('@formatjs/intl-pluralrules/locale-data/ja.js'),
  zu: () => require('@formatjs/intl-pluralrules/locale-data/zu.js'),
  xh: () => require('@formatjs/intl-pluralrules/locale-data/xh.js'),
  af: () => require('@formatjs/intl-pluralrules/locale-data/af.js'),
  sw: () => require('@formatjs/intl-pluralrules/locale-data/sw.js'),
  ha: () => require('@formatjs/intl-pluralrules/locale-data/ha.js'),
  yo: () => require('@formatjs/intl-pluralrules/locale-data/yo.js'),
  ig: () => require('@formatjs/intl-pluralrules/locale-data/ig.js'),
};

/* eslint-enable @typescript-eslint/no-require-imports */

/** Makes the plural rules of the tag's language known; a language without data keeps English. */
export function loadPluralRules(tag: string): void {
  const language = languageOf(tag);
  if (Object.hasOwn(PLURAL_DATA_LOADERS, language)) PLURAL_DATA_LOADERS[language]?.();
}
