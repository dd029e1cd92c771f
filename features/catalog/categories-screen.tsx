import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import type { Category } from '@/contract';
import { useTranslations } from '@/i18n';
import { useRefresh } from '@/ui/headers';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { productsHref, useCategories, useCategory } from './categories';
import { CategoryDetail } from './components/category-detail';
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

/** A leaf has no page of its own: its listing takes this route's place in the history. */
function LeafRedirect({ category }: { category: Category }) {
  useEffect(() => {
    router.replace(productsHref(category));
  }, [category]);
  return <LoadingState />;
}

/** "/categories/[slug]": one category with children, found anywhere in the tree. */
export function CategoryScreen() {
  const t = useTranslations('categories');
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = (Array.isArray(params.slug) ? params.slug[0] : params.slug) ?? '';
  const node = useCategory(slug);

  let body;
  if (node.isPending) body = <LoadingState />;
  else if (node.isError) {
    body = <ErrorState error={node.error} onRetry={() => void node.refetch()} />;
  } else if (!node.data) {
    body = <EmptyState icon="grid" title={t('notFoundTitle')} body={t('notFoundBody')} />;
  } else if (node.data.children.length === 0) body = <LeafRedirect category={node.data} />;
  else body = <CategoryDetail category={node.data} />;
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}
