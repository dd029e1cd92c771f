/*
 * Draws one blog article as a card that pushes the article's route when pressed, and builds the
 * byline under it. useByline reads translations and formatter as a hook and returns a plain
 * function, which the card applies at once to the article's author and date. Picture, excerpt and
 * byline are each left out when the article gives nothing for them.
 */
import { useRouter } from 'expo-router';

import type { BlogArticleSummary } from '@/contract';
import { isolate, useFormatter, useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

/** The byline: "By author · date", "By author", the date alone, or nothing. */
export function useByline(): (authorName?: string, publishedAt?: string) => string | undefined {
  const t = useTranslations('content.blog');
  const format = useFormatter();
  return (authorName, publishedAt) => {
    // An unreadable date parses to a Date whose time is NaN; it is dropped here, so author "Ann"
    // with the date "soon" falls through to the wording without a date.
    const instant = publishedAt ? new Date(publishedAt) : undefined;
    const date =
      instant && !Number.isNaN(instant.getTime())
        ? format.dateTime(instant, { dateStyle: 'medium' })
        : undefined;
    // Name and date each keep their own direction inside the sentence's.
    if (authorName && date)
      return t('byDate', { author: isolate(authorName), date: isolate(date) });
    if (authorName) return t('by', { author: isolate(authorName) });
    // Undefined when the date is missing too, and the card then draws no caption.
    return date;
  };
}

export interface BlogCardProps {
  article: BlogArticleSummary;
  /**
   * Changes sizes only: a larger picture and title, and three lines of excerpt instead of two.
   */
  featured?: boolean;
}

export function BlogCard({ article, featured = false }: BlogCardProps) {
  const router = useRouter();
  const byline = useByline()(article.authorName, article.publishedAt);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={article.title}
      onPress={() => router.push({ pathname: '/blog/[slug]', params: { slug: article.slug } })}
      className="gap-2 rounded-xl bg-surface p-3 active:opacity-90"
    >
      {article.image ? (
        <AppImage
          image={article.image}
          size={featured ? 'full' : 'card'}
          aspectRatio={16 / 9}
          decorative
          className="w-full rounded-lg"
        />
      ) : null}
      <Text variant={featured ? 'heading' : 'subheading'} numberOfLines={3} store>
        {article.title}
      </Text>
      {article.excerpt ? (
        <Text className="text-muted" numberOfLines={featured ? 3 : 2} store>
          {article.excerpt}
        </Text>
      ) : null}
      {byline ? <Text variant="caption">{byline}</Text> : null}
    </Pressable>
  );
}
