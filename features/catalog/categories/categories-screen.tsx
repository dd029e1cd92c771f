import { Stack } from 'expo-router';
import { RefreshControl } from 'react-native';

import { useTranslations } from '@/i18n';
import { useRefresh } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { useCategories } from './use-categories';
import { CategoryGrid } from './components/category-grid';

/** The categories tab: the top of the tree as a grid. */
export function CategoriesScreen() {
  const t = useTranslations('categories');
  const tree = useCategories();
  const { refreshing, onRefresh } = useRefresh(tree.refetch);

  let body;
  if (tree.isPending) body = <LoadingState />;
  // A failed refresh or revalidation replaces the grid until a fetch succeeds.
  else if (tree.isError) body = <ErrorState error={tree.error} onRetry={onRefresh} />;
  else if (tree.data.length === 0) {
    body = <EmptyState icon="grid" title={t('emptyTitle')} body={t('emptyBody')} />;
  } else {
    body = (
      <CategoryGrid
        categories={tree.data}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  }
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}
