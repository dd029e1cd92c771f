/*
 * Draws a seller's logo, name and rating above its group, filling in from a lookup by slug when
 * that has answered.
 */
import { View } from 'react-native';

import type { ImageSet, NamedLink } from '@/contract';
import { CompactRating, useCartVendor } from '@/features/shop';
import { LogoTile } from '@/ui/letter-tile';
import { Text } from '@/ui/text';

export interface VendorTileProps {
  vendor?: NamedLink;
  storeName: string;
  storeLogo?: ImageSet;
}

/** The header of a seller's group: the store's own group shows the store itself. */
export function VendorTile({ vendor, storeName, storeLogo }: VendorTileProps) {
  // Without a vendor the slug is `undefined`, and the store's name and logo serve instead.
  const fetched = useCartVendor(vendor?.slug).data;
  const name = fetched?.name ?? vendor?.name ?? storeName;
  const logo = vendor ? fetched?.logo : storeLogo;
  const rating = fetched?.rating;
  return (
    <View testID="vendor-tile" className="flex-row items-center gap-3">
      <LogoTile logo={logo} name={name} variant="heading" className="size-[50px]" />
      <View className="flex-1 gap-0.5">
        <Text variant="label" numberOfLines={1} store>
          {name}
        </Text>
        {rating ? (
          <CompactRating
            rating={rating}
            showAverage={false}
            showCount
            {...(fetched.unitsSold > 0 ? { soldCount: fetched.unitsSold } : {})}
          />
        ) : null}
      </View>
    </View>
  );
}
