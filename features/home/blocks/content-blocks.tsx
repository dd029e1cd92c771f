/*
 * Draws the home page's content blocks: article cards, questions with folding answers, headings, a
 * picture row and a picture beside text. Each exported component takes one `block` typed by the
 * contract and turns it into views, leaving out the optional parts that are missing or empty.
 * Links in cards, rich text and buttons go through the function from `useOpenLink`. The only state
 * is local to a block: which answer is unfolded, and which picture the full viewer shows.
 */
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type {
  ArticleListBlock,
  FaqBlock,
  HEADING_SIZES,
  HeadingBlock,
  ImageGalleryBlock,
  ImageTextBlock,
} from '@/contract';
import { isolate, useFormatter, useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { Accordion } from '@/ui/accordion';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { ImageViewer } from '@/ui/image-viewer';
import { Pressable } from '@/ui/press';
import { RichText } from '@/ui/rich-text';
import { IMAGE_BUTTON_ROLE } from '@/ui/roles';
import { Text, type TextVariant } from '@/ui/text';

import { BlockTitle, SidewaysRow } from './block-title';

/** From this window width a picture and its text stand side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;

/**
 * The key type comes from the contract's list of sizes, so a size added there fails to compile
 * until it has a text variant here.
 */
export const HEADING_TEXT: Readonly<Record<(typeof HEADING_SIZES)[number], TextVariant>> = {
  SMALL: 'heading',
  MEDIUM: 'title-large',
  LARGE: 'display',
};

/**
 * Places the text box across the row; it does not align wrapped lines inside the box, which is why
 * `Heading` adds `text-center` itself.
 */
const ROW_ALIGN = { START: 'items-start', CENTER: 'items-center', END: 'items-end' } as const;

type Article = ArticleListBlock['articles'][number];

function ArticleCard({ article }: { article: Article }) {
  const t = useTranslations('home.blocks.articleList');
  const format = useFormatter();
  const open = useOpenLink();
  // A missing or empty date becomes undefined, but text that cannot be parsed still gives a `Date`
  // object, one whose time is NaN.
  const date = article.publishedAt ? new Date(article.publishedAt) : undefined;
  // Name and date each keep their own direction inside the sentence's.
  const author = isolate(article.authorName);
  // Both cases are ruled out before formatting, since an invalid date cannot be formatted; the
  // byline then names the author alone.
  const byline =
    date && !Number.isNaN(date.getTime())
      ? t('byDate', { author, date: isolate(format.dateTime(date, { dateStyle: 'medium' })) })
      : t('by', { author });
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={article.title}
      onPress={() => open(article.href)}
      className="gap-2 active:opacity-80"
      style={{ width: 260 }}
    >
      {article.image ? (
        <AppImage
          image={article.image}
          size="card"
          aspectRatio={16 / 9}
          decorative
          className="w-full rounded-md"
        />
      ) : null}
      <Text variant="product" numberOfLines={2}>
        {article.title}
      </Text>
      {article.excerpt ? (
        <Text variant="caption" numberOfLines={3}>
          {article.excerpt}
        </Text>
      ) : null}
      <Text variant="caption">{byline}</Text>
    </Pressable>
  );
}

export function ArticleList({ block }: { block: ArticleListBlock }) {
  // Returns before the title is drawn, so an empty list leaves no heading standing over nothing.
  if (block.articles.length === 0) return null;
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <SidewaysRow gap={12}>
        {block.articles.map((article) => (
          <ArticleCard key={article.id} article={article} />
        ))}
      </SidewaysRow>
    </View>
  );
}

export function Faq({ block }: { block: FaqBlock }) {
  // Holding a single id keeps at most one answer open: pressing another row replaces the id, and
  // pressing the open row sets it back to undefined.
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <Accordion
        items={block.items}
        openId={openId}
        onToggle={(id) => setOpenId(openId === id ? undefined : id)}
        className="mx-4 rounded-lg"
        rowClassName="min-h-11"
      />
    </View>
  );
}

/**
 * The accent is a `Text` nested in the title's `Text`, so both wrap as one run and belong to one
 * header. The joining space sits inside the accent part: title "Fresh" with accent "arrivals"
 * reads "Fresh arrivals", and without an accent no trailing space is left.
 */
export function Heading({ block }: { block: HeadingBlock }) {
  const variant = HEADING_TEXT[block.size];
  return (
    <View className={cn('px-4', ROW_ALIGN[block.align])}>
      <Text
        variant={variant}
        accessibilityRole="header"
        className={block.align === 'CENTER' ? 'text-center' : undefined}
      >
        {block.title}
        {block.accent ? (
          <Text variant={variant} className="text-accent">
            {` ${block.accent}`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

export function ImageGallery({ block }: { block: ImageGalleryBlock }) {
  const t = useTranslations('home.blocks.imageGallery');
  const tc = useTranslations('common');
  // Index of the picture shown in the viewer, undefined while it is closed. Index 0 is a real
  // picture, so visibility is tested against undefined and not by truthiness.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  // This early return has to stay below the hooks above, which must run in the same order on every
  // render, even if the images arrive or vanish later.
  if (block.images.length === 0) return null;
  const total = block.images.length;
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, gap: 12 }}
      >
        {block.images.map((picture, index) => (
          <Pressable
            key={picture.id}
            {...IMAGE_BUTTON_ROLE}
            accessibilityLabel={t('open', { position: index + 1, total })}
            onPress={() => setOpened(index)}
            className="active:opacity-80"
            style={{ width: 144 }}
          >
            <AppImage
              image={picture.image}
              size="card"
              aspectRatio={1}
              decorative
              className="w-full rounded-md"
            />
          </Pressable>
        ))}
      </ScrollView>
      <ImageViewer
        images={block.images.map((picture) => picture.image)}
        initialIndex={opened ?? 0}
        visible={opened !== undefined}
        onClose={() => setOpened(undefined)}
        closeLabel={tc('closeLabel')}
        positionLabel={(current, count) => tc('positionLabel', { current, total: count })}
      />
    </View>
  );
}

export function ImageText({ block }: { block: ImageTextBlock }) {
  const { width } = useWindowDimensions();
  const open = useOpenLink();
  // The limit is inclusive: at 600 the two parts share a row, at 599 they stack. The width comes
  // from a hook, so rotating the device or resizing the window lays the block out again.
  const wide = width >= WIDE_LAYOUT_MIN_WIDTH;
  // Kept in a constant so that the check before the button still holds for the type inside its
  // press handler. A call to action with no `href`, or an empty one, draws no button.
  const href = block.cta?.href;
  // Built once here and placed before or after the text below. `flex-1` on both parts splits a
  // wide row evenly; in a stack neither part needs it.
  const picture = block.image ? (
    <View className={wide ? 'flex-1' : undefined}>
      <AppImage image={block.image} size="card" aspectRatio={4 / 3} className="w-full rounded-md" />
    </View>
  ) : null;
  const text = (
    <View className={cn('gap-3', wide ? 'flex-1' : undefined)}>
      {block.heading ? (
        <Text variant="heading" accessibilityRole="header">
          {block.heading}
        </Text>
      ) : null}
      {block.html ? <RichText html={block.html} onLinkPress={open} /> : null}
      {block.cta && href ? (
        <Button
          label={block.cta.label}
          accessibilityRole="link"
          onPress={() => open(href)}
          className="self-start"
        />
      ) : null}
    </View>
  );
  // Every position except `END` puts the picture first. The same order serves both layouts, so
  // first means above the text when stacked and at the row's start when wide.
  const pictureFirst = block.imagePosition !== 'END';
  return (
    <View className={cn('gap-4 px-4', wide ? 'flex-row items-center' : undefined)}>
      {pictureFirst ? picture : null}
      {text}
      {pictureFirst ? null : picture}
    </View>
  );
}
