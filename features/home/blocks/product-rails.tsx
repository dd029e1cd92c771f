import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import type {
  ProductCard as ProductCardRecord,
  ProductRailBlock,
  ProductTabsBlock,
  SponsoredRailBlock,
} from '@/contract';
import { ProductCard } from '@/features/catalog/components/product-card';
import { useCardActions } from '@/features/catalog/use-card-actions';
import { RAIL_GAP, RAIL_INSET, useRailViewability } from '@/features/product/rail-viewability';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { Chip } from '@/ui/chip';
import { EdgeFade } from '@/ui/icon';
import { useReduceMotion } from '@/ui/motion';
import { useRtl } from '@/ui/states';
import { Text } from '@/ui/text';

import { useSponsoredEvents } from '../use-sponsored-events';
import { BlockTitle, SidewaysRow } from './block-title';

export const STRIP_CARD_WIDTH = 140;
export const TAB_ENTRANCE_MS = 320;

export interface ProductStripProps {
  products: ProductCardRecord[];
  onSeen?: (product: ProductCardRecord) => void;
  onOpen?: (product: ProductCardRecord) => void;
}

const keyOf = (product: ProductCardRecord) => product.id;
const Gap = () => <View style={{ width: RAIL_GAP }} />;

/**
 * One row of plain product cards. Cards half inside the row for 400 ms go to `onSeen`, measured in
 * the row alone, so a row far down the page reports its first cards once it is laid out.
 */
export function ProductStrip({ products, onSeen, onOpen }: ProductStripProps) {
  const router = useRouter();
  const actionsOf = useCardActions();
  const viewability = useRailViewability(products, onSeen, STRIP_CARD_WIDTH);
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
        testID="product-strip"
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
          <View style={{ width: STRIP_CARD_WIDTH }}>
            <ProductCard
              product={item}
              variant="plain"
              {...actionsOf(item)}
              {...(onOpen ? { onPress: open } : {})}
            />
          </View>
        )}
      />
      <EdgeFade />
    </View>
  );
}

export function ProductRail({ block }: { block: ProductRailBlock }) {
  const openLink = useOpenLink();
  if (block.products.length === 0) return null;
  const href = block.href;
  return (
    <View className="gap-3">
      {block.title ? (
        <View className="gap-1">
          <BlockTitle title={block.title} {...(href ? { onViewAll: () => openLink(href) } : {})} />
          {block.subtitle ? (
            <Text variant="caption" className="px-4">
              {block.subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ProductStrip products={block.products} />
    </View>
  );
}

export function ProductTabs({ block }: { block: ProductTabsBlock }) {
  const t = useTranslations('catalog');
  const rtl = useRtl();
  const reduceMotion = useReduceMotion();
  const [chosen, setChosen] = useState(block.tabs[0]?.id);
  const current = block.tabs.find((tab) => tab.id === chosen) ?? block.tabs[0];
  if (!current) return null;
  // The content slides in from the end side of the reading direction.
  const entering = reduceMotion
    ? undefined
    : (rtl ? FadeInLeft : FadeInRight).duration(TAB_ENTRANCE_MS);

  return (
    <View className="gap-3">
      {block.title ? <BlockTitle title={block.title} /> : null}
      <SidewaysRow gap={8}>
        {block.tabs.map((tab) => (
          <Chip
            key={tab.id}
            label={tab.label}
            selected={tab.id === current.id}
            onPress={() => setChosen(tab.id)}
          />
        ))}
      </SidewaysRow>
      {current.products.length > 0 ? (
        <Animated.View key={current.id} entering={entering}>
          <ProductStrip products={current.products} />
        </Animated.View>
      ) : (
        <Text variant="caption" className="px-4">
          {t('empty')}
        </Text>
      )}
    </View>
  );
}

export function SponsoredRail({ block }: { block: SponsoredRailBlock }) {
  const { seen, opened } = useSponsoredEvents('HOME');
  if (block.products.length === 0) return null;
  return (
    <View className="gap-3">
      <BlockTitle title={block.title} />
      <ProductStrip products={block.products} onSeen={seen} onOpen={opened} />
    </View>
  );
}
