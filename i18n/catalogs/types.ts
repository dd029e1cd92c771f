import type { MessageCatalog } from '@/i18n/en';

type PartialCatalog<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : PartialCatalog<T[K]>;
};

/** A language's catalog: any part of the English shape, with its own texts. */
export type Translation = PartialCatalog<MessageCatalog>;
