import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { EdgeFade } from '@/ui/icon';

import { RAIL_CARD_WIDTH, RAIL_GAP, RAIL_INSET } from '../rail-rules';
import type { CardActionProps } from '../use-card-actions';
import { useRailViewability } from '../use-rail-viewability';
import { ProductCard } from './product-card';

export interface ProductCardRailProps {
  products: ProductCardRecord[];
  /** The bare card variants; neither draws an add button. */
  variant?: 'rail' | 'plain';
  /** Every card's width: the seen cards are worked out from it. */
  cardWidth?: number;
  testID?: string;
  /** Told of every card half inside the rail for 400 ms, each time that set changes. */
  onSeen?: (product: ProductCardRecord) => void;
  /** Told of a card the shopper opens, just before its page is pushed. */
  onOpen?: (product: ProductCardRecord) => void;
  /** A list's card actions; a rail that has them observes the cart as every add button does. */
  actionsOf?: (product: ProductCardRecord) => CardActionProps;
}

const keyOf = (product: ProductCardRecord) => product.id;
const Gap = () => <View style={{ width: RAIL_GAP }} />;

/** One horizontal row of product cards, faded at both ends. */
export function ProductCardRail({
  products,
  variant = 'rail',
  cardWidth = RAIL_CARD_WIDTH,
  testID,
  onSeen,
  onOpen,
  actionsOf,
}: ProductCardRailProps) {
  const router = useRouter();
  const viewability = useRailViewability(products, onSeen, cardWidth);
  const open = useCallback(
    (product: ProductCardRecord) => {
      // Reported first, so a product page that then fails to load still counts the click.
      onOpen?.(product);
      router.push({ pathname: '/products/[slug]', params: { slug: product.slug } });
    },
    [onOpen, router],
  );

  return (
    <View>
      <FlatList
        testID={testID}
        horizontal
        data={products}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: RAIL_INSET }}
        ItemSeparatorComponent={Gap}
        {...(onSeen
          ? {
              onLayout: viewability.onLayout,
              onScroll: viewability.onScroll,
              scrollEventThrottle: 32,
            }
          : {})}
        renderItem={({ item }) => (
          <View style={{ width: cardWidth }}>
            <ProductCard
              product={item}
              variant={variant}
              {...actionsOf?.(item)}
              {...(onOpen ? { onPress: open } : {})}
            />
          </View>
        )}
      />
      <EdgeFade />
    </View>
  );
}
