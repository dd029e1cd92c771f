/*
 * Draws a category that has children as a scrolling page of link rows. The first row opens the
 * product listing of the whole category; the rows after it follow the children in their given
 * order. Rows receive a finished href, so categoryHref decides whether a child opens its listing
 * or a page of its own.
 */
import { router, type Href } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { Category, ImageSet } from '@/contract';
import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { AppImage } from '@/ui/app-image';
import { Pressable } from '@/ui/press';
import { Text } from '@/ui/text';

import { categoryHref, productsHref } from '../use-categories';

/**
 * The href is pushed as given, so the caller settles the target before the row is drawn.
 */
export interface CategoryRowProps {
  name: string;
  image?: ImageSet;
  href: Href;
}

/**
 * Pushing keeps the parent page in the history, so Back returns to it. The row speaks its name
 * through the label, and the picture is marked decorative because it would add nothing to that.
 */
export function CategoryRow({ name, image, href }: CategoryRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => router.push(href)}
      className="min-h-[90px] flex-row items-center gap-8 rounded-lg bg-surface px-3 py-3 active:opacity-80"
    >
      <AppImage
        image={image}
        size="thumb"
        contentFit="contain"
        aspectRatio={84 / 64}
        decorative
        className="w-[84px] bg-transparent"
      />
      <Text variant="subheading" numberOfLines={2} className="flex-1" store>
        {name}
      </Text>
    </Pressable>
  );
}

/** A category with children: the whole category first, then each child. */
export function CategoryDetail({ category }: { category: Category }) {
  const t = useTranslations('categories');
  // Added to a fixed 48 below, so the last row can scroll clear of the space the hook reports.
  const bottom = useBottomSpace();
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ padding: 16, paddingBottom: bottom + 48 }}
    >
      <AppImage
        image={category.image}
        size="card"
        contentFit="contain"
        decorative
        className="h-[130px] w-full bg-transparent"
      />
      <Text variant="display" accessibilityRole="header" className="mb-7 mt-3 text-center">
        {category.name}
      </Text>
      <View className="gap-2.5">
        <CategoryRow
          name={t('all', { name: category.name })}
          image={category.image}
          href={productsHref(category)}
        />
        {category.children.map((child) => (
          <CategoryRow
            key={child.id}
            name={child.name}
            image={child.image}
            href={categoryHref(child)}
          />
        ))}
      </View>
    </ScrollView>
  );
}
