/*
 * Draws the home blocks that show products in one sideways row: a rail with an optional heading, a
 * set of tabs and a sponsored rail. All three hand their products to `ProductStrip`, which wraps
 * the shop's card rail with a fixed look and width. Only the sponsored rail passes the seen and
 * opened callbacks, so the other two report nothing. Blocks without products or tabs draw nothing,
 * but an empty tab shows a message so that the chips stay usable.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import type {
  ProductCard as ProductCardRecord,
  ProductRailBlock,
  ProductTabsBlock,
  SponsoredRailBlock,
} from '@/contract';
import { ProductCardRail, useCardActions } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { Chip } from '@/ui/chip';
import { useReduceMotion } from '@/ui/motion';
import { useRtl } from '@/ui/states';
import { Text } from '@/ui/text';

import { useSponsoredEvents } from '../use-sponsored-events';
import { BlockTitle, SidewaysRow } from './block-title';

/**
 * The sponsored rail's test works out which cards are in view from this width, so a change here
 * also changes its numbers.
 */
export const STRIP_CARD_WIDTH = 140;
export const TAB_ENTRANCE_MS = 320;

export interface ProductStripProps {
  products: ProductCardRecord[];
  /**
   * Both callbacks are optional. `onOpen` is called before the product page is pushed, so a click
   * can be recorded before the screen changes.
   */
  onSeen?: (product: ProductCardRecord) => void;
  onOpen?: (product: ProductCardRecord) => void;
}

/**
 * One row of plain product cards. Cards half inside the row for 400 ms go to `onSeen`, measured in
 * the row alone, so a row far down the page reports its first cards once it is laid out.
 */
export function ProductStrip({ products, onSeen, onOpen }: ProductStripProps) {
  const actionsOf = useCardActions();
  return (
    <ProductCardRail
      testID="product-strip"
      products={products}
      variant="plain"
      cardWidth={STRIP_CARD_WIDTH}
      actionsOf={actionsOf}
      onSeen={onSeen}
      onOpen={onOpen}
    />
  );
}

export function ProductRail({ block }: { block: ProductRailBlock }) {
  const openLink = useOpenLink();
  // Checked after the hook, which has to run on every render, and before the heading, which would
  // otherwise stand over an empty row.
  if (block.products.length === 0) return null;
  // Held in a constant because TypeScript keeps the check for a missing value inside the press
  // handler only for a constant, not for `block.href`.
  const href = block.href;
  // The subtitle sits inside the title's branch, so a block with a subtitle alone shows just the
  // strip. Without an `href` the title gets no `onViewAll` and therefore no link.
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
  // Only the first render reads the block here. Later blocks do not reset the choice, so a tab the
  // user picked survives a refresh as long as its id is still there.
  const [chosen, setChosen] = useState(block.tabs[0]?.id);
  // Derived on each render instead of stored: if `two` was chosen and the tabs are now `one` and
  // `empty`, `one` is shown. The chips compare with this tab and not with `chosen`, so the
  // selected chip matches the content.
  const current = block.tabs.find((tab) => tab.id === chosen) ?? block.tabs[0];
  if (!current) return null;
  // The content slides in from the end side of the reading direction.
  const entering = reduceMotion
    ? undefined
    : (rtl ? FadeInLeft : FadeInRight).duration(TAB_ENTRANCE_MS);

  // The animated view is keyed by tab id, so a switch mounts a new one. That runs the entrance
  // again and gives the new tab a fresh strip instead of the last one's scroll position.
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
  // The placement goes into the reported events. The strip calls `seen` for cards shown long
  // enough and `opened` on a press.
  const { seen, opened } = useSponsoredEvents('HOME');
  if (block.products.length === 0) return null;
  return (
    <View className="gap-3">
      <BlockTitle title={block.title} />
      <ProductStrip products={block.products} onSeen={seen} onOpen={opened} />
    </View>
  );
}
