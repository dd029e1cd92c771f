import { useEffect, useSyncExternalStore } from 'react';

import { languageData } from './language-data';

/** Starts fetching a language's texts now, ahead of the first render that needs them. */
export function prepareLanguage(tag: string): void {
  void languageData.prepare(tag);
}

/** Whether the tag's language can be shown; asks for its data while it cannot. */
export function useLanguageReady(tag: string): boolean {
  const ready = useSyncExternalStore(languageData.subscribe, () => languageData.isReady(tag));
  useEffect(() => {
    if (!ready) prepareLanguage(tag);
  }, [ready, tag]);
  return ready;
}
