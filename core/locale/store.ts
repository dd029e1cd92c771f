import { create } from 'zustand';

import { STORAGE_KEYS } from '@/core/keys';
import { storage } from '@/core/storage';

import { applyDirection } from './direction';
import { isLocaleTag, safeLocale } from './tags';

export interface LocaleState {
  locale: string;
  chosen: boolean;
  choose(tag: string): void;
  adopt(tag: string): void;
}

export interface StoredLocale {
  locale: string;
  chosen: boolean;
}

/** The stored language; anything of another shape reads as the default, not chosen. */
export function readStoredLocale(): StoredLocale {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(storage.get(STORAGE_KEYS.locale) ?? 'null');
  } catch {
    parsed = null;
  }
  if (typeof parsed === 'object' && parsed !== null && 'locale' in parsed) {
    const { locale, chosen } = parsed as { locale: unknown; chosen?: unknown };
    if (isLocaleTag(locale)) return { locale, chosen: chosen === true };
  }
  return { locale: safeLocale(undefined), chosen: false };
}

export const useLocaleStore = create<LocaleState>((set) => {
  function change(tag: string, chosen: boolean) {
    // A tag that is not tag-shaped is never stored nor put into an address.
    const next: StoredLocale = { locale: safeLocale(tag), chosen };
    storage.set(STORAGE_KEYS.locale, JSON.stringify(next));
    set(next);
    applyDirection(next.locale);
  }
  return {
    ...readStoredLocale(),
    choose: (tag) => change(tag, true),
    adopt: (tag) => change(tag, false),
  };
});

export function useLocale(): string {
  return useLocaleStore((state) => state.locale);
}
