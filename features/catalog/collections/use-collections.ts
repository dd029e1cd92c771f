/*
 * Gives the collection links and the two reads behind the collection screens. The list goes
 * through the shared index paging, a single record through an etag query. Both keys hold the
 * locale, so each language is cached apart.
 */
import { useQuery } from '@tanstack/react-query';
import type { Href } from 'expo-router';

import type { CollectionDetail } from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys, selectData } from '@/core/query';

import { getCollection, getCollections } from '../api';
import { INDEX_LIST_QUERY, useIndexPages } from '../use-index-pages';

export const COLLECTIONS_HREF: Href = '/collections';

export function collectionHref(slug: string): Href {
  return { pathname: '/collections/[slug]', params: { slug } };
}

export function useCollections() {
  const locale = useLocale();
  // The query and abort signal for each page come from useIndexPages; this callback only adds the
  // locale.
  return useIndexPages(queryKeys.collections(locale, INDEX_LIST_QUERY), (query, signal) =>
    getCollections(locale, query, signal),
  );
}

export function useCollection(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.collection(locale, slug),
    queryFn: etagQuery<CollectionDetail>(
      (input) => getCollection(locale, slug, input),
      holdsRecord,
    ),
    select: selectData<CollectionDetail>,
  });
}
