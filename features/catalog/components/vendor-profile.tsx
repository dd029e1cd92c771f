/*
 * Draws the head of a vendor's shop page and the grid of category tiles that belongs to it. The
 * profile puts a banner, logo, name and a line of facts above an optional description, and leaves
 * out the facts it has no usable value for. The grid takes its rows ready-made from the vendor
 * rules, and each tile opens that category within the shop.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import type { VendorDetail } from '@/contract';
import { readNumber } from '@/contract/read';
import { CompactRating } from '@/features/shop';
import { useFormatter, useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import {
  memberSinceDate,
  shopCategoryHref,
  shopTileRows,
  type ShopCategory,
} from '../vendor-rules';

/**
 * Each optional fact is tested separately, so a vendor with only a name still gets a complete
 * header. Numbers, the date and the description are checked before use, because a value of the
 * wrong kind should cost one line and not the whole page.
 */
export function VendorProfile({ vendor }: { vendor: VendorDetail }) {
  const t = useTranslations('search');
  const tv = useTranslations('vendor');
  const format = useFormatter();
  // Without a usable date the line is omitted. Otherwise only month and year are shown.
  const since = memberSinceDate(vendor.memberSince);
  // Both counts are later compared with undefined instead of tested for truth, so a shop with 0
  // products or 0 sales still shows that number.
  const productCount = readNumber(vendor.productCount);
  const unitsSold = readNumber(vendor.unitsSold);
  // A value that is not a string becomes the empty text, which the last block leaves out.
  const description = typeof vendor.description === 'string' ? vendor.description : '';
  // The logo's negative top margin pulls it up over the banner's lower edge. It comes after the
  // banner and is therefore drawn on top, and its border in the page's background colour separates
  // the two pictures. The name may shrink, so a long one wraps instead of pushing the badge out of
  // the row.
  return (
    <View>
      <AppImage
        image={vendor.banner}
        size="full"
        aspectRatio={2.4}
        decorative
        className="w-full bg-surface-alt"
      />
      <View className="gap-2 px-4">
        <View
          testID="vendor-logo"
          className="-mt-10 size-20 overflow-hidden rounded-full border-4 border-background bg-surface"
        >
          <AppImage
            image={vendor.logo}
            size="thumb"
            contentFit="contain"
            decorative
            className="size-full"
          />
        </View>
        <View className="flex-row items-center gap-2">
          <Text variant="display" numberOfLines={2} accessibilityRole="header" className="shrink">
            {vendor.name}
          </Text>
          {vendor.verified ? (
            <View accessible accessibilityRole="image" accessibilityLabel={t('verified')}>
              <Icon name="check-circle" size={20} className="text-primary" />
            </View>
          ) : null}
        </View>
        <View className="flex-row flex-wrap items-center gap-x-3 gap-y-1">
          {vendor.rating ? <CompactRating rating={vendor.rating} showCount size="sm" /> : null}
          {productCount !== undefined ? (
            <Text variant="caption">{t('productCount', { count: productCount })}</Text>
          ) : null}
          {unitsSold !== undefined ? (
            <Text variant="caption">{t('unitsSold', { count: unitsSold })}</Text>
          ) : null}
          {vendor.location ? <Text variant="caption">{vendor.location}</Text> : null}
        </View>
        {since ? (
          <Text variant="caption">
            {tv('memberSince', {
              date: format.dateTime(since, { month: 'long', year: 'numeric' }),
            })}
          </Text>
        ) : null}
        {description !== '' ? (
          <Text numberOfLines={4} className="text-muted">
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The link carries the category's name as its label, so the picture is marked decorative and is
 * not announced as well. Pushing the route keeps the shop page on the stack for the way back.
 */
function CategoryTile({ vendor, entry }: { vendor: string; entry: ShopCategory }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={entry.name}
      onPress={() => router.push(shopCategoryHref(vendor, entry.slug))}
      className="flex-1 gap-1 rounded-lg bg-surface p-2 active:opacity-80"
    >
      <AppImage
        image={entry.image}
        size="thumb"
        aspectRatio={1}
        contentFit="contain"
        decorative
        className="w-full bg-transparent"
      />
      <Text variant="chip" numberOfLines={1} className="text-center">
        {entry.name}
      </Text>
    </Pressable>
  );
}

export interface CategoryTilesProps {
  /** The shop's slug. */
  vendor: string;
  /**
   * The slugs serve as React keys and as link targets, so they must be unique within a row.
   */
  categories: readonly ShopCategory[];
}

/**
 * Rows that are not full are topped up with empty cells. As tiles and fillers share the width
 * equally, a row of one tile and two fillers keeps the tile at a third of the width, where it
 * would otherwise stretch across the whole row. The heading is drawn whatever the list holds, so
 * leaving out the section for a shop without categories is up to the caller.
 */
export function CategoryTiles({ vendor, categories }: CategoryTilesProps) {
  const t = useTranslations('vendor');
  return (
    <View className="gap-2 px-4">
      <Text variant="heading" accessibilityRole="header">
        {t('categories')}
      </Text>
      {shopTileRows(categories).map((row) => (
        <View key={row.key} className="flex-row gap-2">
          {row.tiles.map((entry) => (
            <CategoryTile key={entry.slug} vendor={vendor} entry={entry} />
          ))}
          {Array.from({ length: row.filler }, (_, index) => (
            <View key={`filler-${index}`} testID="category-tile-filler" className="flex-1" />
          ))}
        </View>
      ))}
    </View>
  );
}
