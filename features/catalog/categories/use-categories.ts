import { useQuery } from '@tanstack/react-query';
import type { Href } from 'expo-router';
import { useCallback } from 'react';

import type { Category, CategoryTree } from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, queryKeys, recordWith, type EtagEntry } from '@/core/query';

import { getCategories } from '../api';

/** Depth first, pre-order: an ancestor before its descendants, an earlier sibling's subtree first. */
export function findCategory(list: readonly Category[], slug: string): Category | undefined {
  for (const node of list) {
    if (node.slug === slug) return node;
    const found = findCategory(node.children, slug);
    if (found) return found;
  }
  return undefined;
}

/** A leaf lists its products; a category with children opens its own page. */
export function categoryHref(category: Category): Href {
  return category.children.length === 0
    ? productsHref(category)
    : { pathname: '/categories/[slug]', params: { slug: category.slug } };
}

export function productsHref(category: { slug: string }): Href {
  return { pathname: '/products', params: { category: category.slug } };
}

/** The tree's read, for its readers and for a screen that asks for it before they draw. */
export function categoryTreeQuery(locale: string) {
  return {
    queryKey: queryKeys.categories(locale),
    queryFn: etagQuery<CategoryTree>((input) => getCategories(locale, input), recordWith('items')),
  };
}

function useTreeQuery<T>(select: (entry: EtagEntry<CategoryTree>) => T, enabled = true) {
  const locale = useLocale();
  return useQuery({ ...categoryTreeQuery(locale), select, enabled });
}

const topLevel = (entry: EtagEntry<CategoryTree>) => entry.data.items;

/** The whole tree's top-level list, one request per language for every user. */
export function useCategories(options: { enabled?: boolean } = {}) {
  return useTreeQuery(topLevel, options.enabled);
}

/** One node of the tree; absent once loaded when the tree has no such slug. */
export function useCategory(slug: string) {
  const select = useCallback(
    (entry: EtagEntry<CategoryTree>) => findCategory(entry.data.items, slug),
    [slug],
  );
  return useTreeQuery(select);
}
