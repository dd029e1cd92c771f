import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useCollection } from './use-collections';
import { DetailBody, useDetailWords, usePageListingQuery } from '../components/detail-page';
import type { SheetPage } from '../components/filter-sheet';
import { CollectionHeader } from '../components/listing-header';
import { Listing } from '../listing/listing';

const SHEET_PAGES: readonly SheetPage[] = ['filter', 'sort'];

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
