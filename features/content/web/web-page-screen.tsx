/*
 * Reads the address and title from the route, sets the stack header and shows the page above the
 * space kept free at the bottom.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState } from '@/ui/states';

import { pageTitle, readPageUrl, type WebPageParams } from './page-params';
import { WebPage } from './components/web-page';

/** "/web": any web address in the app's own frame, under the stack header. */
export function WebPageScreen() {
  const t = useTranslations('web');
  const params = useLocalSearchParams() as WebPageParams;
  const url = readPageUrl(params.url);
  const title = pageTitle(url, params.title);
  const bottom = useBottomSpace();
  return (
    <>
      <Stack.Screen options={{ headerTitle: () => <HeaderTitle icon="globe" title={title} /> }} />
      <View className="flex-1 bg-background" style={{ paddingBottom: bottom }}>
        {url ? <WebPage url={url} /> : <EmptyState icon="globe" title={t('missingTitle')} />}
      </View>
    </>
  );
}
