/*
 * Turns the route's slug into a node of the shared category tree and picks the body from the
 * query's state: loading, error with retry, not found, a redirect for a leaf, or the detail page.
 * A leaf draws only a loading state here while its product listing replaces the route.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import type { Category } from '@/contract';
import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { productsHref, useCategory } from './use-categories';
import { CategoryDetail } from './components/category-detail';

/** A leaf has no page of its own: its listing takes this route's place in the history. */
function LeafRedirect({ category }: { category: Category }) {
  // Navigating is a side effect, so it runs after the commit, not during render. A push would
  // leave this route below the listing, and Back would land here and redirect again.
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
    // The read succeeded but the tree has no node with this slug, so a retry is not offered.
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
