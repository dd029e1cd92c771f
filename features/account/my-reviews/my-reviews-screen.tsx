/*
 * Shows the signed-in shopper's reviews, headed by the products still waiting for one. The screen
 * owns the chosen rating, which feeds the query, and picks between the error, loading and list
 * views. The list makes a second, independent query for the waiting products, so a failure there
 * costs one row in the header and not the page. It also owns the edit sheet: a card's edit press
 * passes its review to `open`, and the sheet is drawn beside the list, not inside a row.
 */
import { Stack, useRouter } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import type { MyReview, ReviewLimits, WaitingReview } from '@/contract';
import { RatingFilter } from '@/features/product';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { EmptyState, ErrorState, LoadingState, MoreSpinner, STATE_ROOM } from '@/ui/states';
import { Text } from '@/ui/text';
import { useThemeVariable } from '@/ui/theme';

import { EditReviewSheet, type EditingReview } from './components/edit-review-sheet';
import { MyReviewCard } from './components/my-review-card';
import { useMyReviews, useWaitingReviews } from './use-my-reviews';

export interface WaitingReviewsProps {
  items: WaitingReview[];
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
}

/**
 * Offers two routes for one product: the row opens the product page and the button goes straight
 * to writing a review.
 */
function WaitingRow({ item }: { item: WaitingReview }) {
  const t = useTranslations('myReviews');
  const router = useRouter();
  const { product } = item;
  const slug = product.slug;
  const body = (
    <>
      <AppImage image={product.image} size="thumb" decorative className="size-12 rounded-lg" />
      <View className="flex-1 gap-0.5">
        <Text variant="label" numberOfLines={2}>
          {product.name}
        </Text>
        <Text variant="caption">{t('waitingOrder', { number: item.orderNumber })}</Text>
      </View>
    </>
  );
  // Both routes need the slug, so without one the row is plain text with neither link nor button.
  if (!slug) return <View className="flex-row items-center gap-3 py-2">{body}</View>;
  return (
    <View className="flex-row items-center gap-3 py-2">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('waitingOpen', { name: product.name })}
        onPress={() => router.push({ pathname: '/products/[slug]', params: { slug } })}
        className="flex-1 flex-row items-center gap-3"
      >
        {body}
      </Pressable>
      <Button
        variant="accent"
        size="sm"
        label={t('write')}
        accessibilityLabel={t('writeLabel', { name: product.name })}
        onPress={() => router.push({ pathname: '/products/[slug]/write-review', params: { slug } })}
      />
    </View>
  );
}

/**
 * A failure is checked before the items, so the error row wins even if earlier items are still
 * held. The retry button stays in place while a retry runs, with a spinner next to it.
 */
export function WaitingReviews({ items, failed, retrying, onRetry }: WaitingReviewsProps) {
  const t = useTranslations('myReviews');
  const muted = useThemeVariable('--color-muted');
  if (failed) {
    return (
      <View className="flex-row items-center gap-3 py-2">
        <Icon name="warning" size={18} className="text-danger" />
        <Text variant="caption" className="flex-1">
          {t('waitingError')}
        </Text>
        {retrying ? <ActivityIndicator size="small" color={muted} /> : null}
        <Button variant="outline" size="sm" label={t('waitingRetry')} onPress={onRetry} />
      </View>
    );
  }
  // With nothing waiting, the heading goes too. The row keys below join order id and product id,
  // so the same product bought in two orders still gets two distinct keys.
  if (items.length === 0) return null;
  return (
    <View className="gap-1">
      <Text variant="title" accessibilityRole="header">
        {t('waitingTitle', { count: items.length })}
      </Text>
      {items.map((item) => (
        <WaitingRow key={`${item.orderId}:${item.product.id}`} item={item} />
      ))}
    </View>
  );
}

export interface MyReviewListProps {
  reviews: MyReview[];
  /**
   * Absent when the first page carries no limits; editing is then not offered at all.
   */
  limits?: ReviewLimits;
  rating?: number;
  onRating: (rating: number | undefined) => void;
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
  /**
   * What to show when no review is listed; the list may replace it while waiting products load or
   * are present.
   */
  empty: ReactElement;
}

export function MyReviewList({
  reviews,
  limits,
  rating,
  onRating,
  hasMore,
  loadingMore,
  onMore,
  empty,
}: MyReviewListProps) {
  const t = useTranslations('myReviews');
  const waiting = useWaitingReviews();
  const tabBar = useTabBarHeight();
  // Keeps its value after the sheet closes, since closing only turns `visible` off. The sheet
  // therefore does not lose its review at the moment it is dismissed.
  const [editing, setEditing] = useState<EditingReview | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // Counts openings so that each gets its own number: opening the same review twice gives `opened`
  // 1 and then 2, which lets the sheet tell a new opening from a mere re-render.
  const [openings, setOpenings] = useState(0);
  const waitingItems = waiting.data?.items ?? [];

  const open = (review: MyReview) => {
    const opened = openings + 1;
    setOpenings(opened);
    setEditing({ review, opened });
    setVisible(true);
  };

  // The rated heading shows when there are reviews or a rating is chosen. `reviews.length` covers
  // just the pages loaded so far, so the exact count is given only once `hasMore` is false; until
  // then a wording without a number is used.
  const header = (
    <View className="gap-4 pb-3">
      <WaitingReviews
        items={waitingItems}
        failed={waiting.isError}
        retrying={waiting.isFetching}
        onRetry={() => void waiting.refetch()}
      />
      {reviews.length > 0 || rating !== undefined ? (
        <View className="flex-row items-center justify-between gap-3">
          <Text variant="title" accessibilityRole="header" className="flex-1">
            {hasMore ? t('ratedMany') : t('rated', { count: reviews.length })}
          </Text>
          <RatingFilter rating={rating} onRating={onRating} />
        </View>
      ) : null}
    </View>
  );

  // Order matters here. A chosen rating gets its own empty view, with the way back to all reviews,
  // whatever the waiting query is doing. Without a rating, nothing is drawn until that query
  // settles, so the large empty view does not flash up and then give way to waiting products. When
  // there are such products, one line of text under them is enough.
  const emptyPart = (() => {
    if (rating !== undefined) return empty;
    if (waiting.isPending && !waiting.isError) return null;
    if (waitingItems.length > 0) {
      return (
        <Text variant="caption" className="text-center">
          {t('emptyBody')}
        </Text>
      );
    }
    return empty;
  })();

  // A card gets `onEdit` only if its review may be edited and the limits are known, the same
  // condition under which the sheet below is rendered. An edit press therefore has a sheet to
  // open.
  return (
    <>
      <FlatList
        data={reviews}
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => (
          <MyReviewCard
            review={item}
            {...(item.canEdit && limits ? { onEdit: () => open(item) } : {})}
          />
        )}
        ItemSeparatorComponent={() => <View className="h-3" />}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyPart}
        ListFooterComponent={<MoreSpinner shown={loadingMore} />}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end more than once while a page is loading, so the check on
          // `loadingMore` prevents repeated requests.
          if (hasMore && !loadingMore) onMore();
        }}
        contentContainerStyle={{ ...STATE_ROOM, padding: 16, paddingBottom: tabBar + 16 }}
      />
      {limits ? (
        <EditReviewSheet
          editing={editing}
          visible={visible}
          limits={limits}
          onClose={() => setVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * Changing the rating changes the query key, but the hook hands over the previous list until the
 * new one arrives. `query.data` is thus still set during a switch, and the loading view belongs to
 * the first load.
 */
export function MyReviewsScreen() {
  const t = useTranslations('myReviews');
  const [rating, setRating] = useState<number | undefined>(undefined);
  const query = useMyReviews(rating);
  // Rendered in every branch, so the header title is set while loading and after an error as well.
  const title = <Stack.Screen options={{ title: t('title') }} />;
  if (query.isError) {
    return (
      <>
        {title}
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </>
    );
  }
  if (!query.data) {
    return (
      <>
        {title}
        <LoadingState />
      </>
    );
  }
  const empty =
    rating === undefined ? (
      <EmptyState icon="star" title={t('emptyTitle')} body={t('emptyBody')} />
    ) : (
      <EmptyState
        icon="star"
        title={t('emptyRatingTitle')}
        action={
          <Button variant="outline" label={t('showAll')} onPress={() => setRating(undefined)} />
        }
      />
    );
  // With `cancelRefetch: false` a request for more does not abort a fetch already running, such as
  // a background refresh of the loaded pages.
  return (
    <>
      {title}
      <MyReviewList
        reviews={query.data.reviews}
        limits={query.data.limits}
        rating={rating}
        onRating={setRating}
        hasMore={query.hasNextPage}
        loadingMore={query.isFetchingNextPage}
        onMore={() => void query.fetchNextPage({ cancelRefetch: false })}
        empty={empty}
      />
    </>
  );
}
