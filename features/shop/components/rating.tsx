/*
 * Draws a rating either as one star beside figures or as a row of partly filled stars, and builds
 * the sentence that screen readers get for both. Each component reads the sent rating and sold
 * count first and draws nothing when no rating comes back. That early return stands after the
 * hooks, which must run in the same order on every render.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { Rating } from '@/contract';
import { readNumber } from '@/contract/read';
import { useFormatter, useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';

import { readRating, starFills } from '../rating-rules';

/** The visible average keeps one decimal ("4.0"); the spoken one drops a trailing ".0". */
export function useRatingLabel() {
  const t = useTranslations('catalog');
  const format = useFormatter();
  const average = useCallback(
    (value: number) => format.number(value, { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
    [format],
  );
  // For an average of 4.26, 9 ratings and 0 sold, the parts are a rating phrase with 4.3 and 9,
  // then a sold phrase with 0, joined by the translated separator.
  const label = useCallback(
    (rating: Rating, soldCount?: number) => {
      const parts = [
        t('ratingLabel', {
          average: format.number(rating.average, { maximumFractionDigits: 1 }),
          count: rating.count,
        }),
      ];
      // The test is for undefined, so a count of 0 is still spoken.
      if (soldCount !== undefined) parts.push(t('sold', { count: soldCount }));
      return parts.join(t('separator'));
    },
    [t, format],
  );
  // Both functions are memoised and keep their identity while `t` and `format` keep theirs, so
  // callers can list them as hook dependencies.
  return { average, label };
}

/**
 * Carries the weight as well as the size, so at `sm` the count and sold texts turn semibold like
 * the average.
 */
const SMALL_TEXT = 'text-[10px] leading-[13px] font-semibold';

export interface CompactRatingProps {
  rating: Rating;
  showAverage?: boolean;
  showCount?: boolean;
  soldCount?: number;
  size?: 'sm' | 'md';
  className?: string;
}

// A rating the store sent in another shape is drawn as none rather than as "NaN".
export function CompactRating({
  rating: sent,
  showAverage = true,
  showCount = false,
  soldCount: sentSold,
  size = 'md',
  className,
}: CompactRatingProps) {
  const t = useTranslations('catalog');
  const { average, label } = useRatingLabel();
  const rating = readRating(sent);
  // When this is undefined, the divider, the sold text and the spoken part all drop out together.
  const soldCount = readNumber(sentSold);
  const small = size === 'sm';
  if (!rating) return null;
  return (
    <View
      accessible
      accessibilityLabel={label(rating, soldCount)}
      className={cn('flex-row items-center gap-1', className)}
    >
      <Icon name="star" filled size={small ? 11 : 14} className="text-rating" />
      {showAverage ? (
        <Text variant="caption" className={cn('font-semibold', small && SMALL_TEXT)}>
          {average(rating.average)}
        </Text>
      ) : null}
      {showCount ? (
        <Text variant="caption" className={cn(small && SMALL_TEXT)}>
          {t('reviewCount', { count: rating.count })}
        </Text>
      ) : null}
      {soldCount !== undefined ? (
        <>
          <View testID="rating-divider" className="mx-0.5 h-3 w-px bg-border" />
          <Text variant="caption" className={cn(small && SMALL_TEXT)}>
            {t('sold', { count: soldCount })}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export interface PartStarProps {
  /**
   * A share of the star's width, not a percentage: 0.25 at size 16 gives a filled part 4 wide. It
   * is not clamped here, and at 0 or below the filled layer is left out.
   */
  fill: number;
  size: number;
}

/** One star filled from the reading direction's start edge. */
export function PartStar({ fill, size }: PartStarProps) {
  // The outlined star lies beneath, and a clipping box over it holds a filled star. That inner
  // star keeps its full size while the box narrows, so the two shapes line up; scaling it with the
  // box would draw a small star instead of part of one.
  return (
    <View testID="part-star" style={{ width: size, height: size }}>
      <Icon name="star" size={size} className="text-rating" />
      {fill > 0 ? (
        <View
          testID="part-star-fill"
          // `start` follows the layout direction, so right-to-left stars fill from the right.
          style={{ position: 'absolute', top: 0, start: 0, height: size, width: size * fill }}
          className="items-start overflow-hidden"
        >
          <Icon name="star" filled size={size} className="text-rating" />
        </View>
      ) : null}
    </View>
  );
}

export interface StarRatingProps {
  rating: Rating;
  soldCount?: number;
  starSize?: number;
  className?: string;
}

/**
 * `starFills` turns the average into one fill per star, and `PartStar` draws each. The average is
 * not printed as a figure here, so the label on the outer view is what gives its number. That view
 * is a single accessible element, so the stars are not met one by one.
 */
export function StarRating({
  rating: sent,
  soldCount: sentSold,
  starSize = 16,
  className,
}: StarRatingProps) {
  const t = useTranslations('catalog');
  const { label } = useRatingLabel();
  const rating = readRating(sent);
  const soldCount = readNumber(sentSold);
  if (!rating) return null;
  return (
    <View
      accessible
      accessibilityLabel={label(rating, soldCount)}
      className={cn('flex-row flex-wrap items-center gap-x-2 gap-y-1', className)}
    >
      <View className="flex-row gap-0.5">
        {starFills(rating.average).map((fill, index) => (
          <PartStar key={index} fill={fill} size={starSize} />
        ))}
      </View>
      <Text variant="caption">{t('reviewCount', { count: rating.count })}</Text>
      {soldCount !== undefined ? (
        <>
          <View testID="rating-divider" className="h-3 w-px bg-border" />
          <Text variant="caption">{t('sold', { count: soldCount })}</Text>
        </>
      ) : null}
    </View>
  );
}
