import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { RevealCard, type GridReveal } from '@/ui/motion';
import { MoreSpinner } from '@/ui/states';

import { useCardActions } from '../use-card-actions';
import { ProductCard } from './product-card';

export const PRODUCT_GRID_COLUMNS = 2;

/** The paged query behind a grid: pull to refresh, and one next page at a time. */
export interface GridPages {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => unknown;
  refetch: () => unknown;
}

export interface ProductGridListProps {
  testID: string;
  cards: ProductCardRecord[];
  pages: GridPages;
  /** Drawn above the cards, in every state. */
  header: ReactElement | null;
  /** Drawn in place of the cards while there are none. */
  placeholder: ReactElement;
  /** Left free below the last row. */
  bottomSpace: number;
  /** The cards' entrance, made for `PRODUCT_GRID_COLUMNS`; without it they show at once. */
  reveal?: GridReveal;
  moreTestID?: string;
}

/** Two columns of grid cards with add buttons, read page after page. */
export function ProductGridList({
  testID,
  cards,
  pages,
  header,
  placeholder,
  bottomSpace,
  reveal,
  moreTestID,
}: ProductGridListProps) {
  const actionsFor = useCardActions();

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  const loadMore = useCallback(() => {
    // One request per page: a second call while it loads joins the one in flight.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Cells redraw only when the reveal's timing or the busy card changes.
  const revealCard = reveal?.card;
  const renderCard = useCallback(
    ({ item, index }: { item: ProductCardRecord; index: number }) => {
      const card = <ProductCard product={item} {...actionsFor(item)} />;
      return revealCard ? (
        <RevealCard {...revealCard(item.id, index)} className="flex-1 p-1.5">
          {card}
        </RevealCard>
      ) : (
        <View className="flex-1 p-1.5">{card}</View>
      );
    },
    [revealCard, actionsFor],
  );

  return (
    <FlashList
      testID={testID}
      data={cards}
      numColumns={PRODUCT_GRID_COLUMNS}
      keyExtractor={(card) => card.id}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      {...(reveal
        ? {
            onViewableItemsChanged: reveal.list.onViewableItemsChanged,
            viewabilityConfig: reveal.list.viewabilityConfig,
          }
        : {})}
      refreshing={pages.isRefetching && !isFetchingNextPage}
      onRefresh={() => void pages.refetch()}
      ListFooterComponent={
        <View style={{ paddingBottom: bottomSpace + 16 }}>
          <MoreSpinner shown={isFetchingNextPage} testID={moreTestID} />
        </View>
      }
    />
  );
}
