import { CATALOG_LOADERS } from './catalogs';
import type { LanguageData } from './language-data-types';
import { loadPluralRules } from './plural-data';

const settled = Promise.resolve();

// On the device every catalog is in the bundle: a language is ready as soon as it is asked for.
export const languageData: LanguageData = {
  isReady: () => true,
  prepare: () => settled,
  take(language) {
    // Rules first, so nothing formats this language's plurals with another language's rules.
    loadPluralRules(language);
    return Object.hasOwn(CATALOG_LOADERS, language) ? CATALOG_LOADERS[language]?.() : undefined;
  },
  subscribe: () => () => undefined,
};
