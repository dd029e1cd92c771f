import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, View, type AccessibilityRole } from 'react-native';

import type { BrandSummary, ImageSet } from '@/contract';
import { useEndSpace } from '@/shell/tab-bar';
import { cn } from '@/ui/cn';
import { LogoTile } from '@/ui/letter-tile';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';
import { useThemeVariable } from '@/ui/theme';

/** Anything a tile can draw: the listing's facet brands and the brand list's summaries. */
export interface BrandTileEntry {
  slug: string;
  name: string;
  logo?: ImageSet | undefined;
}

const TILE = 'h-[57px] w-[76px] rounded-md';

/**
 * A brand's logo, or without one a letter tile: its whole name where nothing else names it, its
 * initial where the name is printed beside it.
 */
function BrandTileFace({
  brand,
  named,
  className,
}: {
  brand: BrandTileEntry;
  named: boolean;
  className?: string;
}) {
  return (
    <LogoTile
      logo={brand.logo}
      name={brand.name}
      whole={!named}
      variant={named ? 'heading' : 'chip'}
      className={cn(TILE, className)}
    />
  );
}

export interface BrandTileButtonProps {
  brand: BrandTileEntry;
  selected?: boolean;
  onPress: () => void;
  className?: string;
  role?: AccessibilityRole;
}

export function BrandTileButton({
  brand,
  selected = false,
  onPress,
  className,
  role = 'button',
}: BrandTileButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={brand.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      className={cn(TILE, 'active:opacity-80', className)}
    >
      <BrandTileFace brand={brand} named={false} className="w-full" />
      {selected ? (
        <View
          pointerEvents="none"
          className="absolute inset-0 rounded-md border-2 border-primary"
        />
      ) : null}
    </Pressable>
  );
}

export interface BrandTilesProps {
  brands: readonly BrandTileEntry[];
  chosen: string | undefined;
  onChoose: (slug: string | undefined) => void;
}

/** One brand at a time: a second press on the chosen tile clears it. */
export function BrandTiles({ brands, chosen, onChoose }: BrandTilesProps) {
  if (brands.length < 2) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View className="flex-row gap-2 px-4 py-1">
        {brands.map((brand) => {
          // A word listing several brands equals no single slug, so it marks no tile.
          const selected = brand.slug === chosen;
          return (
            <BrandTileButton
              key={brand.slug}
              brand={brand}
              selected={selected}
              onPress={() => onChoose(selected ? undefined : brand.slug)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

export interface BrandGridProps {
  brands: readonly BrandSummary[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  loadingMore: boolean;
}

const GRID_COLUMNS = 3;

export function BrandGrid({
  brands,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
}: BrandGridProps) {
  const bottom = useEndSpace(16);
  const muted = useThemeVariable('--color-muted');
  return (
    <FlashList
      data={brands}
      numColumns={GRID_COLUMNS}
      keyExtractor={(brand) => brand.slug}
      renderItem={({ item }) => (
        // The name printed under the tile is what the link says, once: the tile is decorative.
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={item.name}
          onPress={() => router.push({ pathname: '/brands/[slug]', params: { slug: item.slug } })}
          className="gap-1 p-1.5 active:opacity-80"
        >
          <BrandTileFace brand={item} named className="w-full" />
          <Text variant="caption" numberOfLines={1} className="text-center">
            {item.name}
          </Text>
        </Pressable>
      )}
      contentContainerStyle={{ paddingHorizontal: 10, paddingBottom: bottom }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={muted} /> : null}
    />
  );
}
