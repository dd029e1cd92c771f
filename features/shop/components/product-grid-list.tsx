import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { RevealCard, type GridReveal } from '@/ui/motion';
import { MoreSpinner, STATE_ROOM } from '@/ui/states';

import { useCardActions } from '../use-card-actions';
import { ProductCard } from './product-card';

export const PRODUCT_GRID_COLUMNS = 2;

export interface ProductGridListProps {
  testID: string;
  cards: ProductCardRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for the next page, if there is one and none is on its way. */
  onEndReached: () => void;
  loadingMore: boolean;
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
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
  header,
  placeholder,
  bottomSpace,
  reveal,
  moreTestID,
}: ProductGridListProps) {
  const actionsFor = useCardActions();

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
      contentContainerStyle={{ ...STATE_ROOM, paddingHorizontal: 10 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      {...(reveal
        ? {
            onViewableItemsChanged: reveal.list.onViewableItemsChanged,
            viewabilityConfig: reveal.list.viewabilityConfig,
          }
        : {})}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={
        <View style={{ paddingBottom: bottomSpace + 16 }}>
          <MoreSpinner shown={loadingMore} testID={moreTestID} />
        </View>
      }
    />
  );
}
