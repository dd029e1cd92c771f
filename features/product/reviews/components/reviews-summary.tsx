/*
 * Draws the top line of the reviews sheet: the average with its review count, and a chip that
 * opens a sheet of star choices. The chosen rating belongs to the caller and comes back in as a
 * prop; the filter itself only remembers whether its sheet is open. A choice closes the sheet,
 * then reports the rating upwards, and the chip's text follows from the new prop.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ReviewSummary } from '@/contract';
import { readNumber } from '@/contract/read';
import { readRating } from '@/features/shop';
import { useFormatter, useTranslations } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { hiddenProps } from '@/ui/readers';
import { RadioRow } from '@/ui/settings';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import { starCount } from '../review-rules';

/**
 * Row order under "All": highest first.
 */
const FILTER_STARS = [5, 4, 3, 2, 1] as const;

export interface RatingFilterProps {
  /** When given, each choice says how many reviews it holds. */
  summary?: ReviewSummary;
  /**
   * Undefined means no filter, which the chip and the first row show as "All".
   */
  rating: number | undefined;
  onRating: (rating: number | undefined) => void;
}

/** The chip that opens the star filter's sheet: all ratings, or one count of stars. */
export function RatingFilter({ summary, rating, onRating }: RatingFilterProps) {
  const t = useTranslations('reviews');
  const [open, setOpen] = useState(false);
  const choice = rating === undefined ? t('all') : t('stars', { stars: rating });
  // Undefined when there is no summary or its count is not a usable number; the "All" row then has
  // no description instead of a wrong total.
  const total = readNumber(summary?.count);
  // Shared by "All" (undefined) and the star rows. Choosing the row already selected also closes
  // the sheet and reports the same value again.
  const choose = (next: number | undefined) => {
    setOpen(false);
    onRating(next);
  };
  return (
    <View className="flex-row items-center gap-2">
      <Text variant="caption" {...hiddenProps()}>
        {t('rating')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('filterLabel', { choice })}
        onPress={() => setOpen(true)}
        className="min-h-[44px] flex-row items-center gap-1 rounded-full border border-border px-3"
      >
        <Text variant="label">{choice}</Text>
        <Icon name="chevron-down" size={16} className="text-muted" />
      </Pressable>
      <Sheet visible={open} title={t('filterTitle')} onClose={() => setOpen(false)}>
        <RadioRow
          title={t('all')}
          description={total === undefined ? undefined : t('count', { count: total })}
          selected={rating === undefined}
          onSelect={() => choose(undefined)}
        />
        {FILTER_STARS.map((stars) => (
          <RadioRow
            key={stars}
            title={t('stars', { stars })}
            description={summary && t('count', { count: starCount(summary, stars) })}
            selected={rating === stars}
            onSelect={() => choose(stars)}
          />
        ))}
      </Sheet>
    </View>
  );
}

/**
 * Makes the summary required here, while the filter alone can be drawn without one.
 */
export interface ReviewsSummaryProps extends RatingFilterProps {
  summary: ReviewSummary;
}

export function ReviewsSummary({ summary, rating, onRating }: ReviewsSummaryProps) {
  const t = useTranslations('reviews');
  const format = useFormatter();
  // An average or count in another shape leaves the filter alone rather than show "NaN".
  const read = readRating(summary);
  // One or two decimals: 4 becomes "4.0" and 4.333 becomes "4.33" in English. The 0 stands in when
  // the summary could not be read, and is not drawn, since the block below needs `read`.
  const average = format.number(read?.average ?? 0, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 2,
  });
  return (
    <View className="flex-row flex-wrap items-center justify-between gap-3">
      {read ? (
        <View
          accessible
          accessibilityLabel={t('averageLabel', { average, count: read.count })}
          className="flex-row items-center gap-2"
        >
          <Icon name="star" size={22} filled className="text-rating" />
          <Text variant="price-large">{average}</Text>
          <Text variant="caption">{t('count', { count: read.count })}</Text>
        </View>
      ) : null}
      <RatingFilter summary={summary} rating={rating} onRating={onRating} />
    </View>
  );
}
