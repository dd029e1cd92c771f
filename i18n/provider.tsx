import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { IntlProvider } from 'use-intl';

import { useLocale } from '@/core/locale';

import { deviceTimeZone } from './device';
import { formatLocale } from './format-locale';
import { getMessages } from './messages';
import { useLanguageReady } from './readiness';

const LanguageShown = createContext(true);

/**
 * Texts, plurals, numbers and dates of the interface language for everything below it. While a
 * newly chosen language's texts are on their way the previous language stays; before the first
 * language is at hand, `useLanguageShown` is false and only the launch cover should draw.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  const locale = useLocale();
  const ready = useLanguageReady(locale);
  const [shown, setShown] = useState(ready ? locale : undefined);
  if (ready && shown !== locale) setShown(locale);
  // Before any language is in, English: only the launch cover draws then.
  const tag = shown ?? 'en';
  const messages = useMemo(() => getMessages(tag), [tag]);
  const formatting = useMemo(() => formatLocale(tag), [tag]);
  // Read once per run: a zone change mid-session would re-render every date under the shopper.
  const [timeZone] = useState(deviceTimeZone);
  return (
    <IntlProvider locale={formatting} messages={messages} timeZone={timeZone}>
      <LanguageShown.Provider value={shown !== undefined}>{children}</LanguageShown.Provider>
    </IntlProvider>
  );
}

/** Whether the interface language's own texts are on screen (always, on the device). */
export function useLanguageShown(): boolean {
  return useContext(LanguageShown);
}
