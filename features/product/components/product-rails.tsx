import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ProductCard as ProductCardRecord, ProductDetail } from '@/contract';
import { useSponsoredEvents } from '@/features/home';
import { ProductCardRail } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { SectionHeader } from '@/ui/headers';
import { Text } from '@/ui/text';

export interface RailProps {
  title: string;
  note?: string;
  products: ProductCardRecord[];
  onViewAll?: () => void;
  onSeen?: (product: ProductCardRecord) => void;
  onOpen?: (product: ProductCardRecord) => void;
}

/** One horizontal rail of product cards, faded at both ends. */
export function Rail({ title, note, products, onViewAll, onSeen, onOpen }: RailProps) {
  return (
    <View className="gap-3">
      <View className="gap-1 px-4">
        <SectionHeader title={title} onViewAll={onViewAll} />
        {note ? <Text variant="caption">{note}</Text> : null}
      </View>
      <ProductCardRail testID="rail-list" products={products} onSeen={onSeen} onOpen={onOpen} />
    </View>
  );
}

export interface ProductRailsProps {
  product: Pick<ProductDetail, 'related' | 'sponsoredRail' | 'category'>;
  /** True once the page has scrolled the suggestions rail into view; never false again. */
  sponsoredInView: boolean;
  /** The suggestions rail's top within this block, each time it is laid out. */
  onSponsoredTop: (y: number) => void;
}

/**
 * The related and suggestion rails. A rail's list reports cards as seen in its own frame, even
 * below the fold, so impressions wait here until the page says the rail itself is in view.
 */
export function ProductRails({ product, sponsoredInView, onSponsoredTop }: ProductRailsProps) {
  const t = useTranslations('product');
  const { seen, opened } = useSponsoredEvents('PRODUCT_PAGE');
  const inView = useRef(sponsoredInView);
  // By product id, in the order first held; a card seen again keeps its place.
  const pending = useRef(new Map<string, ProductCardRecord>());

  useEffect(() => {
    inView.current = sponsoredInView;
    if (!sponsoredInView) return;
    const held = [...pending.current.values()];
    pending.current.clear();
    held.forEach(seen);
  }, [sponsoredInView, seen]);

  const onSeen = useCallback(
    (card: ProductCardRecord) => {
      if (inView.current) seen(card);
      else pending.current.set(card.id, card);
    },
    [seen],
  );

  const related = Array.isArray(product.related) ? product.related : [];
  const suggestions = Array.isArray(product.sponsoredRail) ? product.sponsoredRail : [];
  const category = product.category;
  return (
    <View className="gap-6">
      {related.length > 0 ? (
        <Rail
          title={t('related')}
          products={related}
          {...(category
            ? {
                onViewAll: () =>
                  router.push({ pathname: '/products', params: { category: category.slug } }),
              }
            : {})}
        />
      ) : null}
      {suggestions.length > 0 ? (
        <View onLayout={(event) => onSponsoredTop(event.nativeEvent.layout.y)}>
          <Rail
            title={t('youMayLike')}
            note={t('includesSponsored')}
            products={suggestions}
            onSeen={onSeen}
            onOpen={opened}
          />
        </View>
      ) : null}
    </View>
  );
}
