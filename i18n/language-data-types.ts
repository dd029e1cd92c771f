import type { Translation } from './catalogs/types';

/** Where a language's catalog and plural rules come from: bundled on the device, fetched on web. */
export interface LanguageData {
  /** Whether the language's data is at hand; English and languages without data always are. */
  isReady(language: string): boolean;
  /** Fetches what the language needs; settles once `isReady` holds, failed or not. */
  prepare(language: string): Promise<void>;
  /** Registers the language's plural rules and gives its catalog; undefined before it is ready. */
  take(language: string): Translation | undefined;
  /** Called whenever a language becomes ready. */
  subscribe(listener: () => void): () => void;
}
