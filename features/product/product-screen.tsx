/*
 * Loads a product by the slug in the route and lays out its page. The scrolling page measures its
 * own blocks as they are laid out, and those positions drive two things: the bar pinned at the
 * bottom once the action buttons have scrolled away, and the signal that the sponsored rail has
 * come into view. One purchase state is shared by the options, the actions and the pinned bar, so
 * a choice made in one shows in the others.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { Easing, FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductDetail } from '@/contract';
import { useConfig } from '@/core/config';
import { Price, StarRating, useProduct } from '@/features/shop';
import { aroundValue, useTranslations } from '@/i18n';
import { useBottomSpace, useTabBarHeight, useTabBarTop } from '@/shell/tab-bar';
import { Divider } from '@/ui/buttons';
import { useFloatingLift } from '@/ui/floating';
import { Pressable } from '@/ui/press';
import { ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { ActionTile, ActionTiles } from './components/action-tiles';
import { AskSeller } from './components/ask-seller';
import { CompareEntry, CompareTile } from './components/compare-tile';
import { PinnedBar, ProductActions } from './components/product-actions';
import { ProductGallery } from './components/product-gallery';
import { ProductOptions } from './components/product-options';
import { ProductRails } from './components/product-rails';
import { ProductReviewEntry, SheetRows, openReviews } from './components/sections';
import { ProductSeller } from './components/seller-tile';
import { ShareButton } from './components/share-button';
import { WishlistButton } from './components/wishlist-button';
import { useProductSeller } from './use-product-seller';
import { useProductPurchase } from './use-product-purchase';
import { pictureOfChoice } from './variant-rules';

/** The pinned bar floats this far above the tab bar. */
const PINNED_GAP = 6;
/** The sponsored rail counts as in view once this much of it is inside the viewport. */
export const SPONSORED_IN_VIEW = 120;
/**
 * Scroll events arrive at most about 30 times a second, which is enough for both position checks.
 */
const SCROLL_THROTTLE_MS = 32;
/**
 * Built once outside the component, so a redraw does not create new animations.
 */
const PIN_ENTER = FadeInDown.duration(260).easing(Easing.out(Easing.cubic));
const PIN_LEAVE = FadeOutDown.duration(180);

/** Opening a product stores and reports nothing. */
export function useRecordView(_productId: string): void {}

/** The route "/products/[slug]". */
export function ProductScreen() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  // A route without a slug asks for the empty text, so the hook still receives a string.
  const query = useProduct(String(slug ?? ''));
  // The failure comes first: a first load that failed has no data either, and must offer retry.
  if (query.isError) {
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  }
  if (!query.data) return <LoadingState />;
  return <ProductPage product={query.data} />;
}

export interface ProductPageProps {
  product: ProductDetail;
}

export function ProductPage({ product }: ProductPageProps) {
  const t = useTranslations('product');
  const router = useRouter();
  // Undefined until the config is there. The blocks below test for exactly true, so optional
  // features stay hidden until then.
  const features = useConfig().data?.features;
  const seller = useProductSeller(product);
  const purchase = useProductPurchase(product);
  useRecordView(product.id);
  const tabBarTop = useTabBarTop();
  const tabBarHeight = useTabBarHeight();
  const bottomSpace = useBottomSpace();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  // Offset of the options block inside the scrolled content, used by showOptions.
  const [optionsTop, setOptionsTop] = useState(0);
  // Starts at infinity because no scroll offset is greater, so the bar cannot pin before the
  // actions have been measured.
  const [actionsBottom, setActionsBottom] = useState(Number.POSITIVE_INFINITY);
  // Also raises the content's bottom padding from 32 to 120, so the end of the page can scroll
  // clear of the bar.
  const [pinned, setPinned] = useState(false);
  const [viewport, setViewport] = useState(0);
  const [railsTop, setRailsTop] = useState(0);
  // Stays undefined until the rails report a position, and no threshold exists before that.
  const [sponsoredTop, setSponsoredTop] = useState<number | undefined>(undefined);
  // Goes from false to true and never back, so scrolling away does not undo it.
  const [sponsoredSeen, setSponsoredSeen] = useState(false);

  // The scroll offset at which enough of the rail is showing, counted to the lower edge of the
  // view. With railsTop 1500 and sponsoredTop 400 it is 1500 + 400 + 120 = 2020, so a viewport of
  // 800 passes it once the offset exceeds 1220.
  const threshold =
    sponsoredTop === undefined ? undefined : railsTop + sponsoredTop + SPONSORED_IN_VIEW;
  // The second part covers a page short enough to show the rail without scrolling, when no scroll
  // event would ever report it.
  const sponsoredInView = sponsoredSeen || (threshold !== undefined && viewport > threshold);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      // Written only when the answer flips, so scrolling does not redraw the page.
      const pin = y > actionsBottom;
      // Returning the old value lets React skip the redraw.
      setPinned((was) => (was === pin ? was : pin));
      if (!sponsoredSeen && threshold !== undefined) {
        // Falls back to the height from onLayout when the event reports none or zero.
        const height = layoutMeasurement.height || viewport;
        if (y + height > threshold) setSponsoredSeen(true);
      }
    },
    [actionsBottom, sponsoredSeen, threshold, viewport],
  );

  // Scrolls back to the options; the pinned bar calls it.
  const showOptions = useCallback(
    () => scroll.current?.scrollTo({ y: optionsTop, animated: true }),
    [optionsTop],
  );
  const openSeller = useCallback(() => {
    // The header and the visit tile share this handler. Without a seller it does nothing.
    if (seller) router.push(seller.href);
  }, [router, seller]);

  // The gallery follows the chosen variant's own picture. While no variant is settled, or it has
  // no picture, the choice made so far picks one.
  const focus = purchase.variant?.image ?? pictureOfChoice(product, purchase.choice);
  const insideTabs = tabBarTop > 0;
  // Inside the tabs the bar floats above the tab bar: with its top at 80 the bar sits at 86.
  // Elsewhere it sits on the screen's bottom edge, and PinnedBar is given the safe-area inset when
  // there is no tab bar.
  const pinnedBottom = insideTabs ? tabBarTop + PINNED_GAP : 0;
  // Gets the pinned state as well, since the bar takes up room only while it is shown.
  const liftOverBar = useFloatingLift(pinnedBottom, pinned);

  return (
    <View className="flex-1 bg-background">
      <Stack.Screen
        options={{
          title: product.name,
          headerTitleAlign: 'left',
          // The title still names the screen, but the header shows the seller instead. The empty
          // view keeps the product name from appearing there while no seller is known.
          headerTitle: () =>
            seller ? <ProductSeller vendor={seller} onPress={openSeller} /> : <View />,
        }}
      />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
        contentContainerStyle={{ paddingTop: 12, paddingBottom: (pinned ? 120 : 32) + bottomSpace }}
      >
        <ProductGallery images={product.images} focus={focus} />
        <View className="gap-3 px-4 pt-4">
          <View className="flex-row items-start gap-3">
            <Text variant="title-large" className="flex-1" accessibilityRole="header" store>
              {product.name}
            </Text>
            {features?.wishlist === true ? <WishlistButton productId={product.id} /> : null}
          </View>
          {features?.reviews === true && product.rating ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => openReviews(product.slug)}
              className="min-h-11 justify-center self-start"
            >
              <StarRating rating={product.rating} />
            </Pressable>
          ) : null}
          <Price
            size="lg"
            price={purchase.price}
            compareAt={purchase.compareAtPrice}
            from={purchase.from}
            onRequest={product.priceOnRequest}
          />
        </View>
        <View className="px-4 pt-3" onLayout={(event) => setOptionsTop(event.nativeEvent.layout.y)}>
          <Divider />
          <ProductOptions
            product={product}
            choice={purchase.choice}
            onChoose={purchase.choose}
            quantity={purchase.quantity}
            onQuantity={purchase.setQuantity}
            maxQuantity={purchase.maxQuantity}
          />
        </View>
        <View
          className="px-4 pt-3"
          onLayout={(event) => {
            // The block is a direct child of the scrolled content, so y + height can be compared
            // with the scroll offset. At y 700 and height 100, the bar pins once the offset passes
            // 800.
            const { y, height } = event.nativeEvent.layout;
            setActionsBottom(y + height);
          }}
        >
          <ProductActions purchase={purchase} />
        </View>
        <ActionTiles className="px-4 pt-4">
          <ShareButton product={product} />
          <CompareTile product={product} />
          <AskSeller product={product} variantId={purchase.variant?.id} />
          {seller ? (
            <ActionTile
              icon="store"
              label={aroundValue((name) => t('visit', { seller: name }), seller.name)}
              onPress={openSeller}
            />
          ) : null}
        </ActionTiles>
        <View className="gap-4 pt-4">
          <CompareEntry />
          {features?.reviews === true ? (
            <View className="px-4">
              <ProductReviewEntry slug={product.slug} />
            </View>
          ) : null}
          <SheetRows product={product} reviews={features?.reviews === true} />
        </View>
        <View className="pt-6" onLayout={(event) => setRailsTop(event.nativeEvent.layout.y)}>
          <ProductRails
            product={product}
            sponsoredInView={sponsoredInView}
            onSponsoredTop={setSponsoredTop}
          />
        </View>
      </ScrollView>
      {pinned ? (
        <Animated.View
          entering={PIN_ENTER}
          exiting={PIN_LEAVE}
          className="absolute inset-x-0"
          style={{ bottom: pinnedBottom }}
          onLayout={liftOverBar}
        >
          <PinnedBar
            product={product}
            purchase={purchase}
            onShowOptions={showOptions}
            bottomInset={tabBarHeight > 0 ? 0 : insets.bottom}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
