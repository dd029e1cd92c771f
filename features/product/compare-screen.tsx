import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { COMPARE_MAX_PRODUCTS } from '@/contract';
import { useAddFromCard } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { Button, TextLink } from '@/ui/buttons';
import { HeaderTitle } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { listOf } from './compare-rules';
import { useComparison } from './use-comparison';
import { slugsOfLink, useCompareTray } from './use-compare-tray';
import { CompareTable } from './components/compare-table';

const NO_SLUGS: string[] = [];

export interface CompareViewProps {
  /** The `products` text of a shared comparison link. */
  linked?: string;
}

/**
 * The comparison of the tray. A shared link's slugs show for one draw and are then adopted into
 * the tray; after every fresh answer the tray takes the products and order the store answered.
 */
export function CompareView({ linked }: CompareViewProps) {
  const t = useTranslations('compare');
  const router = useRouter();
  const traySlugs = useCompareTray((tray) => tray.slugs);
  const adoptedLink = useCompareTray((tray) => tray.adoptedLink);
  const adopt = useCompareTray((tray) => tray.adopt);
  const replace = useCompareTray((tray) => tray.replace);
  const remove = useCompareTray((tray) => tray.remove);
  const clear = useCompareTray((tray) => tray.clear);
  const { add, busyProductId } = useAddFromCard();
  const bottom = useBottomSpace();

  const linkSlugs = useMemo(
    () => (linked === undefined ? NO_SLUGS : slugsOfLink(linked)),
    [linked],
  );
  const pending = linked !== undefined && linked !== adoptedLink;
  const slugs = pending ? linkSlugs : traySlugs;

  useEffect(() => {
    if (pending) adopt(linked);
  }, [pending, linked, adopt]);
  // Leaving forgets the link, so opening it again later fills the tray from it again.
  useEffect(() => () => adopt(null), [adopt]);

  const comparison = useComparison(slugs);
  const { data, isSuccess, isPlaceholderData } = comparison;
  useEffect(() => {
    // Only the answer for the slugs shown now, never the previous one kept on screen.
    if (data && isSuccess && !isPlaceholderData) {
      replace(listOf(data.items).map((item) => item.slug));
    }
  }, [data, isSuccess, isPlaceholderData, replace]);

  if (slugs.length === 0) {
    return (
      <EmptyState
        icon="scale"
        title={t('emptyTitle')}
        body={t('emptyBody', { max: COMPARE_MAX_PRODUCTS })}
        action={<Button label={t('browse')} onPress={() => router.push('/products')} />}
      />
    );
  }
  if (comparison.isError && !data) {
    return <ErrorState error={comparison.error} onRetry={() => void comparison.refetch()} />;
  }
  if (!data) return <LoadingState />;

  const rows = listOf(data.rows);
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
    >
      {/* The header already carries the title; a heading here would say it a second time. */}
      <View className="flex-row items-start gap-3 px-4 pb-4 pt-4">
        <Text variant="body" className="flex-1 text-muted">
          {t('intro')}
        </Text>
        <TextLink label={t('clear')} onPress={clear} />
      </View>
      <ScrollView
        testID="compare-panel"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        style={{ opacity: isPlaceholderData ? 0.6 : 1 }}
      >
        <CompareTable
          items={listOf(data.items)}
          rows={rows}
          onAdd={add}
          busyProductId={busyProductId}
          onRemove={remove}
        />
      </ScrollView>
      {rows.length === 0 ? (
        <Text variant="body" className="px-4 pt-4 text-center text-muted">
          {t('noSpecs')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** "/compare", from the tray or from a shared link's `products` slugs. */
export function CompareScreen() {
  const t = useTranslations('compare');
  const { products } = useLocalSearchParams<{ products?: string | string[] }>();
  // A repeated parameter is one list; an empty one counts as no link.
  const text = Array.isArray(products) ? products.join(',') : products;
  return (
    <>
      <Stack.Screen
        options={{ headerTitle: () => <HeaderTitle icon="scale" title={t('title')} /> }}
      />
      <CompareView linked={text === '' ? undefined : text} />
    </>
  );
}
