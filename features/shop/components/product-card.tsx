/*
 * Draws one product as a tile in one of five layouts and opens it when pressed. `ProductCard`
 * builds a single `open` callback and passes it, with the record and class name, to the layout
 * that the variant picks. The grid, compact, rail and plain layouts share `Well` for the picture,
 * while the row uses `ProductThumb`. The add-to-cart button belongs to the grid layout alone,
 * where it is a sibling of the link and not a child, so each has its own press area.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { AppImage, IMAGE_ACCEPT } from '@/ui/app-image';
import { cn } from '@/ui/cn';
import { PRESS_SCALE, usePressScale } from '@/ui/press';
import { Text } from '@/ui/text';

import { cardAction } from '../card-rules';
import { CaptionLabels, CardLink, PictureLabels } from './card-parts';
import { CartButton } from './cart-button';
import { CartSocket } from './cart-socket';
import { Price, type PriceSizeName } from './price';
import { ProductThumb } from './product-thumb';
import { CompactRating } from './rating';

/**
 * The type below is derived from this list, so a name added here also needs a case in the switch
 * of `ProductCard`; without one the default branch draws nothing.
 */
export const PRODUCT_CARD_VARIANTS = ['grid', 'compact', 'rail', 'plain', 'row'] as const;
export type ProductCardVariant = (typeof PRODUCT_CARD_VARIANTS)[number];

/** Width over height: a little taller than wide. */
const GRID_RATIO = 0.94;
/**
 * Also width over height: a well 200 wide comes out about 233 high here, against about 213 at the
 * grid's 0.94.
 */
const RAIL_RATIO = 0.86;
/**
 * The row is the one layout that passes `scaleTo` to `CardLink`; the grid hands over a press
 * handle, and the others pass neither.
 */
const ROW_PRESS_SCALE = 0.98;

// Light cards lift on their shadow alone; dark ones need the border to stand off the page.
const CARD_FRAME =
  'rounded-md border border-transparent bg-surface p-1 shadow-card dark:border-border';

export interface ProductCardProps {
  product: ProductCardRecord;
  variant?: ProductCardVariant;
  className?: string;
  /**
   * Takes the place of the push to the product page when given; the prefetch of the full picture
   * still runs before it.
   */
  onPress?: (product: ProductCardRecord) => void;
  /**
   * Read by the grid layout alone, the other four leave it unused. Without it the grid draws
   * neither the socket nor the button.
   */
  onAddToCart?: (product: ProductCardRecord) => void;
  busy?: boolean;
}

/** A card record's price: its price, compare-at price, "From" and on-request as the record says. */
export function PriceOf({ product, size }: { product: ProductCardRecord; size: PriceSizeName }) {
  return (
    <Price
      price={product.price}
      compareAt={product.compareAtPrice}
      from={product.priceVaries}
      onRequest={product.priceOnRequest}
      size={size}
      className="shrink"
    />
  );
}

/**
 * The picture box takes its height from its width through `ratio`, so a record without an image
 * still holds the same space. The picture is inset by 6% on each side. The labels and `children`
 * come after it in the tree, which makes them paint over it.
 */
function Well({
  product,
  ratio,
  corner,
  children,
}: {
  product: ProductCardRecord;
  ratio: number;
  corner: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID="card-well"
      className={cn('w-full overflow-hidden bg-surface-alt', corner)}
      style={{ aspectRatio: ratio }}
    >
      {product.image ? (
        <View style={{ position: 'absolute', top: '6%', bottom: '6%', start: '6%', end: '6%' }}>
          <AppImage
            image={product.image}
            size="card"
            contentFit="contain"
            decorative
            className="size-full bg-transparent"
          />
        </View>
      ) : null}
      <PictureLabels product={product} />
      {children}
    </View>
  );
}

interface LayoutProps {
  product: ProductCardRecord;
  className?: string;
  /**
   * Takes no argument because the record is already bound in it; prefetch and navigation both
   * happen inside.
   */
  open: () => void;
}

/**
 * The frame holds the link and, over it, a layer for the button. `CardLink` gets the same press
 * handle whose scale drives the frame's transform, so the button moves with the card. The layer
 * repeats the well's `GRID_RATIO` and the frame's inset; change one of them alone and the button
 * drifts off the socket.
 */
function GridCard({
  product,
  className,
  open,
  onAddToCart,
  busy,
}: LayoutProps & { onAddToCart?: (product: ProductCardRecord) => void; busy: boolean }) {
  const press = usePressScale(PRESS_SCALE);
  // The scale is read inside the animated style, so the frame follows it without a React render.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: press.scale.value }] }));
  // Socket and button both depend on this value, so they appear and vanish together. It is
  // undefined without a handler, and also when `cardAction` gives nothing for the product.
  const action = onAddToCart ? cardAction(product) : undefined;
  return (
    <Animated.View className={cn(CARD_FRAME, 'pb-3', className)} style={scaled}>
      <CardLink product={product} onPress={open} press={press} className="flex-1 active:opacity-90">
        <Well product={product} ratio={GRID_RATIO} corner="rounded-lg">
          {action ? <CartSocket /> : null}
        </Well>
        <View className="flex-1 gap-1 px-1 pt-2">
          <Text variant="product" numberOfLines={1} className="text-[15px] leading-[20px]" store>
            {product.name}
          </Text>
          <View className="flex-row items-center justify-between gap-2">
            <PriceOf product={product} size="card" />
            {product.rating ? <CompactRating rating={product.rating} className="shrink-0" /> : null}
          </View>
        </View>
      </CardLink>
      {action && onAddToCart ? (
        // Over the picture well exactly; touches pass through everywhere but the button.
        <View
          pointerEvents="box-none"
          className="absolute start-1 end-1 top-1"
          style={{ aspectRatio: GRID_RATIO }}
        >
          {/* The press area reaches past the disc, which stays in the picture's notch. */}
          <View className="absolute -bottom-[7px] -end-[7px]">
            <CartButton
              product={product}
              action={action}
              busy={busy}
              onPress={() => onAddToCart(product)}
            />
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Shares the grid's frame and ratio but has no animated style, and it passes `CardLink` no press
 * handle.
 */
function CompactCard({ product, className, open }: LayoutProps) {
  return (
    <View className={cn(CARD_FRAME, 'pb-2', className)}>
      <CardLink product={product} onPress={open} className="active:opacity-90">
        <Well product={product} ratio={GRID_RATIO} corner="rounded-lg" />
        <View className="gap-0.5 px-1 pt-1.5">
          <Text variant="product" numberOfLines={1} className="text-[10px] leading-[13px]" store>
            {product.name}
          </Text>
          <View className="flex-row items-center justify-between gap-1">
            <PriceOf product={product} size="sm" />
            {product.rating ? (
              <CompactRating rating={product.rating} size="sm" className="shrink-0" />
            ) : null}
          </View>
        </View>
      </CardLink>
    </View>
  );
}

/**
 * Serves both `rail` and `plain`, with `rated` as their one difference. The link itself is the
 * root here, so `className` lands on it and not on a frame as in the grid and compact cards.
 */
function RailCard({ product, className, open, rated }: LayoutProps & { rated: boolean }) {
  return (
    <CardLink product={product} onPress={open} className={cn('gap-2 active:opacity-80', className)}>
      <Well product={product} ratio={RAIL_RATIO} corner="rounded-2xl" />
      <View className="gap-1">
        <Text variant="product" numberOfLines={1} store>
          {product.name}
        </Text>
        <View className="flex-row items-center justify-between gap-2">
          <PriceOf product={product} size="md" />
          {rated && product.rating ? (
            <CompactRating rating={product.rating} className="shrink-0" />
          ) : null}
        </View>
      </View>
    </CardLink>
  );
}

/**
 * Without a `Well` there are no `PictureLabels`, so the row puts `CaptionLabels` between the name
 * and the price.
 */
function RowCard({ product, className, open }: LayoutProps) {
  return (
    <CardLink
      product={product}
      onPress={open}
      scaleTo={ROW_PRESS_SCALE}
      className={cn('min-h-[56px] flex-row items-center gap-3 active:opacity-80', className)}
    >
      <ProductThumb image={product.image} className="size-14 rounded-lg" />
      <View className="flex-1 gap-0.5">
        <Text variant="subheading" numberOfLines={1} store>
          {product.name}
        </Text>
        <CaptionLabels product={product} />
        <PriceOf product={product} size="md" />
      </View>
      {product.rating ? <CompactRating rating={product.rating} className="shrink-0" /> : null}
    </CardLink>
  );
}

/** The one tile every list of products draws, in five layouts. */
export function ProductCard({
  product,
  variant = 'grid',
  className,
  onPress,
  onAddToCart,
  busy = false,
}: ProductCardProps) {
  const router = useRouter();
  const open = useCallback(() => {
    // Undefined when the record has no image or the image has no full size; the prefetch is then
    // skipped and the press goes on.
    const full = product.image?.full;
    // Warms the product page's first picture, with the same headers the page will load it with;
    // nothing waits for it and a failure costs nothing.
    if (full) {
      // The empty catch keeps a failed prefetch from becoming an unhandled promise rejection.
      Image.prefetch(full, { cachePolicy: 'memory-disk', headers: IMAGE_ACCEPT }).catch(() => {});
    }
    // With no handler, a record with the slug "lamp" opens /products/lamp.
    if (onPress) onPress(product);
    else router.push({ pathname: '/products/[slug]', params: { slug: product.slug } });
  }, [product, onPress, router]);

  const layout = { product, className, open };
  switch (variant) {
    case 'grid':
      return <GridCard {...layout} onAddToCart={onAddToCart} busy={busy} />;
    case 'compact':
      return <CompactCard {...layout} />;
    case 'rail':
      return <RailCard {...layout} rated />;
    case 'plain':
      return <RailCard {...layout} rated={false} />;
    case 'row':
      return <RowCard {...layout} />;
    // The types rule this branch out for the five names; another value arriving at run time draws
    // nothing instead of throwing.
    default:
      return null;
  }
}
