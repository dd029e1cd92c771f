/*
 * Holds the interface language for views. Both ways of changing it take one path: clean the tag,
 * store it, publish it, name it on the document, then align the direction.
 */
import { create } from 'zustand';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { applyDirection } from './direction';
import { showDocumentLanguage } from './document-language';
import { readStoredLocale, type StoredLocale } from './stored-locale';
import { safeLocale } from './tags';

export { readStoredLocale, type StoredLocale } from './stored-locale';

export interface LocaleState {
  locale: string;
  chosen: boolean;
  choose(tag: string): void;
  adopt(tag: string): void;
}

export const useLocaleStore = create<LocaleState>((set) => {
  function change(tag: string, chosen: boolean) {
    // A tag that is not tag-shaped is never stored nor put into an address.
    const next: StoredLocale = { locale: safeLocale(tag), chosen };
    // Stored before `applyDirection` may reload, because the next start reads the language from
    // here.
    storage.set(STORAGE_KEYS.locale, JSON.stringify(next));
    set(next);
    showDocumentLanguage(next.locale);
    applyDirection(next.locale);
  }
  // Creation only reads and names the language; it asks for no direction change.
  const stored = readStoredLocale();
  showDocumentLanguage(stored.locale);
  return {
    ...stored,
    choose: (tag) => change(tag, true),
    adopt: (tag) => change(tag, false),
  };
});

export function useLocale(): string {
  return useLocaleStore((state) => state.locale);
}
