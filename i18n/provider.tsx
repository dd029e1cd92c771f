import { useMemo, useState, type ReactNode } from 'react';
import { IntlProvider } from 'use-intl';

import { useLocale } from '@/core/locale';

import { deviceTimeZone } from './device';
import { formatLocale } from './format-locale';
import { getMessages } from './messages';

/** Texts, plurals, numbers and dates of the interface language for everything below it. */
export function I18nProvider({ children }: { children: ReactNode }) {
  const locale = useLocale();
  const messages = useMemo(() => getMessages(locale), [locale]);
  const formatting = useMemo(() => formatLocale(locale), [locale]);
  // Read once per run: a zone change mid-session would re-render every date under the shopper.
  const [timeZone] = useState(deviceTimeZone);
  return (
    <IntlProvider locale={formatting} messages={messages} timeZone={timeZone}>
      {children}
    </IntlProvider>
  );
}
