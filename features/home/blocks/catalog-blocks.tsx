/*
 * Draws the home page's blocks of categories, collections, brands and benefits from the block data
 * each is given. The block table imports this file on demand and picks its components by export
 * name, so a rename here must be made there too. Category taps go through one shared hook that
 * chooses between a category's page and its listing, collection taps push a route directly, and
 * brand taps hand their link to the shell's opener. No block keeps state of its own; collection
 * card widths follow the window's current width.
 */
import { router } from 'expo-router';
import { ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type {
  BENEFIT_ICONS,
  BenefitsBlock,
  BrandListBlock,
  CategoryListBlock,
  CategoryMosaicBlock,
  CategoryTile,
  CollectionListBlock,
  CollectionRowsBlock,
} from '@/contract';
import {
  categoryHref,
  findCategory,
  productsHref,
  useCategories,
} from '@/features/catalog/categories';
import { COLLECTIONS_HREF, CollectionCard, collectionHref } from '@/features/catalog/collections';
import { ProductCard, useCardActions } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { EdgeFade, Icon, type IconName } from '@/ui/icon';
import { LogoTile } from '@/ui/letter-tile';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { BlockTitle } from './block-title';
import { Paint } from './media';

/**
 * Keyed by the contract's own list of icons, so an icon added to the contract fails the type check
 * until it is given a name here.
 */
export const BENEFIT_ICON_NAMES: Readonly<Record<(typeof BENEFIT_ICONS)[number], IconName>> = {
  TRUCK: 'truck',
  SHIELD: 'shield',
  RETURNS: 'return',
  SUPPORT: 'chat',
  WALLET: 'wallet',
  DISCOUNT: 'percent',
  GIFT: 'package',
};

/**
 * Tiles are a quarter of the row wide, so eight fill two lines; later categories are not drawn.
 */
const CATEGORY_LIST_MAX = 8;
const MOSAIC_SMALL_MAX = 4;
/**
 * Tied to the small tile's height and the gap: 156 + 8 + 156 = 320. Change one and the others must
 * follow, or the small tiles no longer end level with the large one.
 */
const MOSAIC_HEIGHT = 320;
const MOSAIC_GAP = 8;
// Two lines of small tiles fill the row with the gap between them.
const SMALL_TILE_HEIGHT = 156;
// About 2.4 cards show across the window.
const CARDS_ACROSS = 2.4;
/**
 * Taken off the window's width before it is shared among the cards. It equals the 16 of start
 * padding and two gaps of 10 in `CollectionList`.
 */
const ROW_EDGE = 36;

/** A card width that leaves the next card peeking in. */
export function peekingCardWidth(windowWidth: number): number {
  // For a window 360 wide, (360 - 36) / 2.4 = 135. In `CollectionList` the start padding, two
  // cards and two gaps then take 16 + 270 + 20 = 306, which leaves 54, or 0.4 of a card, for the
  // third.
  return (windowWidth - ROW_EDGE) / CARDS_ACROSS;
}

/**
 * Opens a category from its slug: its own page when the loaded tree shows children, else its
 * listing. A tree not loaded yet never holds the tap back.
 */
export function useOpenCategory(): (slug: string) => void {
  // The hook runs once as the component renders; the function it returns is a plain one, so it can
  // be called from a press handler.
  const tree = useCategories().data;
  return (slug) => {
    // Both a tree still loading and a slug the tree lacks end as undefined here, and both fall
    // through to the listing, which needs nothing but the slug. A category that is found goes
    // through `categoryHref`, which still gives the listing when it has no children.
    const found = tree ? findCategory(tree, slug) : undefined;
    router.push(found ? categoryHref(found) : productsHref({ slug }));
  };
}

/**
 * The box keeps its size with or without an image, so the names under a line of tiles start at the
 * same height.
 */
function TileImage({ tile }: { tile: CategoryTile }) {
  return (
    <View className="size-14 items-center justify-center overflow-hidden rounded-md bg-background">
      {tile.image ? (
        <AppImage
          image={tile.image}
          size="thumb"
          contentFit="contain"
          decorative
          className="size-14 bg-transparent"
        />
      ) : null}
    </View>
  );
}

/**
 * The link's label is set to the full name, so a name cut off after two lines is still read out
 * whole.
 */
export function CategoryList({ block }: { block: CategoryListBlock }) {
  const open = useOpenCategory();
  return (
    <View className="gap-6">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <View className="flex-row flex-wrap px-3" style={{ rowGap: 24 }}>
        {block.categories.slice(0, CATEGORY_LIST_MAX).map((tile) => (
          <Pressable
            key={tile.id}
            accessibilityRole="link"
            accessibilityLabel={tile.name}
            onPress={() => open(tile.slug)}
            className="w-1/4 items-center gap-2 px-1 active:opacity-70"
          >
            <TileImage tile={tile} />
            <Text
              variant="chip"
              numberOfLines={2}
              textBreakStrategy="balanced"
              className="text-center"
            >
              {tile.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// A quarter of the row leaves a small tile's name about 73 points: "Electronics" fits at this size.
const SMALL_TILE_TEXT = 'text-[13px] leading-[18px]';

/**
 * Lines a tile's name may take: two for names of several words, which break between them; one
 * for a single word, which is never broken inside ("Electronic/s") but ends in an ellipsis if it
 * does not fit.
 */
export function nameLines(name: string): 1 | 2 {
  // Trimmed first, so " Books " counts as one word and gets 1, while "Home & Kitchen" gets 2. An
  // empty name also gives 1.
  return /\s/.test(name.trim()) ? 2 : 1;
}

/**
 * The image fills the tile from behind and the name lies over its foot. The dark strip under the
 * name is a view of its own because opacity applies to a view's children too: set on the strip's
 * parent, it would fade the text as well. The tile sets no size itself, so the caller must give
 * one through `className` or `style`.
 */
function MosaicTile({
  tile,
  onOpen,
  small = false,
  className,
  style,
}: {
  tile: CategoryTile;
  onOpen: (slug: string) => void;
  small?: boolean;
  className?: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tile.name}
      onPress={() => onOpen(tile.slug)}
      style={style}
      className={`overflow-hidden rounded-lg bg-surface-alt active:opacity-80 ${className ?? ''}`}
    >
      <AppImage image={tile.image} size="card" decorative className="absolute inset-0" />
      <View className="absolute inset-x-0 bottom-0 px-2 py-1.5">
        <View className="absolute inset-0 bg-scrim opacity-40" />
        <Text
          variant="label"
          numberOfLines={nameLines(tile.name)}
          className={cn('text-on-scrim', small && SMALL_TILE_TEXT)}
          store
        >
          {tile.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A small tile's cell: half the column, giving up 4 px on the side it shares with its neighbour,
 * so two tiles stand 8 px apart and a lone one keeps the width it would have beside another.
 */
function mosaicCell(index: number): ViewStyle {
  // Even indexes open a line and odd ones close it, which holds only while exactly two cells fit
  // on a line. The space between them is padding inside the halves, since two cells of 50% plus a
  // column gap would be wider than the line and the second would wrap. Start and end, rather than
  // left and right, keep the sums true in right-to-left layouts.
  const atLineStart = index % 2 === 0;
  return {
    width: '50%',
    paddingStart: atLineStart ? 0 : MOSAIC_GAP / 2,
    paddingEnd: atLineStart ? MOSAIC_GAP / 2 : 0,
  };
}

export function CategoryMosaic({ block }: { block: CategoryMosaicBlock }) {
  // Must stay above the early return: hooks have to run in the same order on each render, even
  // when there are no categories.
  const open = useOpenCategory();
  // The first category becomes the large tile, so the order of the block's list decides which one
  // stands out.
  const [first, ...rest] = block.categories;
  if (!first) return null;
  // When this is empty the second column is left out, and the large tile, being flexible, takes
  // the whole row.
  const small = rest.slice(0, MOSAIC_SMALL_MAX);
  return (
    <View className="gap-4">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <View className="flex-row gap-2 px-4" style={{ height: MOSAIC_HEIGHT }}>
        <MosaicTile tile={first} onOpen={open} className="flex-1" />
        {small.length > 0 ? (
          <View className="flex-1 flex-row flex-wrap content-start" style={{ rowGap: MOSAIC_GAP }}>
            {small.map((tile, index) => (
              <View key={tile.id} testID="mosaic-cell" style={mosaicCell(index)}>
                <MosaicTile tile={tile} onOpen={open} small style={{ height: SMALL_TILE_HEIGHT }} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Taken from the block's own type, so the row's shape follows the contract without a second
 * definition.
 */
type CollectionRow = CollectionRowsBlock['rows'][number];

/**
 * One collection's panel, with its heading and link laid over the picture and its products in a
 * sideways row that hangs past the picture's lower edge. The card width comes from the parent, so
 * all the panels share one size.
 */
function CollectionPanel({ row, cardWidth }: { row: CollectionRow; cardWidth: number }) {
  // The hook is called once for the panel, and the function it returns is then called for each
  // product; a hook itself could not be called inside the loop.
  const cardProps = useCardActions();
  // Only the first slide is drawn. A panel with no slides gives undefined, which is why each later
  // read of it is optional.
  const slide = row.panel.slides[0];
  // Falls back to the collection's title, so a row without a slide still says what it shows.
  const heading = slide?.heading ?? row.collection.title;
  // An empty colour counts as none. The heading, the link's text and its border all test this one
  // value, so they take the slide's colour together or the theme's together.
  const color = slide?.textColor ? slide.textColor : undefined;
  // The label alone decides whether the link shows; a press opens the row's collection, whatever
  // else the slide's link holds.
  const cta = slide?.cta?.label ? slide.cta.label : undefined;
  // The backdrop is positioned absolutely, so the heading and the cards set the panel's height and
  // the backdrop stops 96 above its bottom, letting the cards hang below it. The scroller's
  // padding of 12 above and 24 below is cancelled by equal negative margins: the cards get room
  // inside the scroller, which would clip what they draw past their edges, while the layout around
  // them doesn't move. Change each padding and its margin together.
  return (
    <View>
      <View
        className="absolute inset-x-4 top-0 overflow-hidden rounded-lg bg-surface-alt"
        style={{ bottom: 96 }}
      >
        {slide?.background ? <Paint paint={slide.background} /> : null}
        {slide?.image ? (
          <AppImage image={slide.image} size="full" decorative className="absolute inset-0" />
        ) : null}
      </View>
      <View className="flex-row items-center gap-3 px-8 pb-5 pt-6">
        <Text
          variant="display"
          numberOfLines={1}
          accessibilityRole="header"
          className={`flex-1 ${color ? '' : 'text-scrim'}`}
          style={color ? { color } : undefined}
        >
          {heading}
        </Text>
        {cta ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => router.push(collectionHref(row.collection.slug))}
            className={`min-h-10 justify-center rounded-full px-4 active:opacity-70 ${color ? '' : 'border-scrim'}`}
            style={{ borderWidth: 1.5, ...(color ? { borderColor: color } : {}) }}
          >
            <Text
              variant="label"
              numberOfLines={1}
              className={color ? '' : 'text-scrim'}
              style={color ? { color } : undefined}
            >
              {cta}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {row.products.length > 0 ? (
        <View style={{ marginTop: -12, marginBottom: -24 }}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{
              paddingHorizontal: 28,
              paddingTop: 12,
              paddingBottom: 24,
              gap: 10,
            }}
          >
            {row.products.map((product) => (
              <View key={product.id} style={{ width: cardWidth }}>
                <ProductCard product={product} {...cardProps(product)} />
              </View>
            ))}
          </ScrollView>
          <EdgeFade width={16} />
        </View>
      ) : null}
    </View>
  );
}

export function CollectionRows({ block }: { block: CollectionRowsBlock }) {
  // Read through the hook rather than once at load, so the cards are sized again when the window
  // changes, as on rotation.
  const { width } = useWindowDimensions();
  const cardWidth = peekingCardWidth(width);
  return (
    <View className="gap-8">
      {block.title ? (
        <BlockTitle title={block.title} onViewAll={() => router.push(COLLECTIONS_HREF)} />
      ) : null}
      {block.rows.map((row) => (
        <CollectionPanel key={row.id} row={row} cardWidth={cardWidth} />
      ))}
    </View>
  );
}

/**
 * The table's type asks for a view of every block kind, so this one needs its entry there even
 * though its kind is listed as undrawn. The bottom padding and margin cancel out as in
 * `CollectionPanel`, but at the top 20 of padding meets a margin of -12, which leaves 8 between
 * the title and the cards.
 */
export function CollectionList({ block }: { block: CollectionListBlock }) {
  const t = useTranslations('collections');
  const { width } = useWindowDimensions();
  const cardWidth = peekingCardWidth(width);
  return (
    <View className="gap-2">
      <BlockTitle
        title={block.title ?? t('title')}
        onViewAll={() => router.push(COLLECTIONS_HREF)}
      />
      <View style={{ marginTop: -12, marginBottom: -24 }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: 20,
            paddingBottom: 24,
            gap: 10,
          }}
        >
          {block.collections.map((collection) => (
            <View key={collection.id} style={{ width: cardWidth }}>
              <CollectionCard collection={collection} />
            </View>
          ))}
        </ScrollView>
        <EdgeFade width={16} />
      </View>
    </View>
  );
}

/**
 * The heading is a fixed translated text, not a title from the block. A brand's link is a store
 * address rather than an app route, so it goes to the shell's opener instead of the router. The
 * pressable sets the size, 104 by 66, and the logo tile fills it, so brands with and without a
 * logo line up.
 */
export function BrandList({ block }: { block: BrandListBlock }) {
  const t = useTranslations('home');
  const open = useOpenLink();
  return (
    <View className="gap-4">
      <BlockTitle title={t('topBrands')} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, gap: 10 }}
        >
          {block.brands.map((brand) => (
            <Pressable
              key={brand.id}
              accessibilityRole="link"
              accessibilityLabel={brand.name}
              onPress={() => open(brand.href)}
              className="active:opacity-70"
              style={{ width: 104, height: 66 }}
            >
              {/* Without a logo to draw, the tile carries the name: nothing else says whose it is. */}
              <LogoTile
                logo={brand.logo}
                name={brand.name}
                whole
                className="size-full rounded-lg"
                imageClassName="size-16 bg-transparent"
              />
            </Pressable>
          ))}
        </ScrollView>
        <EdgeFade />
      </View>
    </View>
  );
}

/**
 * An item's text is optional; without it the title stands alone, centred against the icon. The
 * icon goes through `BENEFIT_ICON_NAMES`, because the contract's names differ from those of the
 * icon set.
 */
export function Benefits({ block }: { block: BenefitsBlock }) {
  return (
    <View className="mx-4 gap-4 rounded-lg bg-surface p-4">
      {block.items.map((item) => (
        <View key={item.id} className="flex-row items-center gap-3">
          <View className="size-11 items-center justify-center rounded-full bg-background">
            <Icon name={BENEFIT_ICON_NAMES[item.icon]} size={22} className="text-primary" />
          </View>
          <View className="flex-1">
            <Text variant="subheading">{item.title}</Text>
            {item.text ? <Text variant="caption">{item.text}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}
