/*
 * Shows the store's articles as a paged list under a row of category chips. The filter lives in
 * the route's params, not in component state: pressing a chip changes the params, the screen
 * renders again, and `useBlogArticles` is asked for the matching list. The same filter also builds
 * the website path given to the web fallback. `BlogList` and `CategoryChips` hold no state and
 * report back through callbacks.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import type { BlogArticleCategory, BlogArticleSummary } from '@/contract';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Chip } from '@/ui/chip';
import { EmptyState, ErrorState, LoadingState, MoreSpinner, STATE_ROOM } from '@/ui/states';

import { BlogCard } from './components/blog-card';
import { useBlogArticles, type BlogFilter } from './use-blog';
import { useWebFallback } from './use-web-fallback';

type Words = Record<string, string | string[] | undefined>;

/** A route word: its first value when repeated; an empty one counts as absent. */
export function wordOf(words: Words, name: string): string | undefined {
  const value = words[name];
  const text = Array.isArray(value) ? value[0] : value;
  // `['gifts', 'toys']` gives `gifts`, while `''`, `['']` and `[]` all give undefined.
  return text ? text : undefined;
}

/** The blog's page on the website: "/blog", with the category and then the tag as a query. */
export function blogWebsitePath({ category, tag }: BlogFilter): string {
  // `URLSearchParams` does the escaping and keeps the order of the calls: `care` and `gifts` give
  // `/blog?category=care&tag=gifts`.
  const query = new URLSearchParams();
  if (category) query.set('category', category);
  if (tag) query.set('tag', tag);
  const text = query.toString();
  // With no filter the question mark is left off too.
  return text ? `/blog?${text}` : '/blog';
}

export interface CategoryChipsProps {
  categories: BlogArticleCategory[];
  selected?: string;
  /**
   * Called with undefined when "All" is pressed, meaning no category filter.
   */
  onSelect: (slug: string | undefined) => void;
}

export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  const t = useTranslations('content.blog');
  // Without categories there is nothing to choose between, so "All" is not drawn alone. The return
  // has to stay below the hook.
  if (categories.length === 0) return null;
  // "All" is marked when `selected` is absent or empty. A slug that matches none of the categories
  // leaves every chip unmarked, "All" included.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerClassName="gap-2 px-5 py-3"
    >
      <Chip label={t('all')} selected={!selected} onPress={() => onSelect(undefined)} />
      {categories.map((category) => (
        <Chip
          key={category.slug}
          label={category.name}
          selected={category.slug === selected}
          onPress={() => onSelect(category.slug)}
        />
      ))}
    </ScrollView>
  );
}

export interface BlogListProps {
  articles: BlogArticleSummary[];
  categories: BlogArticleCategory[];
  selected?: string;
  onSelect: (slug: string | undefined) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  loadingMore: boolean;
  /**
   * Drawn in place of the cards when `articles` is empty; the chips remain above it, being the
   * list's header.
   */
  empty: ReactNode;
}

export function BlogList({
  articles,
  categories,
  selected,
  onSelect,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
  empty,
}: BlogListProps) {
  // Added to the bottom padding so that the last card can scroll clear of the tab bar.
  // `paddingBottom` comes after the spread of `STATE_ROOM`, so it wins over a value set there.
  const bottom = useTabBarHeight();
  return (
    <FlatList
      testID="blog-list"
      className="flex-1 bg-background"
      data={articles}
      keyExtractor={(article) => article.id}
      renderItem={({ item, index }) => (
        <View className="px-5 pb-4">
          <BlogCard article={item} featured={index === 0} />
        </View>
      )}
      ListHeaderComponent={
        <CategoryChips categories={categories} selected={selected} onSelect={onSelect} />
      }
      ListEmptyComponent={<View className="flex-1">{empty}</View>}
      ListFooterComponent={<MoreSpinner shown={loadingMore} />}
      contentContainerStyle={{ ...STATE_ROOM, paddingBottom: bottom + 16 }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

/** "/blog": the store's articles in pages, by category chip and an optional tag. */
export function BlogScreen() {
  const t = useTranslations('content');
  // A chip uses `setParams`, which alters the current route without pushing another screen and
  // leaves the tag in place.
  const router = useRouter();
  const words = useLocalSearchParams() as Words;
  const category = wordOf(words, 'category');
  const tag = wordOf(words, 'tag');
  const list = useBlogArticles({ category, tag });
  const redirecting = useWebFallback(
    blogWebsitePath({ category, tag }),
    list.isError ? list.error : undefined,
  );

  let body: ReactNode;
  // As on the article screen, `redirecting` comes before the error test, so the loading state
  // stays while the fallback is under way.
  if (list.isPending || redirecting) body = <LoadingState />;
  else if (list.isError) {
    body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  } else if (list.data.articles.length > 0 || list.data.categories.length > 0) {
    // Categories alone are enough to draw the list: a reader who picked a category without
    // articles still needs the chips to leave it.
    const { isRefetching, isFetchingNextPage, hasNextPage } = list;
    // The pull-to-refresh spinner is held back while a next page loads, since the footer shows its
    // own spinner for that.
    body = (
      <BlogList
        articles={list.data.articles}
        categories={list.data.categories}
        selected={category}
        onSelect={(slug) => router.setParams({ category: slug })}
        refreshing={isRefetching && !isFetchingNextPage}
        onRefresh={() => void list.refetch()}
        onEndReached={() => {
          // The list can report its end repeatedly, so a request goes out only if there is a next
          // page and none is on its way. `cancelRefetch: false` lets a fetch already running
          // finish instead of replacing it.
          if (hasNextPage && !isFetchingNextPage) {
            void list.fetchNextPage({ cancelRefetch: false });
          }
        }}
        loadingMore={isFetchingNextPage}
        empty={<EmptyState icon="list" title={t('blog.emptyTitle')} />}
      />
    );
  } else {
    // Reached only with neither articles nor categories, so the longer text stands without the
    // list or its chips.
    body = <EmptyState icon="list" title={t('blog.emptyTitle')} body={t('blog.emptyBody')} />;
  }

  return (
    <>
      <Stack.Screen options={{ title: tag ? t('blog.tag', { tag }) : t('titles.blog') }} />
      {body}
    </>
  );
}
