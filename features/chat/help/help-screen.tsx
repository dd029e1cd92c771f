/*
 * Puts HelpCenter under a stack header whose title is a component of its own, so that its
 * translation hook runs inside a render.
 */
import { Stack } from 'expo-router';

import { useTranslations } from '@/i18n';
import { HeaderTitle } from '@/ui/headers';

import { HelpCenter } from './components/help-center';

function HelpTitle() {
  const t = useTranslations('help');
  return <HeaderTitle icon="help" title={t('header')} />;
}

/** "/account/help": open to shoppers and guests alike. */
export function HelpScreen() {
  return (
    <>
      <Stack.Screen options={{ headerTitle: () => <HelpTitle /> }} />
      <HelpCenter />
    </>
  );
}
