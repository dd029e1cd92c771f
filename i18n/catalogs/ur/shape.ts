import type { MessageCatalog } from '@/i18n/en';

type Full<T> = { readonly [K in keyof T]: T[K] extends string ? string : Full<T[K]> };

/** Urdu covers English in full, so every namespace must hold every English key. */
export type UrduCatalog = Full<MessageCatalog>;
