import { languageOf } from '@/core/locale/tags';

import { en, type MessageCatalog } from './en';
import { languageData } from './language-data';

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

/**
 * The merged catalog of the tag's language, the same object on every call. Until the language's
 * data is at hand (on web, while its file is on its way) this is English, and is not kept.
 */
export function getMessages(tag: string): MessageCatalog {
  const language = languageOf(tag);
  const cached = cache.get(language);
  if (cached) return cached;
  if (!languageData.isReady(language)) return en;
  const translation = languageData.take(language);
  const messages: MessageCatalog = translation ? overlay<MessageCatalog>(en, translation) : en;
  cache.set(language, messages);
  return messages;
}
