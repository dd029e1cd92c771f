/*
 * Puts the language list on a page of its own, with a globe and the translated title in the
 * header.
 */
import { Stack } from 'expo-router';

import { useTranslations } from '@/i18n';
import { HeaderTitle } from '@/ui/headers';

import { SettingsScroll } from './components/settings-scroll';
import { LanguageList } from './settings-screen';

export function LanguageScreen() {
  const t = useTranslations('settings');
  return (
    <>
      <Stack.Screen
        options={{ headerTitle: () => <HeaderTitle icon="globe" title={t('language')} /> }}
      />
      <SettingsScroll>
        <LanguageList />
      </SettingsScroll>
    </>
  );
}
