import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/i18n';
import { useEndSpace } from '@/shell/tab-bar';
import { Divider } from '@/ui/buttons';
import { Reveal, useReveal } from '@/ui/motion';
import { SearchField } from '@/ui/select';

import { SearchPanel } from './components/search-panel';
import { SearchStart } from './components/search-start';
import { useRecentSearches } from './use-recent-searches';
import { submitSearch } from './use-search-start';
import { useSearchPanel } from './use-search-suggestions';

/** "/search": the field, the start page below it and the suggestions laid over the start page. */
export function SearchScreen() {
  const t = useTranslations('search');
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  // The route's words seed the field once; what is typed afterwards is the screen's own.
  const [initial] = useState(() => (Array.isArray(q) ? q[0] : q) ?? '');
  const [text, setText] = useState(initial);
  const panel = useSearchPanel(text, { openAtStart: initial !== '' });
  const add = useRecentSearches((state) => state.add);
  const insets = useSafeAreaInsets();
  // The start's last row scrolls clear of the bar and the floating toggle.
  const bottomSpace = useEndSpace(16);
  const reveal = useReveal();

  const { close } = panel;
  const submit = useCallback(
    (term: string) =>
      void submitSearch(term, {
        record: add,
        closePanel: close,
        push: (href) => router.push(href),
      }),
    [add, close],
  );

  return (
    <View className="flex-1 bg-background">
      <View style={{ paddingTop: insets.top }}>
        <View className="min-h-14 flex-row items-center px-4 py-1.5">
          <SearchField
            label={t('fieldLabel')}
            placeholder={t('placeholder')}
            value={text}
            onChangeText={setText}
            onSubmit={submit}
            autoFocus={initial !== ''}
            onFocus={panel.onFocus}
            onBlur={panel.onBlur}
            className="flex-1"
          />
        </View>
        <Divider />
      </View>
      <View className="flex-1">
        <Reveal entering={reveal(0)} className="flex-1">
          <SearchStart onSearch={submit} onScrollStart={close} bottomSpace={bottomSpace} />
        </Reveal>
        {panel.open ? <SearchPanel control={panel} onViewAll={() => submit(text)} /> : null}
      </View>
    </View>
  );
}

/** The route's screen: it draws its own header row. */
export function SearchTab() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <SearchScreen />
    </>
  );
}
