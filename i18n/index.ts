import { useCallback } from 'react';
import { useFormatter } from 'use-intl';

import './app-config';

// Screens read texts through the translator of a namespace; `t.has(key)` tests a key against the
// merged catalog, which holds exactly the English keys. The rest of the app reaches use-intl only
// through here, so the formatter and the provider are the ones this layer set up.
export {
  IntlProvider,
  createTranslator,
  useFormatter,
  useLocale as useIntlLocale,
  useTimeZone,
  useTranslations,
} from 'use-intl';
export type { DateTimeFormatOptions } from 'use-intl';
export { en } from './en';
export type { MessageCatalog, MessageKey, Messages } from './en';
export type { Translation } from './catalogs';
export { deviceLanguageTags, deviceTimeZone } from './device';
export { formatLocale } from './format-locale';
export { aroundValue, inDirection, isolate } from './isolate';
export type { AroundValue } from './isolate';
export { refusedLocaleTarget, syncedLocale, useLocaleSync } from './locale-sync';
export { useTextLookup } from './lookup';
export { getMessages, overlay } from './messages';
export type { MessageGroup } from './messages';
export { I18nProvider, useLanguageShown } from './provider';
export { prepareLanguage } from './readiness';

/** Counts in the interface language's digits and grouping. */
export function useFormatCount(): (count: number) => string {
  const format = useFormatter();
  return useCallback((count: number) => format.number(count), [format]);
}
