import { useCallback } from 'react';
import { useMessages, useTranslations, type TranslationValues } from 'use-intl';

import type { Messages } from './en';

type Namespace = keyof Messages & string;

type LooseTranslator = (key: string, values?: TranslationValues) => string;

const useLooseTranslations = useTranslations as unknown as (namespace?: string) => LooseTranslator;

const hasOwn = (node: object, part: string) => Object.prototype.hasOwnProperty.call(node, part);

/**
 * Whether the dotted key names a text of the catalog itself. The translator's own test walks
 * inherited members too, so a server value such as "constructor" would pass it.
 */
export function hasOwnText(messages: unknown, key: string): boolean {
  let node = messages;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

/**
 * The text under a key known only at run time (a server's error code or reason), or undefined
 * when the catalog has no such key. Keys written in code go through `useTranslations`, which
 * checks them at compile time.
 */
export function useTextLookup(
  namespace?: Namespace,
): (key: string, values?: TranslationValues) => string | undefined {
  const t = useLooseTranslations(namespace);
  const messages = useMessages();
  return useCallback(
    (key, values) =>
      hasOwnText(messages, namespace ? `${namespace}.${key}` : key) ? t(key, values) : undefined,
    [messages, namespace, t],
  );
}
