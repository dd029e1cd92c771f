/*
 * Shows a signed-in shopper's saved products in a two-column grid, and a guest a sign-in prompt.
 * The session decides first, then the state of the wishlist query: pending, failed or loaded. Only
 * the loaded branch builds the list, whose refresh and paging handlers are derived from the query,
 * while each card gets its actions from a shared hook.
 */
import { FlashList } from '@shopify/flash-list';
import { Stack, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { WishlistItem } from '@/contract';
import { useSession } from '@/features/auth';
import { indexListProps } from '@/features/catalog';
import { ProductCard, useCardActions } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button } from '@/ui/buttons';
import { RevealCard, useGridReveal } from '@/ui/motion';
import { EmptyState, ErrorState, LoadingState, STATE_ROOM } from '@/ui/states';
import { useThemeVariable } from '@/ui/theme';

import { useWishlist } from './use-wishlist';

/**
 * Passed to both the list and the reveal, so the two keep the same column count.
 */
const COLUMNS = 2;
const PADDING = 8;

/** "/account/wishlist": the saved products as a grid with add buttons, or a guest's prompt. */
export function WishlistScreen() {
  const t = useTranslations('wishlist');
  const router = useRouter();
  const { isSignedIn } = useSession();
  const wishlist = useWishlist();
  const actionsFor = useCardActions();
  const bottom = useTabBarHeight();
  const muted = useThemeVariable('--color-muted');
  const reveal = useGridReveal(wishlist.isSuccess, COLUMNS);

  // Taken out of reveal so the callback below depends on this function alone, not on the whole
  // object.
  const revealCard = reveal.card;
  const renderItem = useCallback(
    ({ item, index }: { item: WishlistItem; index: number }) => (
      <RevealCard {...revealCard(item.product.id, index)} className="flex-1">
        <ProductCard product={item.product} className="m-2 flex-1" {...actionsFor(item.product)} />
      </RevealCard>
    ),
    [revealCard, actionsFor],
  );

  let body;
  // Only the session's answer counts: while it is still being read the prompt shows.
  if (!isSignedIn) {
    body = (
      <EmptyState
        icon="heart"
        title={t('guestTitle')}
        body={t('guestBody')}
        action={<Button label={t('signIn')} onPress={() => router.push('/login')} />}
      />
    );
  } else if (wishlist.isPending) body = <LoadingState />;
  else if (wishlist.isError) {
    // Tested before the data is used, so a failed refresh replaces a grid that was already
    // showing.
    body = <ErrorState error={wishlist.error} onRetry={() => void wishlist.refetch()} />;
  } else {
    const { refreshing, onRefresh, onEndReached, loadingMore } = indexListProps(wishlist);
    // An empty wishlist also lands here and shows the list's empty component. The padding keys
    // follow the STATE_ROOM spread and win over the same keys in it; the bottom adds the tab bar's
    // height, so a bar of 50 gives 58.
    body = (
      <FlashList
        testID="wishlist-grid"
        data={wishlist.data}
        numColumns={COLUMNS}
        keyExtractor={(item) => item.product.id}
        renderItem={renderItem}
        contentContainerStyle={{ ...STATE_ROOM, padding: PADDING, paddingBottom: PADDING + bottom }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={reveal.list.onViewableItemsChanged}
        viewabilityConfig={reveal.list.viewabilityConfig}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          <EmptyState
            icon="heart"
            title={t('emptyTitle')}
            body={t('emptyBody')}
            action={<Button label={t('startShopping')} onPress={() => router.navigate('/')} />}
          />
        }
        ListFooterComponent={
          loadingMore ? (
            <View className="py-4">
              <ActivityIndicator testID="wishlist-more" color={muted} />
            </View>
          ) : null
        }
      />
    );
  }

  // The title is set outside the branches, so it stays the same in every state.
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      <View className="flex-1 bg-background">{body}</View>
    </>
  );
}
