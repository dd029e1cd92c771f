/*
 * Builds the search tab's starting content as one vertical scroll of sections: category chips,
 * recent searches, trending terms, popular categories and a product rail. Data comes from separate
 * hooks, and a section without entries draws nothing, so the page fills in as answers arrive.
 * Tapping a term hands it to the search callback, while tapping a category navigates away.
 * Horizontal rows and the outer scroll both let a tap through while the keyboard is up.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import type { Category, ProductCard as ProductCardRecord } from '@/contract';
import { ProductCard, useCardActions } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { TextLink } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { SectionHeader } from '@/ui/headers';
import { Icon } from '@/ui/icon';
import { Pressable, TARGET } from '@/ui/press';
import { Text } from '@/ui/text';

import { categoryHref, useCategories } from '../../categories';
import { useDragStart } from '../use-drag-start';
import { useRecentSearches } from '../use-recent-searches';
import { useForYou, useSearchStart } from '../use-search-start';

/**
 * One shared empty list for data that has not arrived, so the fallback keeps its identity between
 * draws. Its element type lets it stand in for a list of any type.
 */
const NONE: never[] = [];
/**
 * The padding belongs to the scrolled content, not to the scroll view, so chips can slide right up
 * to the screen's edge.
 */
const ROW_SPACING = { gap: 8, paddingHorizontal: 16 } as const;
/**
 * No gap here, because the rail's separator already puts space between the cards.
 */
const RAIL_SPACING = { paddingHorizontal: 16 } as const;

/** A horizontal row whose first tap reaches its chip even while the keyboard is up. */
function Row({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={ROW_SPACING}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The search and remove buttons sit side by side in one pill rather than nested, so removing a
 * term does not also search for it. Terms double as list keys, so they have to be unique.
 */
export function RecentSearches({ onSearch }: { onSearch: (term: string) => void }) {
  const t = useTranslations('search');
  const { terms, remove, clear } = useRecentSearches();
  // Returning null instead of an empty view matters: the parent's gap of 24 would otherwise be
  // spent on a section with nothing in it.
  if (terms.length === 0) return null;
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between gap-4 px-4">
        <Text variant="heading" accessibilityRole="header" className="shrink">
          {t('recentTitle')}
        </Text>
        <TextLink
          label={t('clearRecent')}
          accessibilityLabel={t('clearRecentLabel')}
          onPress={clear}
        />
      </View>
      <Row>
        {terms.map((term) => (
          <View key={term} className="flex-row items-center rounded-full bg-surface ps-3">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('searchAgain', { term })}
              onPress={() => onSearch(term)}
              className="max-w-[220px] flex-row items-center gap-1.5 active:opacity-70"
              style={TARGET}
            >
              <Icon name="search" size={14} className="text-muted" />
              <Text variant="chip" numberOfLines={1} className="shrink">
                {term}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('removeRecent', { term })}
              onPress={() => remove(term)}
              className="items-center justify-center rounded-full active:opacity-60"
              style={TARGET}
            >
              <Icon name="close" size={14} className="text-muted" />
            </Pressable>
          </View>
        ))}
      </Row>
    </View>
  );
}

/**
 * The picture is marked decorative because the link's label already names the category. A 50 high
 * picture centered in a height of 62 leaves 6 above and below, matching the padding at its end
 * side.
 */
export function PopularCategory({ category }: { category: Category }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={category.name}
      onPress={() => router.push(categoryHref(category))}
      className="h-[62px] flex-row items-center gap-2 rounded-lg bg-surface ps-3 pe-1.5 active:opacity-80"
    >
      <Text variant="label" numberOfLines={2} className="flex-1">
        {category.name}
      </Text>
      <AppImage
        image={category.image}
        size="thumb"
        contentFit="contain"
        decorative
        className="size-[50px]"
      />
    </Pressable>
  );
}

const productKey = (product: ProductCardRecord) => product.id;
/**
 * Kept outside the component so its identity is stable; a separator defined inline would be a new
 * component type on each draw and would be mounted again.
 */
const RailGap = () => <View className="w-3" />;

export function ForYou() {
  const t = useTranslations('search');
  const forYou = useForYou().data?.forYou ?? NONE;
  // The hook is called once here and gives a function, which the list then calls per product.
  // Calling a hook inside the item renderer would break React's rules.
  const actionsFor = useCardActions();
  // Placed after the hooks, so their number stays the same whether or not there are products.
  if (forYou.length === 0) return null;
  return (
    <View className="gap-3">
      <SectionHeader title={t('forYouTitle')} className="px-4" />
      <FlatList
        horizontal
        data={forYou}
        keyExtractor={productKey}
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={RAIL_SPACING}
        ItemSeparatorComponent={RailGap}
        renderItem={({ item }) => (
          <ProductCard product={item} variant="rail" className="w-[140px]" {...actionsFor(item)} />
        )}
      />
    </View>
  );
}

export interface SearchStartProps {
  onSearch: (term: string) => void;
  /**
   * Goes to the drag hook, whose handlers are spread onto the outer scroll view, so the horizontal
   * rows do not receive them.
   */
  onScrollStart: () => void;
  /**
   * Padding under the last section, chosen by the parent so it can keep the end of the content
   * clear of whatever covers it.
   */
  bottomSpace: number;
}

/** What the search tab offers before anything is typed; each section shows once it has data. */
export function SearchStart({ onSearch, onScrollStart, bottomSpace }: SearchStartProps) {
  const t = useTranslations('search');
  // Each source falls back on its own, so a slow or failed one hides its own sections and leaves
  // the rest standing.
  const categories = useCategories().data ?? NONE;
  const start = useSearchStart().data;
  // Trending terms and popular categories come from the same answer, so they appear together, and
  // either may still be empty.
  const trending = start?.trending ?? NONE;
  const popular = start?.popularCategories ?? NONE;
  const drag = useDragStart(onScrollStart);

  // Popular categories wrap two to a line at half width each. Even indexes pad their end side and
  // odd ones their start side by 4, which makes a gutter of 8: items 0 and 1 share the first line,
  // 2 and 3 the second. Start and end follow the reading direction, so the gutter stays in the
  // middle from right to left too. The chip row gives its first category, index 0, the ink style.
  return (
    <ScrollView
      testID="search-start"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: 24, paddingTop: 16, paddingBottom: bottomSpace }}
      {...drag}
    >
      {categories.length > 0 ? (
        <Row>
          {categories.map((category, index) => (
            <Chip
              key={category.id}
              kind="picture"
              label={category.name}
              image={category.image}
              ink={index === 0}
              onPress={() => router.push(categoryHref(category))}
            />
          ))}
        </Row>
      ) : null}
      <RecentSearches onSearch={onSearch} />
      {trending.length > 0 ? (
        <View className="gap-3">
          <Text variant="heading" accessibilityRole="header" className="px-4">
            {t('trendingTitle')}
          </Text>
          <Row>
            {trending.map((term) => (
              <Chip key={term} label={term} onPress={() => onSearch(term)} />
            ))}
          </Row>
        </View>
      ) : null}
      {popular.length > 0 ? (
        <View className="gap-3 px-4">
          <SectionHeader title={t('popularTitle')} onViewAll={() => router.push('/categories')} />
          <View className="flex-row flex-wrap gap-y-2">
            {popular.map((category, index) => (
              <View key={category.id} className={index % 2 === 0 ? 'w-1/2 pe-1' : 'w-1/2 ps-1'}>
                <PopularCategory category={category} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <ForYou />
    </ScrollView>
  );
}
