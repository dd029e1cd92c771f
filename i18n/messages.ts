import { languageOf } from '@/core/locale/tags';

import { CATALOG_LOADERS } from './catalogs';
import { en, type MessageCatalog } from './en';
import { loadPluralRules } from './plural-rules';

/** A namespace or group of a catalog: texts and further groups by key. */
export interface MessageGroup {
  readonly [key: string]: unknown;
}

function isGroup(value: unknown): value is MessageGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays over's texts on base. The result has exactly base's keys in base's order: a key base
 * lacks, or a value of another kind than base's, is ignored, so a translation can only replace
 * texts. Neither argument is changed; untouched groups stay base's own objects.
 */
export function overlay<T extends MessageGroup>(base: T, over: MessageGroup): T {
  const result: Record<string, unknown> = { ...base };
  for (const key of Object.keys(over)) {
    if (!Object.hasOwn(base, key)) continue;
    const from = base[key];
    const to = over[key];
    if (isGroup(from) && isGroup(to)) result[key] = overlay(from, to);
    else if (typeof from === 'string' && typeof to === 'string') result[key] = to;
  }
  return result as T;
}

// Lives as long as the process: a language is merged once, and a direction change reloads
// the script anyway.
const cache = new Map<string, MessageCatalog>();

/** The merged catalog of the tag's language, the same object on every call. */
export function getMessages(tag: string): MessageCatalog {
  const language = languageOf(tag);
  const cached = cache.get(language);
  if (cached) return cached;
  // Rules first, so nothing formats this language's plurals with another language's rules.
  loadPluralRules(language);
  const loader = Object.hasOwn(CATALOG_LOADERS, language) ? CATALOG_LOADERS[language] : undefined;
  const messages: MessageCatalog = loader ? overlay<MessageCatalog>(en, loader()) : en;
  cache.set(language, messages);
  return messages;
}
