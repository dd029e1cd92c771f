import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useBrand } from './use-brand';
import {
  DetailBody,
  sharedPageOptions,
  useDetailWords,
  usePageListingQuery,
} from '../components/detail-page';
import { BrandHeader } from '../components/listing-header';
import { Listing } from '../listing/listing';

/** "/brands/[slug]": the brand's header over the listing of its products alone. */
export function BrandScreen() {
  const { words, slug } = useDetailWords();
  const brand = useBrand(slug);
  const query = usePageListingQuery(words, { brand: slug });
  const record = brand.data;
  return (
    <>
      <Stack.Screen options={sharedPageOptions('/brands', record)} />
      <DetailBody query={brand}>
        {(loaded) => (
          // Only the listing scrolls; its requests start once the brand has answered.
          <View className="flex-1 bg-background">
            <BrandHeader brand={loaded} />
            <Listing query={query} />
          </View>
        )}
      </DetailBody>
    </>
  );
}
