/*
 * Draws the top of the home page: a title row with the store's logo or name, wishlist and cart,
 * and below it a search row with the categories button. Everything comes from hooks and nothing
 * from props, so the memo holds back redraws from the parent while config, theme and cart changes
 * still get through. Until the config has come, the rows stand with an empty name and no wishlist
 * button.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { View } from 'react-native';

import type { Config, ImageSet } from '@/contract';
import { useConfig } from '@/core/config';
import { useCartCount } from '@/features/shop/cart';
import { useTranslations } from '@/i18n';
import { useOpenLink } from '@/shell/links';
import { AppImage } from '@/ui/app-image';
import { CountBadge } from '@/ui/badges';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
// The module alone: the select index would bring its select button and the fields into the start.
import { SearchButton } from '@/ui/select/search-field';
import { Text } from '@/ui/text';
import { useThemeMode } from '@/ui/theme';

import { HEADER_ROW_GAP, HEADER_SEARCH_ROW, HEADER_TITLE_ROW } from './header-metrics';

/**
 * Just the two logo fields, so headerLogo can be called with a small object instead of a whole
 * store.
 */
type StoreIdentity = Pick<Config['store'], 'logo' | 'logoDark'>;

/** The dark logo stands in only for dark mode; light mode never borrows it. */
export function headerLogo(store: StoreIdentity, mode: 'light' | 'dark'): ImageSet | undefined {
  // With both logos, each mode gets its own. With only a light one, dark mode falls back to it.
  // With only a dark one, light mode gets undefined and the header shows the store's icon and name
  // instead.
  return mode === 'dark' ? (store.logoDark ?? store.logo) : store.logo;
}

const SQUARE = 'items-center justify-center active:opacity-60';
/**
 * As tall as the title row's minimum, so the wishlist and cart buttons fill the row without making
 * it higher, and the 24 px icons get a 44 px touch area.
 */
const SQUARE_SIZE = { width: HEADER_TITLE_ROW, height: HEADER_TITLE_ROW };

// Reads its own data: a redraw of the page around it leaves it as it is.
export const HomeHeader = memo(function HomeHeader() {
  const t = useTranslations('home');
  const tc = useTranslations('catalog');
  const router = useRouter();
  const open = useOpenLink();
  const mode = useThemeMode();
  // Undefined until the config is there, so each read below goes through an optional chain or a
  // default.
  const config = useConfig().data;
  const count = useCartCount();
  const store = config?.store;
  const logo = store ? headerLogo(store, mode) : undefined;
  // An empty cart is spoken as plain "Cart", and three items as "Cart, 3". The count has to be in
  // the label because the button's own label is what gets spoken, not the badge inside it.
  const cartLabel = count === 0 ? t('cart') : tc('labelWithCount', { label: t('cart'), count });
  // The gap and row heights are the shared constants that the first-screen count also adds up: 44
  // + 16 + 46 = 106. A size changed only here would make that count start from the wrong place.
  // The title area is one accessible element labelled with the store's name, and its images are
  // decorative, so the name is spoken once whether a logo or text is shown.
  return (
    <View className="px-4" style={{ gap: HEADER_ROW_GAP }}>
      <View className="flex-row items-center gap-1" style={{ minHeight: HEADER_TITLE_ROW }}>
        <View
          accessible
          accessibilityRole="header"
          accessibilityLabel={store?.name ?? ''}
          className="flex-1 flex-row items-center"
        >
          {logo ? (
            <AppImage
              image={logo}
              size="thumb"
              contentFit="contain"
              decorative
              className="h-8 w-28 bg-transparent"
            />
          ) : (
            <View className="flex-1 flex-row items-center gap-2">
              {store?.icon ? (
                <AppImage
                  image={store.icon}
                  size="thumb"
                  contentFit="contain"
                  decorative
                  className="size-9 rounded-md bg-transparent"
                />
              ) : null}
              <Text
                variant="display"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.6}
                className="flex-1"
                style={{ fontSize: 20, lineHeight: 26 }}
                store
              >
                {store?.name ?? ''}
              </Text>
            </View>
          )}
        </View>
        {config?.features.wishlist ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wishlist')}
            onPress={() => open('/account/wishlist')}
            className={SQUARE}
            style={SQUARE_SIZE}
          >
            <Icon name="heart" size={24} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cartLabel}
          onPress={() => router.push('/cart')}
          className={SQUARE}
          style={SQUARE_SIZE}
        >
          <View>
            <Icon name="cart" size={24} />
            <View className="absolute -end-2 -top-1.5">
              <CountBadge count={count} />
            </View>
          </View>
        </Pressable>
      </View>
      <View className="flex-row items-center gap-3">
        <SearchButton
          label={t('search')}
          onPress={() => router.push('/search')}
          className="flex-1"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('categories')}
          onPress={() => router.push('/categories')}
          className="items-center justify-center rounded-full bg-surface active:opacity-60"
          style={{ width: 52, height: HEADER_SEARCH_ROW }}
        >
          <Icon name="list" size={22} />
        </Pressable>
      </View>
    </View>
  );
});
