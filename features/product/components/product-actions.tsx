/*
 * Draws the two places a product can be bought from: the block within the page and the compact
 * bar. Both take the same purchase object and keep no state of their own, so they agree on what
 * can be bought. The block value steers them: null allows buying, 'chooseOptions' asks for a
 * choice first, and any other value takes the buttons out of the page's block and disables the one
 * in the bar.
 */
import { View } from 'react-native';

import type { ProductDetail } from '@/contract';
import { Price } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { FLOATING_COLUMN } from '@/ui/floating';
import { PressableScale } from '@/ui/press';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import type { ProductPurchase } from '../use-product-purchase';
import { choosableOptions } from '../variant-rules';

// The page's sections stand this far in from the screen's sides.
const PAGE_SIDE = 16;

export interface ProductActionsProps {
  purchase: ProductPurchase;
}

/** The purchase block: add and buy now, why the product cannot be bought, the last error. */
export function ProductActions({ purchase }: ProductActionsProps) {
  const t = useTranslations('product');
  const errorText = useErrorMessage();
  // The pre-order note is drawn only when block is null, so it never stands beside a block notice.
  // A running add also disables buy now, so that button cannot start a second purchase over it.
  const { block, adding, added, preOrder, error } = purchase;
  // A missing choice is something the shopper can still settle, so the buttons stay in sight but
  // disabled. For a block such as 'outOfStock' they are left out.
  const buttons = block === null || block === 'chooseOptions';
  return (
    <View className="gap-3">
      {buttons ? (
        // A short page rests with this row level with the floating toggle: the buttons keep out
        // of its column, scrolled or not.
        <View className="flex-row gap-3" style={{ paddingEnd: FLOATING_COLUMN - PAGE_SIDE }}>
          <Button
            className="flex-1"
            variant="strong"
            icon="cart-plus"
            label={added ? t('addedToCart') : t('addToCart')}
            disabled={block !== null}
            loading={adding}
            onPress={purchase.addToCart}
          />
          <Button
            className="flex-1"
            label={t('buyNow')}
            disabled={block !== null || adding}
            onPress={purchase.buyNow}
          />
        </View>
      ) : null}
      {block !== null ? (
        <View
          accessible
          accessibilityLiveRegion="polite"
          className="gap-1 rounded-xl bg-surface p-3"
          testID="purchase-notice"
        >
          <Text variant="label">{t(`block.${block}.title`)}</Text>
          <Text variant="caption">{t(`block.${block}.body`)}</Text>
        </View>
      ) : preOrder ? (
        <Text variant="caption">{t('preOrderNote')}</Text>
      ) : null}
      {error ? (
        <Text accessibilityLiveRegion="polite" className="text-danger">
          {errorText(error)}
        </Text>
      ) : null}
    </View>
  );
}

export interface PinnedBarProps {
  product: ProductDetail;
  purchase: ProductPurchase;
  /**
   * Called by a press on the picture and name, and by the button too while a choice is missing.
   */
  onShowOptions: () => void;
  /** The bottom safe-area inset the bar keeps clear; 0 inside the tabs. */
  bottomInset: number;
}

/** The bar that stands in for the purchase block once it has scrolled away. */
export function PinnedBar({ product, purchase, onShowOptions, bottomInset }: PinnedBarProps) {
  const t = useTranslations('product');
  const tc = useTranslations('catalog');
  const { block } = purchase;
  // Labels follow the order of the options, not the order of choosing. An option with no choice,
  // or with an id that matches none of its values, adds nothing: with colour 'red' chosen and size
  // open the result is ['Red'].
  const chosen = choosableOptions(product).flatMap((option) => {
    const value = option.values.find((item) => item.id === purchase.choice[option.id]);
    return value ? [value.label] : [];
  });
  // The bottom padding is the larger of the inset and 12: an inset of 34 gives 34, an inset of 0
  // gives 12. The button stays enabled for 'chooseOptions', unlike those of the purchase block,
  // because its press then leads to the options instead of adding.
  return (
    <View
      className="flex-row items-center gap-3 border-t border-border bg-surface px-4 pt-3"
      style={{ paddingBottom: Math.max(bottomInset, 12) }}
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={t('backToOptions', { name: product.name })}
        onPress={onShowOptions}
        className="flex-1 flex-row items-center gap-3"
      >
        <AppImage
          image={purchase.variant?.image ?? product.image}
          size="thumb"
          contentFit="contain"
          decorative
          className="size-14 rounded-lg"
        />
        <View className="flex-1">
          <Text variant="product" numberOfLines={1} store>
            {product.name}
          </Text>
          {chosen.length > 0 ? (
            <Text variant="caption" numberOfLines={1} store>
              {chosen.join(tc('separator'))}
            </Text>
          ) : null}
          <Price
            size="sm"
            price={purchase.price}
            from={purchase.from}
            onRequest={product.priceOnRequest}
          />
        </View>
      </PressableScale>
      <Button
        className="min-w-[94px]"
        icon="cart-plus"
        label={t('add')}
        disabled={block !== null && block !== 'chooseOptions'}
        loading={purchase.adding}
        onPress={block === 'chooseOptions' ? onShowOptions : purchase.addToCart}
      />
    </View>
  );
}
