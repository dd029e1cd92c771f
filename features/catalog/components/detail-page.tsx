import { useLocalSearchParams } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { SharePageButton } from '@/features/content';
import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { isNotFound } from '../brands/use-brand';
import {
  listingQueryFromWords,
  type ListingQuery,
  type RouteWords,
} from '../listing/listing-rules';

/** The route's slug as one text; a repeated parameter counts by its first value. */
export function slugOf(words: RouteWords): string {
  const value = words.slug;
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** All the route's words, and its slug. */
export function useDetailWords(): { words: RouteWords; slug: string } {
  const words = useLocalSearchParams() as RouteWords;
  return { words, slug: slugOf(words) };
}

export interface DetailQuery<T> {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
  refetch: () => unknown;
}

/**
 * A detail page's body: loading, then the not-found state for a 404, the error with retry for
 * any other failure (also after a record was shown), else the loaded record.
 */
export function DetailBody<T>({
  query,
  children,
}: {
  query: DetailQuery<T>;
  children: (data: T) => ReactNode;
}) {
  const t = useTranslations('search');
  if (query.isPending) return <LoadingState />;
  if (query.isError) {
    if (isNotFound(query.error)) {
      return <EmptyState icon="search" title={t('notFoundTitle')} body={t('notFoundBody')} />;
    }
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  }
  if (query.data === undefined) return <LoadingState />;
  return <>{children(query.data)}</>;
}

/**
 * The listing query of a page over one record: the route's words with the page's own slug
 * forced in, so no word of a link can point the listing elsewhere. Equal words give the same
 * object, so the listing's hooks keep their keys.
 */
export function usePageListingQuery(words: RouteWords, forced: ListingQuery): ListingQuery {
  const read = { ...listingQueryFromWords(words), ...forced };
  const signature = JSON.stringify(read);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => read, [signature]);
}

/**
 * The bar of a brand or shop page: the record's name while one is at hand (also after a failed
 * refresh), and the share button for its website address; empty and bare otherwise.
 */
export function sharedPageOptions(
  base: '/brands' | '/vendors',
  record: { name: string; slug: string } | undefined,
) {
  return {
    title: record?.name ?? '',
    headerRight: record
      ? () => (
          <SharePageButton
            path={`${base}/${encodeURIComponent(record.slug)}`}
            title={record.name}
          />
        )
      : undefined,
  };
}
