/*
 * Shows the shopper's preferences under a titled header, choosing between loading, error, empty
 * and the scrolling groups by the state of one query. The checks run in that order, so the groups
 * are touched only once the data has arrived.
 */
import { Stack } from 'expo-router';
import { ScrollView } from 'react-native';

import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { PreferenceGroups } from './components/preference-groups';
import { usePreferences } from './use-preferences';

function Preferences() {
  const t = useTranslations('preferences');
  const query = usePreferences();
  const bottom = useBottomSpace();
  // A signed-out shopper's query is disabled and stays pending, so this state remains until the
  // session is there.
  if (query.isPending) return <LoadingState />;
  if (query.isError) return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  // Groups that could not be read were already dropped, so an answer with none readable ends here
  // too.
  if (query.data.groups.length === 0) {
    return <EmptyState icon="filter" title={t('emptyTitle')} body={t('emptyBody')} />;
  }
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 16, paddingBottom: bottom + 24 }}
    >
      <PreferenceGroups groups={query.data.groups} />
    </ScrollView>
  );
}

/** The store's messages the shopper can switch on and off, with the phone's push status. */
export function PreferencesScreen() {
  const t = useTranslations('preferences');
  return (
    <>
      <Stack.Screen
        options={{ headerTitle: () => <HeaderTitle icon="filter" title={t('title')} /> }}
      />
      <Preferences />
    </>
  );
}
