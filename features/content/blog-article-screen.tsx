/*
 * Shows one blog article, chosen by the slug in the route. The screen reads the slug, runs the
 * query and picks one body: loading, not found, error or the article itself. The same website path
 * feeds both the web fallback and the share button in the header. `BlogArticleView` only draws a
 * loaded article; its category and tag chips lead back to the blog list with a matching filter.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import type { BlogArticle } from '@/contract';
import { isolate, useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Divider } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { ArticleBody, ArticleScroll } from './components/article';
import { BlogCard, useByline } from './components/blog-card';
import { wordOf } from './blog-screen';
import { useBlogArticle } from './use-blog';
import { SharePageButton } from './components/share-page-button';
import { isGone, useWebFallback } from './use-web-fallback';

export interface BlogArticleViewProps {
  article: BlogArticle;
  refreshing: boolean;
  onRefresh: () => void;
}

export function BlogArticleView({ article, refreshing, onRefresh }: BlogArticleViewProps) {
  const t = useTranslations('content.blog');
  const router = useRouter();
  const byline = useByline();
  // No author is passed, so this is the date alone; the name gets its own line in the block below.
  const date = byline(undefined, article.publishedAt);
  // Compared with undefined rather than tested for truth, so a reading time of 0 would still be
  // given its words.
  const minutes =
    article.readingMinutes !== undefined
      ? t('minutes', { count: article.readingMinutes })
      : undefined;
  // The date keeps its own direction beside the reading time.
  const meta = [date && isolate(date), minutes].filter(Boolean).join(' · ');
  // Absent lists become empty ones, so one length test covers both cases, and a block without
  // entries is dropped along with its divider or heading.
  const categories = article.categories ?? [];
  const tags = article.tags ?? [];
  const related = article.related ?? [];
  return (
    <ArticleScroll refreshing={refreshing} onRefresh={onRefresh}>
      {categories.length > 0 ? (
        <View className="flex-row flex-wrap gap-2">
          {categories.map((category) => (
            <Chip
              key={category.slug}
              label={category.name}
              onPress={() =>
                router.push({ pathname: '/blog', params: { category: category.slug } })
              }
            />
          ))}
        </View>
      ) : null}
      <View className="gap-2">
        <Text variant="display" accessibilityRole="header">
          {article.title}
        </Text>
        {article.excerpt ? (
          <Text variant="long" className="text-muted">
            {article.excerpt}
          </Text>
        ) : null}
      </View>
      {article.authorName || meta ? (
        <View className="gap-4">
          <Divider />
          <View className="flex-row items-center gap-3">
            {article.authorImage ? (
              <AppImage
                image={article.authorImage}
                size="thumb"
                decorative
                className="size-10 rounded-full"
              />
            ) : null}
            <View className="flex-1">
              {article.authorName ? <Text variant="subheading">{article.authorName}</Text> : null}
              {meta ? <Text variant="caption">{meta}</Text> : null}
            </View>
          </View>
        </View>
      ) : null}
      {article.image ? (
        <AppImage
          image={article.image}
          size="full"
          aspectRatio={16 / 9}
          className="w-full rounded-xl"
        />
      ) : null}
      <ArticleBody html={article.html} />
      {tags.length > 0 ? (
        <View className="gap-4">
          <Divider />
          <View className="flex-row flex-wrap gap-2">
            {tags.map((tag) => (
              <Chip
                key={tag}
                label={t('tag', { tag })}
                onPress={() => router.push({ pathname: '/blog', params: { tag } })}
              />
            ))}
          </View>
        </View>
      ) : null}
      {related.length > 0 ? (
        <View className="gap-3">
          <Text variant="heading" accessibilityRole="header">
            {t('related')}
          </Text>
          {related.map((item) => (
            <BlogCard key={item.id} article={item} />
          ))}
        </View>
      ) : null}
    </ArticleScroll>
  );
}

/** "/blog/[slug]": one article, shared by its website address. */
export function BlogArticleScreen() {
  const t = useTranslations('content');
  // The hooks below have to run on every render, so a missing slug becomes an empty string here
  // instead of causing an early return.
  const slug = wordOf(useLocalSearchParams() as Record<string, string | string[]>, 'slug') ?? '';
  const query = useBlogArticle(slug);
  // The slug is encoded to stay a single path segment: `a/b` becomes `/blog/a%2Fb`.
  const path = `/blog/${encodeURIComponent(slug)}`;
  // An error is handed over only while the query is in its failed state; otherwise the fallback is
  // given undefined.
  const redirecting = useWebFallback(path, query.isError ? query.error : undefined);
  // Undefined until an article has loaded, which keeps the share button out of the header, as it
  // needs the article's title.
  const article = query.data;

  let body;
  // `redirecting` has to be tested before `isError`: it goes with a failed query, and in the other
  // order the error would be drawn while the fallback is under way.
  if (query.isPending || redirecting) body = <LoadingState />;
  else if (query.isError) {
    // A gone article gets a plain empty state with no retry; other failures keep the retry button.
    body = isGone(query.error) ? (
      <EmptyState icon="list" title={t('blog.notFoundTitle')} body={t('blog.notFoundBody')} />
    ) : (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    );
  } else {
    // With pending and failed ruled out, `query.data` is known to be set here, whereas the type of
    // `article` still includes undefined.
    body = (
      <BlogArticleView
        article={query.data}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
      />
    );
  }
  return (
    <>
      <Stack.Screen
        options={{
          title: t('titles.blog'),
          headerRight: article
            ? () => <SharePageButton path={path} title={article.title} />
            : undefined,
        }}
      />
      {body}
    </>
  );
}
