/*
 * Draws a product review as a card: stars, verdict, text, photos, author line and, below it, the
 * seller's reply. The stars, photos and date formatter are also exported for use on their own.
 * Photos open in a full-screen viewer whose state lives in the photo row, so each card keeps its
 * own. Optional parts are left out when the review does not have them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Review } from '@/contract';
import { PartStar } from '@/features/shop';
import { useFormatter, useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Icon } from '@/ui/icon';
import { ImageViewer } from '@/ui/image-viewer';
import { Pressable } from '@/ui/press';
import { IMAGE_BUTTON_ROLE } from '@/ui/roles';
import { Text } from '@/ui/text';

import { photoTiles, verdictOf } from '../review-rules';
import type { ReplySeller } from '../use-product-reviews';

/**
 * "as const" keeps the literal types that date format options require; plain strings would be too
 * wide.
 */
const DATE_FORMAT = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/**
 * Calls a hook, so use it at the top of a component. The function it returns can be called
 * anywhere in that component's drawing.
 */
export function useReviewDate() {
  const format = useFormatter();
  return (text: string) => {
    // An unreadable text does not throw here; it gives a date whose time is NaN, which the next
    // check catches.
    const date = new Date(text);
    // A date the store sent unreadable is shown as it came rather than as "Invalid Date".
    return Number.isNaN(date.getTime()) ? text : format.dateTime(date, DATE_FORMAT);
  };
}

/**
 * Stars are whole: 4 fills four and leaves one empty, and 3.5 fills three because 4 is greater
 * than 3.5. The row is read out as one label, not as five pictures.
 */
export function ReviewStars({ rating }: { rating: number }) {
  const t = useTranslations('reviews');
  return (
    <View accessible accessibilityLabel={t('starsLabel', { rating })} className="flex-row gap-0.5">
      {/* An empty star keeps the rating colour's outline, so four of five never reads as four. */}
      {[1, 2, 3, 4, 5].map((n) => (
        <PartStar key={n} fill={n <= rating ? 1 : 0} size={14} />
      ))}
    </View>
  );
}

/**
 * The same 60 px as the picture and the count tile inside it, so both kinds of tile line up.
 */
const PHOTO_TILE = 'size-[60px] overflow-hidden rounded-lg';

/**
 * Draws the tiles that photoTiles picks, while the viewer gets the full list. A tile's index is
 * its place in that list, so pressing the tile that shows a count opens the viewer at that place.
 */
export function ReviewPhotos({ images }: { images: Review['images'] }) {
  const t = useTranslations('reviews');
  const tc = useTranslations('common');
  // Null means closed. Zero is the first photo, so visibility is tested against null and not by
  // truthiness.
  const [opened, setOpened] = useState<number | null>(null);
  // Counts all photos and not just the tiles drawn, so the spoken label gives the true total.
  const total = images.length;
  return (
    <View className="flex-row gap-2">
      {photoTiles(images).map((tile) => (
        <Pressable
          key={tile.index}
          {...IMAGE_BUTTON_ROLE}
          accessibilityLabel={t('openPhoto', { current: tile.index + 1, total })}
          onPress={() => setOpened(tile.index)}
          className={PHOTO_TILE}
        >
          {tile.kind === 'thumb' ? (
            <AppImage image={tile.image} size="thumb" decorative className="size-[60px]" />
          ) : (
            <View className="size-[60px] items-center justify-center bg-surface">
              <Text variant="label">{t('morePhotos', { count: tile.count })}</Text>
            </View>
          )}
        </Pressable>
      ))}
      <ImageViewer
        images={images}
        initialIndex={opened ?? 0}
        visible={opened !== null}
        onClose={() => setOpened(null)}
        closeLabel={tc('close')}
        positionLabel={(current, count) => t('photoOf', { current, total: count })}
      />
    </View>
  );
}

/**
 * Sits outside the card's border and is indented to read as an answer to it. The date and the logo
 * are each left out when missing.
 */
function ReplyCard({
  reply,
  seller,
}: {
  reply: NonNullable<Review['reply']>;
  /**
   * Passed in by the caller, as the name and logo are taken from here and not from the reply.
   */
  seller: ReplySeller;
}) {
  const t = useTranslations('reviews');
  const date = useReviewDate();
  return (
    <View className="ms-6 mt-2 gap-2 rounded-xl bg-surface p-3">
      <View className="flex-row items-center gap-2">
        <Icon name="messages" size={16} className="text-muted" />
        <Text variant="label">{t('responseFrom', { seller: seller.name })}</Text>
      </View>
      {reply.createdAt ? <Text variant="caption">{date(reply.createdAt)}</Text> : null}
      <Text variant="long" className="text-muted">
        {reply.comment}
      </Text>
      <View className="flex-row items-center gap-2">
        {seller.logo ? (
          <AppImage
            image={seller.logo}
            size="thumb"
            contentFit="contain"
            decorative
            className="size-6"
          />
        ) : null}
        <Text variant="caption" numberOfLines={1} className="flex-1">
          {seller.name}
        </Text>
      </View>
    </View>
  );
}

export interface ReviewCardProps {
  review: Review;
  seller: ReplySeller;
}

/**
 * The title, photos, verified mark and reply appear only when present. A missing or empty author
 * name is shown as anonymous.
 */
export function ReviewCard({ review, seller }: ReviewCardProps) {
  const t = useTranslations('reviews');
  const date = useReviewDate();
  // Anything that is not a list counts as no photos, so a damaged review still draws its text.
  const images = Array.isArray(review.images) ? review.images : [];
  return (
    <View>
      <View className="gap-2 rounded-xl border border-border p-4">
        <View className="flex-row items-center gap-2">
          <ReviewStars rating={review.rating} />
          <Text variant="caption">{t(verdictOf(review.rating))}</Text>
        </View>
        {review.title ? <Text variant="label">{review.title}</Text> : null}
        <Text variant="long" className="text-muted">
          {review.comment}
        </Text>
        {images.length > 0 ? <ReviewPhotos images={images} /> : null}
        <View className="flex-row flex-wrap items-center gap-2">
          <Text variant="caption">
            {t('posted', {
              when: date(review.createdAt),
              name: review.author?.name || t('anonymous'),
            })}
          </Text>
          {review.verifiedPurchase ? (
            <View accessible accessibilityLabel={t('verified')}>
              <Icon name="check-circle" size={14} className="text-success" />
            </View>
          ) : null}
        </View>
      </View>
      {review.reply ? <ReplyCard reply={review.reply} seller={seller} /> : null}
    </View>
  );
}
