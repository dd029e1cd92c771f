import type { ReactNode } from 'react';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { isGone, useWebFallback } from '../use-web-fallback';

export interface ContentQuery<T> {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  data: T | undefined;
  isRefetching: boolean;
  refetch: () => unknown;
}

export interface ContentBodyProps<T> {
  query: ContentQuery<T>;
  /** The page's path on the store's website, without a language. */
  path: string;
  /** The web page's header when the page opens on the website. */
  title?: string;
  /** The view of the loaded page, with its pull to refresh. */
  children: (data: T, refresh: { refreshing: boolean; onRefresh: () => void }) => ReactNode;
  /** A loaded page that has nothing to show. */
  empty?: (data: T) => ReactNode;
}

/**
 * A store content page: loading (also while the website takes over), then the failure as the
 * web page, the not-found state or the error with retry, before any page shown earlier.
 */
export function ContentBody<T>({ query, path, title, children, empty }: ContentBodyProps<T>) {
  const t = useTranslations('content');
  const redirecting = useWebFallback(path, query.isError ? query.error : undefined, title);
  if (query.isPending || redirecting) return <LoadingState />;
  if (query.isError) {
    if (isGone(query.error)) {
      return <EmptyState icon="help" title={t('notFoundTitle')} body={t('notFoundBody')} />;
    }
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  }
  if (query.data === undefined) return <LoadingState />;
  const emptyView = empty?.(query.data);
  if (emptyView) return <>{emptyView}</>;
  return (
    <>
      {children(query.data, {
        refreshing: query.isRefetching,
        onRefresh: () => void query.refetch(),
      })}
    </>
  );
}
