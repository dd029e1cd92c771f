/*
 * Draws a seller as a compact tile with a logo, a name and an optional line of rating and product
 * count. SellerTile builds the content once and wraps it in a link or a plain element, depending
 * on whether it gets a press handler. ProductSeller is the narrower form for the product page: it
 * copies a few fields from the seller link and leaves navigation to its caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ImageSet, Rating } from '@/contract';
import { readNumber } from '@/contract/read';
import { CompactRating, readRating } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { LogoTile } from '@/ui/letter-tile';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import type { SellerLink } from '../use-product-seller';

/**
 * Only the name is required; each missing field removes its own part of the tile.
 */
export interface SellerTileVendor {
  name: string;
  logo?: ImageSet;
  verified?: boolean;
  rating?: Rating;
  productCount?: number;
}

/**
 * Leaving out onPress turns the tile into plain, non-link content.
 */
export interface SellerTileProps {
  vendor: SellerTileVendor;
  onPress?: () => void;
  className?: string;
}

/** Logo, name and the seller's standing; a link only when it has somewhere to go. */
export function SellerTile({ vendor, onPress, className }: SellerTileProps) {
  const t = useTranslations('product');
  const rating = readRating(vendor.rating);
  const productCount = readNumber(vendor.productCount);
  // Compares with undefined instead of testing truthiness, so a product count of 0 would still
  // draw the line. With neither value, the row is left out altogether.
  const hasSecondLine = rating !== undefined || productCount !== undefined;
  // Shared by both frames below, so the linked and unlinked tiles cannot drift apart in content.
  const content: ReactNode = (
    <>
      <LogoTile
        logo={vendor.logo}
        name={vendor.name}
        className="h-[33px] w-12 p-0.5"
        imageClassName="bg-logo-tile"
      />
      <View className="shrink gap-0.5">
        <View className="flex-row items-center gap-1">
          <Text variant="label" numberOfLines={1} className="shrink" store>
            {vendor.name}
          </Text>
          {vendor.verified ? (
            <View accessible accessibilityRole="image" accessibilityLabel={t('sellerVerified')}>
              <Icon name="check-circle" size={14} className="text-link" />
            </View>
          ) : null}
        </View>
        {hasSecondLine ? (
          <View className="flex-row flex-wrap items-center gap-x-3">
            {rating ? (
              <CompactRating rating={rating} showAverage={false} showCount size="sm" />
            ) : null}
            {productCount !== undefined ? (
              <Text variant="caption">{t('sellerProducts', { count: productCount })}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </>
  );
  const frame = cn('min-h-11 flex-row items-center gap-3', className);
  // The accessible flag groups logo, name and figures into one element for screen readers, without
  // announcing a link that leads nowhere.
  if (!onPress) {
    return (
      <View accessible className={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      className={cn(frame, 'active:opacity-70')}
    >
      {content}
    </Pressable>
  );
}

/**
 * Here onPress is required, so the product page's tile is always a link.
 */
export interface ProductSellerProps {
  vendor: SellerLink;
  onPress: () => void;
}

/** The seller tile in the product screen's header, as wide as the header gives it. */
export function ProductSeller({ vendor, onPress }: ProductSellerProps) {
  // Only name, logo and rating pass: the page never shows the verified mark or a count.
  const shown: SellerTileVendor = {
    name: vendor.name,
    ...(vendor.logo ? { logo: vendor.logo } : {}),
    ...(vendor.rating ? { rating: vendor.rating } : {}),
  };
  // The flex-1 class makes the tile fill the width left in its row.
  return <SellerTile vendor={shown} onPress={onPress} className="flex-1" />;
}
