import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useCollection, useCollections } from './collections';
import { CollectionGrid } from './components/collection-card';
import { DetailBody, useDetailWords, usePageListingQuery } from './components/detail-page';
import type { SheetPage } from './components/filter-sheet';
import { CollectionHeader } from './components/listing-header';
import { Listing } from './listing';
import { indexListProps } from './paged-list';

const SHEET_PAGES: readonly SheetPage[] = ['filter', 'sort'];

/** "/collections": the store's collections in a two-column grid, 40 a page. */
export function CollectionsScreen() {
  const t = useTranslations('collections');
  const collections = useCollections();

  let body;
  if (collections.isPending) body = <LoadingState />;
  // A failed later page or refresh replaces the grid too, until a fetch succeeds.
  else if (collections.isError) {
    body = <ErrorState error={collections.error} onRetry={() => void collections.refetch()} />;
  } else if (collections.data.length === 0) {
    body = <EmptyState icon="grid" title={t('emptyTitle')} body={t('emptyBody')} />;
  } else {
    body = <CollectionGrid collections={collections.data} {...indexListProps(collections)} />;
  }
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}

/** "/collections/[slug]": the collection's header over the listing of its products alone. */
export function CollectionScreen() {
  const { words, slug } = useDetailWords();
  const collection = useCollection(slug);
  const query = usePageListingQuery(words, { collection: slug });
  const sheet = SHEET_PAGES.find((page) => page === words.sheet);
  const record = collection.data;
  // A picture runs under a transparent bar; without one the bar carries the title.
  const hero = record?.image !== undefined;
  return (
    <>
      <Stack.Screen
        options={{
          title: hero ? '' : (record?.title ?? ''),
          headerTransparent: hero,
        }}
      />
      <DetailBody query={collection}>
        {(loaded) => (
          <View className="flex-1 bg-background">
            <CollectionHeader collection={loaded} />
            {/* New search words start a new listing: its field, panel and sheet start afresh. */}
            <Listing key={JSON.stringify(query.q ?? '')} query={query} sheet={sheet} />
          </View>
        )}
      </DetailBody>
    </>
  );
}
