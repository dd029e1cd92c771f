/*
 * Draws collections as cards in a two-column, paged FlashList. The grid holds no state: the caller
 * supplies the items and the refresh and paging callbacks, and the grid reports back when the user
 * pulls down or nears the end. Pressing a card pushes its collection page.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';

import type { CollectionSummary } from '@/contract';
import { readNumber } from '@/contract/read';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';
import { MoreSpinner } from '@/ui/states';

import { collectionHref } from '../use-collections';

/**
 * The className is merged into the card's own classes, so the place that shows the card decides
 * its spacing; the grid passes a margin.
 */
export interface CollectionCardProps {
  collection: CollectionSummary;
  className?: string;
}

export function CollectionCard({ collection, className }: CollectionCardProps) {
  const t = useTranslations('collections');
  // When no number can be read, the label falls back to the bare title and the caption is left
  // out. A count of 0 is still a number, so it is shown.
  const count = readNumber(collection.productCount);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={
        count === undefined ? collection.title : t('cardLabel', { title: collection.title, count })
      }
      onPress={() => router.push(collectionHref(collection.slug))}
      className={cn('gap-1 active:opacity-80', className)}
    >
      <AppImage
        image={collection.image}
        size="card"
        aspectRatio={1}
        decorative
        className="w-full rounded-lg"
      />
      <Text variant="product" numberOfLines={2}>
        {collection.title}
      </Text>
      {count !== undefined ? <Text variant="caption">{t('productCount', { count })}</Text> : null}
    </Pressable>
  );
}

export interface CollectionGridProps {
  collections: readonly CollectionSummary[];
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Called when the end of the list is within half a screen length, before the user reaches it.
   */
  onEndReached: () => void;
  loadingMore: boolean;
}

export function CollectionGrid({
  collections,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
}: CollectionGridProps) {
  const bottom = useTabBarHeight();
  return (
    <FlashList
      testID="collection-grid"
      data={collections}
      numColumns={2}
      keyExtractor={(collection) => collection.id}
      renderItem={({ item }) => <CollectionCard collection={item} className="m-2" />}
      contentContainerStyle={{ paddingBottom: bottom + 16 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={<MoreSpinner shown={loadingMore} />}
    />
  );
}
