/*
 * Draws one of four bodies from the brands query: loading, failure with a retry, an empty notice
 * or the grid. The order of the checks matters, since the data can be relied on only after the
 * pending and error cases are ruled out.
 */
import { Stack } from 'expo-router';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { BrandGrid } from './components/brand-tiles';
import { useBrands } from '../listing/use-listing';
import { indexListProps } from '../use-index-pages';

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
