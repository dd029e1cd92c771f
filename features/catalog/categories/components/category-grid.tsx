/*
 * Shows the categories as a two-column grid built on a single-column FlatList. The list is first
 * cut into rows, each row becomes one list item, and the cards inside share its width equally. A
 * last row with one card gets an empty space beside it.
 */
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps } from 'react-native';

import type { Category } from '@/contract';
import { useTabBarHeight } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { categoryHref } from '../use-categories';

/**
 * Sets both the cut of the rows and the test for a short one. A short row gets a single space,
 * which fills it only while this is 2.
 */
export const CATEGORY_GRID_COLUMNS = 2;

export interface CategoryRowOfCards {
  key: string;
  categories: Category[];
}

/** The list cut in order into rows of the grid's width; the last row holds what remains. */
export function categoryRows(
  categories: readonly Category[],
  columns: number = CATEGORY_GRID_COLUMNS,
): CategoryRowOfCards[] {
  const rows: CategoryRowOfCards[] = [];
  // The step must be positive, or the loop would not advance. Five categories in two columns start
  // at 0, 2 and 4, giving rows of 2, 2 and 1, since slice stops at the end of the list. An empty
  // list gives no rows.
  for (let start = 0; start < categories.length; start += columns) {
    const row = categories.slice(start, start + columns);
    // Joining the ids ties the key to the row's content: "a" and "b" give "a|b". When a category
    // is added at the front, the later rows regroup and get new keys.
    rows.push({ key: row.map((category) => category.id).join('|'), categories: row });
  }
  return rows;
}

/**
 * The card takes an equal share of its row through flex-1, and its height follows from that width.
 */
export function CategoryCard({ category }: { category: Category }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={category.name}
      onPress={() => router.push(categoryHref(category))}
      className="aspect-square flex-1 rounded-lg bg-surface p-3 active:opacity-80"
    >
      <Text variant="subheading" numberOfLines={1} store>
        {category.name}
      </Text>
      <View className="flex-1 items-center justify-center">
        <View className="h-3/4 w-3/4">
          <AppImage
            image={category.image}
            size="card"
            contentFit="contain"
            decorative
            className="size-full bg-transparent"
          />
        </View>
      </View>
    </Pressable>
  );
}

/** Holds a missing card's place, so a lone card keeps its share of the row. */
export function CategoryCardSpace() {
  return <View testID="category-card-space" className="flex-1" />;
}

/**
 * Defined once at module level: a component created during render would be a new type each time
 * and remount every gap.
 */
const RowGap = () => <View className="h-3" />;

export interface CategoryGridProps {
  categories: readonly Category[];
  refreshControl?: ReactElement<RefreshControlProps>;
}

export function CategoryGrid({ categories, refreshControl }: CategoryGridProps) {
  const bottom = useTabBarHeight();
  return (
    <FlatList
      testID="category-grid"
      data={categoryRows(categories)}
      keyExtractor={(row) => row.key}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ padding: 16, paddingBottom: bottom + 16 }}
      refreshControl={refreshControl}
      renderItem={({ item }) => (
        <View className="flex-row gap-3">
          {item.categories.map((category) => (
            <CategoryCard key={category.id} category={category} />
          ))}
          {item.categories.length < CATEGORY_GRID_COLUMNS ? <CategoryCardSpace /> : null}
        </View>
      )}
    />
  );
}
