/*
 * Draws the top of a brand or collection listing: a title, a product count and a short
 * description. Brands and collections without a picture share one compact row with a square tile,
 * while a collection with a picture gets a tall hero with the text laid over a darkening gradient.
 * Counts and descriptions are checked when rendered, and a missing one takes no space.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrandDetail, CollectionDetail, ImageSet } from '@/contract';
import { readNumber } from '@/contract/read';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Text } from '@/ui/text';
import { transparentOf, useThemeVariable } from '@/ui/theme';

/** Picture height of a collection's hero below the top safe-area inset. */
export const COLLECTION_HERO_HEIGHT = 220;

/** Where the hero's scrim starts to darken, as a share of its height from the top. */
export const HERO_SCRIM_START = 0.35;
/**
 * Applies to the gradient as a whole, on top of its own fade. With an opaque scrim colour the
 * bottom edge is 65 % covered, and a point halfway between the start and the bottom about 32 %.
 */
export const HERO_SCRIM_OPACITY = 0.65;

export interface ProductCountProps {
  count: number;
  className?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Reads the count defensively and draws nothing when no number comes out of it. The comparison is
 * with undefined, so a count of 0 still appears.
 */
export function ProductCount({ count: sent, className, style }: ProductCountProps) {
  const t = useTranslations('search');
  const count = readNumber(sent);
  if (count === undefined) return null;
  return (
    <Text variant="caption" className={className} style={style}>
      {t('productCount', { count })}
    </Text>
  );
}

/**
 * Returning null for an empty or non-string text keeps the parent's gap from opening above a blank
 * line. Longer texts are cut after three lines.
 */
function Description({ text }: { text: string | undefined }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text numberOfLines={3} className="text-muted">
      {text}
    </Text>
  );
}

export interface ListingHeaderProps {
  title: string;
  image: ImageSet | undefined;
  facts?: ReactNode;
  description: string | undefined;
}

/**
 * The tile keeps its size and background whether or not there is an image, so the title starts at
 * the same place in both cases. The facts slot sits under the title, and the description spans the
 * full width below the row.
 */
export function ListingHeader({ title, image, facts, description }: ListingHeaderProps) {
  return (
    <View className="gap-2 px-4 pb-2 pt-3">
      <View className="flex-row items-center gap-3">
        <View
          testID="listing-header-tile"
          className="size-16 overflow-hidden rounded-md bg-surface"
        >
          <AppImage
            image={image}
            size="thumb"
            contentFit="contain"
            decorative
            className="size-full"
          />
        </View>
        <View className="flex-1 gap-0.5">
          <Text variant="heading" numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          {facts}
        </View>
      </View>
      <Description text={description} />
    </View>
  );
}

/**
 * A brand has no hero variant: its logo goes into the tile, fitted whole instead of cropped.
 */
export function BrandHeader({ brand }: { brand: BrandDetail }) {
  return (
    <ListingHeader
      title={brand.name}
      image={brand.logo}
      facts={<ProductCount count={brand.productCount} />}
      description={brand.description}
    />
  );
}

/**
 * The height grows by the top inset because the picture also fills the area behind the status bar.
 * An inset of 47 gives 47 + 220 = 267, and the gradient then starts about 93 below the top edge.
 */
function CollectionHero({ collection }: { collection: CollectionDetail }) {
  const { top } = useSafeAreaInsets();
  const scrim = useThemeVariable('--color-scrim') ?? '';
  const onScrim = useThemeVariable('--color-on-scrim');
  // Later siblings are drawn over earlier ones, so the order must stay picture, gradient, text.
  // The gradient ignores touches, since it covers the whole hero. The description stands below the
  // picture, and its padded wrapper is left out when there is no text, as the padding alone would
  // leave a gap.
  return (
    <View>
      <View
        testID="collection-hero"
        className="w-full overflow-hidden bg-surface-alt"
        style={{ height: top + COLLECTION_HERO_HEIGHT }}
      >
        <AppImage
          image={collection.image}
          size="full"
          contentFit="cover"
          decorative
          className="absolute inset-0 bg-transparent"
        />
        <LinearGradient
          testID="collection-hero-scrim"
          pointerEvents="none"
          colors={[transparentOf(scrim), scrim]}
          locations={[HERO_SCRIM_START, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[StyleSheet.absoluteFill, { opacity: HERO_SCRIM_OPACITY }]}
        />
        <View className="absolute inset-x-4 bottom-4 gap-1">
          <Text
            variant="display"
            numberOfLines={2}
            accessibilityRole="header"
            style={{ color: onScrim }}
          >
            {collection.title}
          </Text>
          <ProductCount count={collection.productCount} style={{ color: onScrim, opacity: 0.8 }} />
        </View>
      </View>
      {collection.description ? (
        <View className="px-4 pt-3">
          <Description text={collection.description} />
        </View>
      ) : null}
    </View>
  );
}

/** The compact header without a picture; with one, a hero that runs under the bar. */
export function CollectionHeader({ collection }: { collection: CollectionDetail }) {
  // The hero needs a picture to fill it, so the choice rests on the image alone, not on the
  // description or count.
  if (collection.image) return <CollectionHero collection={collection} />;
  return (
    <ListingHeader
      title={collection.title}
      image={undefined}
      facts={<ProductCount count={collection.productCount} />}
      description={collection.description}
    />
  );
}
