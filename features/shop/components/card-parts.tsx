/*
 * Builds the pieces that product cards share: badges laid over a picture, the same words as a
 * caption line, and the link that turns a whole tile into one pressable. The labels and the spoken
 * value all start from the product record, with the choice of words left to the card rules and the
 * wording to the translations. The link speaks the product's name as its label and the joined
 * facts as its value. It then uses one of two pressables, depending on whether the caller animates
 * the press itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProductCard } from '@/contract';
import { useTranslations } from '@/i18n';
import { cn } from '@/ui/cn';
import { Pressable, PressableScale } from '@/ui/press';
import { Text } from '@/ui/text';

import { cardAvailability, cardLinkValue, type AvailabilityWord } from '../card-rules';

/**
 * Each pill adds its own vertical edge, so one sits at the top and the other at the bottom of the
 * same start side.
 */
const PILL = 'absolute start-2 rounded-full px-2 py-0.5';

/**
 * A new availability word does not compile until it has colours here. The word is also its own key
 * in the catalog translations.
 */
const AVAILABILITY_PILL: Record<AvailabilityWord, { pill: string; text: string }> = {
  outOfStock: { pill: 'bg-foreground', text: 'text-background' },
  preOrder: { pill: 'bg-accent', text: 'text-accent-foreground' },
};

/** Badges over a picture box, which must be their positioning parent. */
export function PictureLabels({ product }: { product: ProductCard }) {
  const t = useTranslations('catalog');
  const word = cardAvailability(product);
  return (
    <>
      {word ? (
        <View
          testID="availability-pill"
          className={cn(PILL, 'top-2', AVAILABILITY_PILL[word].pill)}
        >
          <Text variant="badge" numberOfLines={1} className={AVAILABILITY_PILL[word].text}>
            {t(word)}
          </Text>
        </View>
      ) : null}
      {product.sponsored ? (
        <View testID="sponsored-pill" className={cn(PILL, 'bottom-2 bg-surface')}>
          <Text variant="badge" numberOfLines={1} className="text-muted">
            {t('sponsored')}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** The row card's words for what its picture badges say elsewhere. */
export function CaptionLabels({ product }: { product: ProductCard }) {
  const t = useTranslations('catalog');
  const word = cardAvailability(product);
  // Returns nothing rather than an empty row, which would still be a child in the caption's
  // layout.
  if (!word && !product.sponsored) return null;
  return (
    <View className="flex-row flex-wrap gap-x-2">
      {product.sponsored ? <Text variant="caption">{t('sponsored')}</Text> : null}
      {word ? (
        <Text variant="caption" className="font-semibold text-foreground">
          {t(word)}
        </Text>
      ) : null}
    </View>
  );
}

/** Speaks a tile's sponsorship, availability, price and rating as one value. */
export function useCardLinkValue(product: ProductCard): string {
  const t = useTranslations('catalog');
  const tp = useTranslations('product');
  // Passes functions for the parts that depend on the product, because the rules pick the word,
  // price or count to put in.
  return cardLinkValue(product, {
    sponsored: t('sponsored'),
    availability: (word) => t(word),
    from: (price) => t('from', { price }),
    priceOnRequest: t('priceOnRequest'),
    reviews: (count) => tp('reviews', { count }),
  });
}

export interface CardLinkProps {
  product: ProductCard;
  onPress: () => void;
  className?: string;
  /** Given by a card that animates itself; the link then does not scale. */
  press?: { onPressIn: () => void; onPressOut: () => void };
  /**
   * Read only when `press` is absent, since the other branch does not scale.
   */
  scaleTo?: number;
  children: ReactNode;
}

export function CardLink({ product, onPress, className, press, scaleTo, children }: CardLinkProps) {
  const value = useCardLinkValue(product);
  const common = {
    accessibilityRole: 'link' as const,
    accessibilityLabel: product.name,
    accessibilityValue: { text: value },
    onPress,
    className,
  };
  if (press) {
    return (
      <Pressable {...common} onPressIn={press.onPressIn} onPressOut={press.onPressOut}>
        {children}
      </Pressable>
    );
  }
  // An unset `scaleTo` is left out altogether, so the key is not passed with an undefined value.
  return (
    <PressableScale {...common} {...(scaleTo !== undefined ? { scaleTo } : {})}>
      {children}
    </PressableScale>
  );
}
