export { applyDirection, isLayoutRtl, useDirectionReloading, useDirectionStore } from './direction';
export { readStoredLocale, useLocale, useLocaleStore } from './store';
export type { LocaleState, StoredLocale } from './store';
export {
  BUNDLED_LOCALES,
  isLocaleTag,
  isRtlLocale,
  languageOf,
  pickLocale,
  safeLocale,
} from './tags';
