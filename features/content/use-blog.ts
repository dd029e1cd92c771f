/*
 * Loads the blog through the query cache: one article by its slug, or a filtered list page by
 * page. The filter is first turned into a normal list query, which serves as both part of the
 * cache key and the base of each request. `blogView` then joins the loaded pages into one list for
 * the screen.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type {
  BlogArticle,
  BlogArticleCategory,
  BlogArticleList,
  BlogArticleSummary,
} from '@/contract';
import { useLocale } from '@/core/locale';
import { etagQuery, holdsRecord, queryKeys, readPage, selectData } from '@/core/query';

import { getBlogArticle, getBlogArticles } from './api';

/** Articles a blog page asks for. */
export const BLOG_PAGE_SIZE = 20;

export function useBlogArticle(slug: string) {
  const locale = useLocale();
  return useQuery({
    queryKey: queryKeys.blogArticle(locale, slug),
    queryFn: etagQuery<BlogArticle>((input) => getBlogArticle(locale, slug, input), holdsRecord),
    select: selectData<BlogArticle>,
  });
}

export interface BlogFilter {
  category?: string;
  tag?: string;
}

export type BlogListQuery = {
  limit: number;
  category?: string;
  tag?: string;
};

/** The list query of a filter: an empty category or tag is the same list as none. */
export function blogListQuery({ category, tag }: BlogFilter): BlogListQuery {
  // Empty values are left out instead of sent, so `{ category: '', tag: 'gifts' }` gives a limit
  // of 20 and the tag, and shares its cache entry with a filter that has no category.
  return {
    limit: BLOG_PAGE_SIZE,
    ...(category ? { category } : {}),
    ...(tag ? { tag } : {}),
  };
}

export interface BlogListView {
  articles: BlogArticleSummary[];
  categories: BlogArticleCategory[];
}

// Later pages may name other categories; the chips keep the first page's.
function blogView(data: InfiniteData<BlogArticleList, string | undefined>): BlogListView {
  return {
    articles: data.pages.flatMap((page) => page.items),
    categories: data.pages[0]?.categories ?? [],
  };
}

export function useBlogArticles(filter: BlogFilter) {
  const locale = useLocale();
  const query = blogListQuery(filter);
  return useInfiniteQuery({
    queryKey: queryKeys.blogArticles(locale, query),
    // The first page has no cursor and sends the query as it is. Later pages add theirs to the
    // request but not to the key, so all pages of a filter stay in one cache entry.
    queryFn: ({ pageParam, signal }) =>
      getBlogArticles(locale, pageParam ? { ...query, cursor: pageParam } : query, signal).then(
        readPage,
      ),
    initialPageParam: undefined as string | undefined,
    // A null cursor becomes undefined, which tells the library that there is no further page.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    select: blogView,
  });
}
