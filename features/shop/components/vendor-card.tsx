/*
 * Draws a shop as a pressable card with a banner, a logo or letter tile, its name and a strip of
 * up to four stat cells. The rating and counts go through readers first, and each cell depends on
 * its own value alone, so records that carry different fields share one layout. The card and its
 * button use the same `open` function, which pushes through expo-router's global `router`, so no
 * router hook is needed.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageSet, Rating } from '@/contract';
import { readNumber } from '@/contract/read';
import { useFormatter, useTranslations } from '@/i18n';
import { AppImage, imageAddress } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { LetterTile } from '@/ui/letter-tile';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { readRating } from '../rating-rules';

/**
 * The fields a shop card reads: the home block's entries carry the tagline, units sold and
 * price tier, the catalog's summaries the product count.
 */
export interface VendorCardRecord {
  /**
   * Goes into the route as a parameter, so the slug "loom" opens /vendors/loom.
   */
  slug: string;
  name: string;
  banner?: ImageSet | undefined;
  logo?: ImageSet | undefined;
  tagline?: string | undefined;
  rating?: Rating | undefined;
  /**
   * A 0 is drawn as a cell; leaving the field out removes the cell.
   */
  unitsSold?: number | undefined;
  productCount?: number | undefined;
  /**
   * Printed as sent, for example "$$", without translation or formatting. Its cell depends on
   * truthiness, unlike those of the counts.
   */
  priceTier?: string | undefined;
}

export interface StatProps {
  label: string;
  children: ReactNode;
}

/**
 * `flex-1` shares the strip equally among the cells present: two take half each, four take a
 * quarter each.
 */
export function Stat({ label, children }: StatProps) {
  return (
    <View className="flex-1 items-center gap-0.5">
      <View className="flex-row items-center gap-1">{children}</View>
      <Text variant="caption" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export interface VendorCardProps {
  vendor: VendorCardRecord;
  /**
   * Fixes the banner's height too, since its ratio is 2.4: a card 240 wide gets a banner 100 high.
   */
  width: number;
}

/**
 * The logo is placed against the banner's lower edge and hangs 24 below it, and the text block's
 * top padding keeps the name clear of it. Changing the offset or the padding alone can make the
 * two overlap.
 */
export function VendorCard({ vendor, width }: VendorCardProps) {
  const t = useTranslations('vendor');
  const format = useFormatter();
  const open = () => router.push({ pathname: '/vendors/[slug]', params: { slug: vendor.slug } });
  const { priceTier, tagline } = vendor;
  // The cell below is drawn from this read value and not from the record, so a rating that cannot
  // be read leaves no cell behind.
  const rating = readRating(vendor.rating);
  // The comparison with undefined further down needs this read: the raw field could hold something
  // other than a number at run time, whatever its type says.
  const unitsSold = readNumber(vendor.unitsSold);
  const productCount = readNumber(vendor.productCount);
  // Asks for the same "thumb" size that the logo is drawn at. A logo record without an address for
  // it therefore gets the letter tile and its background, and not an empty circle.
  const hasLogo = Boolean(imageAddress(vendor.logo, 'thumb'));
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={vendor.name}
      onPress={open}
      className="overflow-hidden rounded-lg bg-surface"
      style={{ width }}
    >
      <View>
        <AppImage
          image={vendor.banner}
          size="card"
          aspectRatio={2.4}
          decorative
          className="w-full bg-surface-alt"
        />
        <View
          testID="vendor-card-logo"
          className={cn(
            'absolute start-3 size-12 overflow-hidden rounded-full border-2 border-surface',
            hasLogo ? 'bg-logo-tile' : 'bg-surface-alt',
          )}
          style={{ bottom: -24 }}
        >
          {hasLogo ? (
            <AppImage
              image={vendor.logo}
              size="thumb"
              contentFit="contain"
              decorative
              className="size-full bg-transparent"
            />
          ) : (
            <LetterTile name={vendor.name} round variant="heading" className="size-full" />
          )}
        </View>
      </View>
      <View className="gap-2.5 px-3 pb-3 pt-8">
        <View className="gap-1">
          <Text variant="subheading" numberOfLines={1}>
            {vendor.name}
          </Text>
          {tagline ? (
            <Text variant="caption" numberOfLines={1}>
              {tagline}
            </Text>
          ) : null}
        </View>
        <View className="flex-row bg-background py-2">
          {rating ? (
            <Stat label={t('rating')}>
              <Icon name="star" filled size={14} className="text-rating" />
              <Text variant="label">
                {format.number(rating.average, {
                  minimumFractionDigits: 1,
                  maximumFractionDigits: 1,
                })}
              </Text>
            </Stat>
          ) : null}
          {unitsSold !== undefined ? (
            <Stat label={t('sold')}>
              <Text variant="label">{format.number(unitsSold)}</Text>
            </Stat>
          ) : null}
          {productCount !== undefined ? (
            <Stat label={t('products')}>
              <Text variant="label">{format.number(productCount)}</Text>
            </Stat>
          ) : null}
          {priceTier ? (
            <Stat label={t('priceLevel')}>
              <Text variant="label">{priceTier}</Text>
            </Stat>
          ) : null}
        </View>
        <Button label={t('goToShop')} size="sm" onPress={open} />
      </View>
    </Pressable>
  );
}
