import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { STORAGE_KEYS } from '@/core/keys';
import { storage, type KeyValueStore } from '@/core/storage';
import { deviceLanguageTags } from '@/i18n/device';

export const RECENT_SEARCHES_MAX = 10;

export interface RecentSearchesState {
  /** Newest first; trimmed, and unique without regard to letter case. */
  terms: string[];
  add: (term: string) => void;
  remove: (term: string) => void;
  clear: () => void;
}

/** Lower case by the given language's rules ("İ" is "i" in Turkish); a tag it rejects falls back. */
export function foldCase(text: string, locale?: string): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch {
    return text.toLocaleLowerCase();
  }
}

/** The list after searching for `term`: it moves to the front in its new letter case. */
export function withTerm(terms: readonly string[], term: string, locale?: string): string[] {
  const next = term.trim();
  if (next === '') return [...terms];
  const folded = foldCase(next, locale);
  const rest = terms.filter((entry) => foldCase(entry, locale) !== folded);
  return [next, ...rest].slice(0, RECENT_SEARCHES_MAX);
}

/** What storage holds, read as written: anything damaged gives an empty list, non-texts drop. */
export function readRecentSearches(store: KeyValueStore): string[] {
  try {
    const value: unknown = JSON.parse(store.get(STORAGE_KEYS.recentSearches) ?? '[]');
    if (!Array.isArray(value)) return [];
    return value
      .filter((entry): entry is string => typeof entry === 'string')
      .slice(0, RECENT_SEARCHES_MAX);
  } catch {
    return [];
  }
}

export function createRecentSearches(
  store: KeyValueStore,
  locale: string | undefined = deviceLanguageTags()[0],
): StoreApi<RecentSearchesState> {
  return createStore<RecentSearchesState>()((set, get) => {
    // A failed write is swallowed by the store: the list still changes for this run.
    const save = (terms: string[]) => {
      store.set(STORAGE_KEYS.recentSearches, JSON.stringify(terms));
      set({ terms });
    };
    return {
      terms: readRecentSearches(store),
      add: (term) => {
        if (term.trim() === '') return;
        save(withTerm(get().terms, term, locale));
      },
      remove: (term) => save(get().terms.filter((entry) => entry !== term)),
      clear: () => save([]),
    };
  });
}

let recent: StoreApi<RecentSearchesState> | undefined;

/** The app's one list, read from storage when it is first used. */
export function recentSearches(): StoreApi<RecentSearchesState> {
  recent ??= createRecentSearches(storage);
  return recent;
}

export function useRecentSearches(): RecentSearchesState;
export function useRecentSearches<T>(selector: (state: RecentSearchesState) => T): T;
export function useRecentSearches<T>(selector?: (state: RecentSearchesState) => T) {
  return useStore(recentSearches(), selector ?? ((state) => state as unknown as T));
}
