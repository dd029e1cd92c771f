import { Stack } from 'expo-router';
import { View } from 'react-native';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useBrand } from './brands';
import { BrandGrid } from './components/brand-tiles';
import {
  DetailBody,
  sharedPageOptions,
  useDetailWords,
  usePageListingQuery,
} from './components/detail-page';
import { BrandHeader } from './components/listing-header';
import { Listing } from './listing';
import { useBrands } from './listing-data';
import { indexListProps } from './paged-list';

/** "/brands": every brand of the store, page after page. */
export function BrandsScreen() {
  const t = useTranslations('browse');
  const brands = useBrands();

  let body;
  if (brands.isPending) body = <LoadingState />;
  else if (brands.isError) {
    body = <ErrorState error={brands.error} onRetry={() => void brands.refetch()} />;
  } else if (brands.data.length === 0) {
    body = <EmptyState icon="grid" title={t('brandsEmptyTitle')} body={t('brandsEmptyBody')} />;
  } else {
    body = <BrandGrid brands={brands.data} {...indexListProps(brands)} />;
  }
  return (
    <>
      <Stack.Screen options={{ title: t('brands') }} />
      {body}
    </>
  );
}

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
