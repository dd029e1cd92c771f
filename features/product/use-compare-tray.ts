import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { COMPARE_MAX_PRODUCTS } from '@/contract';
import { STORAGE_KEYS } from '@/core/keys';
import { storage, type KeyValueStore } from '@/core/storage';

export interface CompareTray {
  /** At most four trimmed, unique, non-empty slugs; persisted. */
  slugs: string[];
  /** The raw `products` value of the shared link the open comparison last adopted; memory only. */
  adoptedLink: string | null;
  toggle: (slug: string) => void;
  remove: (slug: string) => void;
  replace: (slugs: unknown) => void;
  clear: () => void;
  adopt: (link: string | null) => void;
}

/** Makes any outside list a usable tray: texts only, trimmed, unique, at most four. */
export function tidy(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const slugs: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string') continue;
    const slug = entry.trim();
    if (slug === '' || slugs.includes(slug)) continue;
    slugs.push(slug);
    if (slugs.length === COMPARE_MAX_PRODUCTS) break;
  }
  return slugs;
}

/** The slugs that a shared comparison link's `products` value names. */
export function slugsOfLink(link: string): string[] {
  return tidy(link.split(','));
}

function readStored(store: KeyValueStore): string[] {
  try {
    return tidy(JSON.parse(store.get(STORAGE_KEYS.compare) ?? '[]'));
  } catch {
    // Damaged storage gives an empty tray, never a failed start.
    return [];
  }
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((slug, index) => slug === b[index]);

export function createCompareTray(store: KeyValueStore): StoreApi<CompareTray> {
  return createStore<CompareTray>()((set, get) => {
    // Written before the state changes, so what is stored and what is shown never differ.
    const save = (slugs: string[]) => {
      store.set(STORAGE_KEYS.compare, JSON.stringify(slugs));
      set({ slugs });
    };
    return {
      slugs: readStored(store),
      adoptedLink: null,
      toggle: (slug) => {
        const { slugs } = get();
        if (slugs.includes(slug)) save(slugs.filter((item) => item !== slug));
        else if (slugs.length < COMPARE_MAX_PRODUCTS) save([...slugs, slug]);
      },
      remove: (slug) => save(get().slugs.filter((item) => item !== slug)),
      replace: (list) => {
        const next = tidy(list);
        if (!sameList(next, get().slugs)) save(next);
      },
      clear: () => save([]),
      adopt: (link) => {
        if (link === null) {
          set({ adoptedLink: null });
          return;
        }
        const slugs = slugsOfLink(link);
        store.set(STORAGE_KEYS.compare, JSON.stringify(slugs));
        set({ slugs, adoptedLink: link });
      },
    };
  });
}

let tray: StoreApi<CompareTray> | undefined;

/** The app's one tray, read from storage when it is first used. */
export function compareTray(): StoreApi<CompareTray> {
  tray ??= createCompareTray(storage);
  return tray;
}

export function useCompareTray<T>(selector: (tray: CompareTray) => T): T {
  return useStore(compareTray(), selector);
}

export function useCompareState(slug: string): { picked: boolean; full: boolean } {
  const picked = useCompareTray((state) => state.slugs.includes(slug));
  const full = useCompareTray((state) => state.slugs.length >= COMPARE_MAX_PRODUCTS);
  return { picked, full };
}
