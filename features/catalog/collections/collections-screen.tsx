import { Stack } from 'expo-router';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useCollections } from './use-collections';
import { CollectionGrid } from './components/collection-card';
import { indexListProps } from '../use-index-pages';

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
