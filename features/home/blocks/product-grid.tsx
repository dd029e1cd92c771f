/*
 * Draws three home blocks: a two-column product grid that can load more, a single look with its
 * products, and a sideways list of looks. The grid joins the block's own products with the pages
 * fetched by `useGridProducts`, removes repeats, applies the block's limit and then decides
 * whether a button is still needed. Looks open their collection through `useOpenLink`, while the
 * small product links under a look push the product route themselves. A grid without own products
 * and a list without looks draw nothing, title included.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type {
  LookBlock,
  LookListBlock,
  ProductCard as ProductCardRecord,
  ProductGridBlock,
} from '@/contract';
import { dedupeById } from '@/features/catalog';
import { ProductCard, useCardActions } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { useGridProducts } from '../use-grid-products';
import { BlockTitle, SidewaysRow } from './block-title';
import { shownRatio } from './strip-metrics';

/**
 * Passed on from the catalog so that it can be imported together with the grid.
 */
export { dedupeById };

/**
 * Fixed ratio of the single look's picture; the look list takes its ratio from the block instead.
 */
const LOOK_RATIO = 0.8;

/** Consecutive pairs; a last single card keeps its row to itself. */
function pairsOf<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so five items give rows of 2, 2 and 1. A row is never
  // empty, which is what lets the grid use `row[0]!.id` as its key.
  for (let index = 0; index < list.length; index += 2) rows.push(list.slice(index, index + 2));
  return rows;
}

export function ProductGrid({ block }: { block: ProductGridBlock }) {
  const common = useTranslations('common');
  const catalog = useTranslations('catalog');
  const actionsOf = useCardActions();
  // Called even when the block has no `browse`, because hooks must run in the same order on every
  // render; the early return has to stay below them.
  const more = useGridProducts(block.browse);
  const browse = block.browse;

  // The block's own products come first, so where a fetched page repeats one, the block's record
  // and position are kept. With a and b in the block and b and c fetched, the result is a, b, c.
  const all = dedupeById([...block.products, ...(more.data ?? [])]);
  const max = browse?.maxProducts;
  // A negative limit is raised to 0, since `slice(0, -1)` would drop only the last product instead
  // of showing none.
  const shown = max === undefined ? all : all.slice(0, Math.max(0, max));
  // Before the first page the block's own cursor tells; afterwards the last page does.
  const hasMore =
    more.data !== undefined ? more.hasNextPage : browse != null && browse.nextCursor !== null;
  // Compares the count before the cut: with a limit of 6 and 8 products known, six are shown and
  // the button goes even if another page exists. With 5 known it stays, and the next page is cut
  // to fit.
  const showsButton = hasMore && (max === undefined || all.length < max);
  // Nothing of the block draws without its own products, even when the store offers more.
  if (block.products.length === 0 || shown.length === 0) return null;

  // A failed page changes only the button's label; the products stay. The special accessible name
  // is left off then, so a screen reader announces the retry text.
  const failed = more.isError;
  const label = failed ? common('retry') : common('loadMore');
  // A row with one card gets an empty `flex-1` view beside it, otherwise the card would stretch
  // over both columns. The button calls `fetchNextPage` for the first page as well as for a retry.
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <View className="gap-3 px-4">
        {pairsOf(shown).map((row) => (
          <View key={row[0]!.id} className="flex-row gap-2.5">
            {row.map((product) => (
              <View key={product.id} className="flex-1">
                <ProductCard product={product} {...actionsOf(product)} />
              </View>
            ))}
            {row.length === 1 ? <View className="flex-1" /> : null}
          </View>
        ))}
      </View>
      {showsButton ? (
        <Button
          label={label}
          variant="outline"
          size="sm"
          className="self-center"
          loading={more.isFetching}
          onPress={() => void more.fetchNextPage()}
          {...(block.title && !failed
            ? { accessibilityLabel: catalog('viewAllOf', { title: block.title }) }
            : {})}
        />
      ) : null}
    </View>
  );
}

/**
 * One compact product link below a look. The picture is decorative because the link already
 * carries the product's name, and the price line is left out when the product has none.
 */
function LookProduct({ product }: { product: ProductCardRecord }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={product.name}
      onPress={() => router.push({ pathname: '/products/[slug]', params: { slug: product.slug } })}
      className="min-h-[44px] w-[200px] flex-row items-center gap-2 rounded-lg border border-border bg-surface p-2 active:opacity-80"
    >
      <AppImage image={product.image} size="thumb" decorative className="size-12 rounded-md" />
      <View className="flex-1">
        <Text variant="product" numberOfLines={1}>
          {product.name}
        </Text>
        {product.price ? <Text variant="caption">{product.price.formatted}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Unlike the grid, this block still draws when it has no products: the picture remains and only
 * the row below it is left out. The link's accessible name is built from the look's title, not
 * from the block's title, which is optional.
 */
export function Look({ block }: { block: LookBlock }) {
  const t = useTranslations('home.blocks.look');
  const openLink = useOpenLink();
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      {block.subtitle ? (
        <Text variant="caption" className="px-4">
          {block.subtitle}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('openLook', { title: block.look.title })}
        onPress={() => openLink(`/collections/${block.look.slug}`)}
        className="px-4 active:opacity-80"
      >
        <AppImage
          image={block.image}
          size="full"
          aspectRatio={LOOK_RATIO}
          decorative
          className="w-full rounded-2xl"
        />
      </Pressable>
      {block.products.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="gap-2 px-4"
        >
          {block.products.map((product) => (
            <LookProduct key={product.id} product={product} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export function LookList({ block }: { block: LookListBlock }) {
  const openLink = useOpenLink();
  // Returns before the title is drawn, so an empty list leaves no heading behind; the hook above
  // still runs on each render.
  if (block.looks.length === 0) return null;
  // Worked out once for the block and used for each picture, so the looks in a row share one
  // shape.
  const ratio = shownRatio(block.aspectRatio);
  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <SidewaysRow gap={12}>
        {block.looks.map((look) => (
          <Pressable
            key={look.id}
            accessibilityRole="link"
            accessibilityLabel={look.title}
            onPress={() => openLink(`/collections/${look.slug}`)}
            className="w-[180px] gap-2 active:opacity-80"
          >
            <AppImage
              image={look.image}
              size="card"
              aspectRatio={ratio}
              decorative
              className="w-full rounded-lg"
            />
            <Text variant="product" numberOfLines={2}>
              {look.title}
            </Text>
          </Pressable>
        ))}
      </SidewaysRow>
    </View>
  );
}
