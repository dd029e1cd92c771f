/*
 * Draws the shops index and the single shop page. The index screen turns the config switch and the
 * query's state into one body, and hands loaded shops to the list with their paging props. The
 * shop screen loads a record by the route's slug; the page drawn from it runs its own product and
 * category queries on that record's slug. Typed text and the submitted word are separate state,
 * and the word is what reaches the listing query.
 */
import { FlashList } from '@shopify/flash-list';
import { Stack } from 'expo-router';
import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { ProductCard as ProductCardRecord, VendorDetail, VendorSummary } from '@/contract';
import { VendorCard } from '@/features/home/components/vendor-card';
import { useTranslations } from '@/i18n';
import { useBottomSpace, useTabBarHeight } from '@/shell/tab-bar';
import { SearchField } from '@/ui/select';
import { EmptyState, ErrorState, LoadingState, MoreSpinner } from '@/ui/states';
import { Text } from '@/ui/text';

import { DetailBody, sharedPageOptions, useDetailWords } from './components/detail-page';
import { ProductCard } from './components/product-card';
import { CategoryTiles, VendorProfile } from './components/vendor-profile';
import { useListing } from './listing-data';
import { indexListProps } from './use-index-pages';
import { searchTerm } from './search-term';
import { useCardActions } from './use-card-actions';
import { useVendor, useVendorCategories, useVendors } from './use-vendors';

export interface VendorListProps {
  vendors: readonly VendorSummary[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  loadingMore: boolean;
}

export function VendorList({
  vendors,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore,
}: VendorListProps) {
  // The card gets the window's width less the list's padding of 16 on both sides: 390 gives 358.
  const { width } = useWindowDimensions();
  const bottom = useTabBarHeight();
  return (
    <FlashList
      testID="vendor-list"
      data={vendors}
      keyExtractor={(vendor) => vendor.id}
      renderItem={({ item }) => <VendorCard vendor={item} width={width - 32} />}
      ItemSeparatorComponent={() => <View className="h-4" />}
      contentContainerStyle={{ padding: 16, paddingBottom: bottom + 16 }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={<MoreSpinner shown={loadingMore} />}
    />
  );
}

/** "/vendors": the shops of a multi-vendor store; a single-seller store has none to list. */
export function VendorsScreen() {
  const t = useTranslations('vendor');
  const vendors = useVendors();

  // The order of these tests matters. A disabled query stays pending, so a store without shops
  // would show the loading state for good if isPending were asked before available === false. The
  // data is read last, once pending and failed are ruled out.
  let body;
  if (vendors.available === false) {
    body = <EmptyState icon="grid" title={t('unavailableTitle')} body={t('unavailableBody')} />;
  } else if (vendors.available === undefined || vendors.isPending) body = <LoadingState />;
  else if (vendors.isError) {
    body = <ErrorState error={vendors.error} onRetry={() => void vendors.refetch()} />;
  } else if (vendors.data.length === 0) {
    body = <EmptyState icon="grid" title={t('emptyTitle')} body={t('emptyBody')} />;
  } else {
    body = <VendorList vendors={vendors.data} {...indexListProps(vendors)} />;
  }
  return (
    <>
      <Stack.Screen options={{ title: t('title') }} />
      {body}
    </>
  );
}

const COLUMNS = 2;
const NO_CARDS: ProductCardRecord[] = [];

/** The shop page's one list: profile, category tiles and search above the shop's grid. */
export function VendorPage({ vendor }: { vendor: VendorDetail }) {
  const t = useTranslations('vendor');
  const tb = useTranslations('browse');
  const [text, setText] = useState('');
  // Changes on submit or clearing, not on each keystroke; it is part of the listing's arguments,
  // so typing alone starts no search.
  const [word, setWord] = useState<string | undefined>(undefined);
  const listing = useListing({ vendor: vendor.slug, q: word });
  const categories = useVendorCategories(vendor.slug);
  const actionsFor = useCardActions();
  const bottom = useBottomSpace();

  // Spaces alone do not count as emptied: the last results stay until a submit.
  const changeText = (next: string) => {
    setText(next);
    // An emptied field shows the whole shop again without a submit.
    if (next === '') setWord(undefined);
  };
  // A blank term becomes undefined, not an empty string, because the placeholder below tells a
  // search from a plain visit by word !== undefined.
  const submit = (value: string) => {
    const trimmed = searchTerm(value);
    setWord(trimmed === '' ? undefined : trimmed);
  };

  // The renderer keeps its identity as long as actionsFor does, so a keystroke in the search field
  // does not by itself give the grid a new one.
  const renderCard = useCallback(
    ({ item }: { item: ProductCardRecord }) => (
      <View className="flex-1 p-1.5">
        <ProductCard product={item} {...actionsFor(item)} />
      </View>
    ),
    [actionsFor],
  );

  const cards = listing.data?.cards ?? NO_CARDS;
  // Fills the grid's place while there are no cards. The header stays above it, so the search
  // field remains usable after a failed or fruitless search.
  let placeholder;
  if (listing.isPending) placeholder = <LoadingState />;
  else if (listing.isError) {
    placeholder = <ErrorState error={listing.error} onRetry={() => void listing.refetch()} />;
  } else if (word !== undefined) {
    placeholder = <EmptyState icon="search" title={tb('emptyTitle')} body={tb('emptyBody')} />;
  } else placeholder = <EmptyState title={t('noProducts')} />;

  // Built as an element, not an inline component: a component type made anew on each render would
  // be remounted, and the search field would lose focus.
  const header = (
    <View className="-mx-2.5 gap-4 pb-2">
      <VendorProfile vendor={vendor} />
      {categories.length > 0 ? (
        <CategoryTiles vendor={vendor.slug} categories={categories} />
      ) : null}
      <View className="gap-2 px-4">
        <Text variant="heading" accessibilityRole="header">
          {t('products')}
        </Text>
        <SearchField
          label={t('searchLabel')}
          placeholder={t('searchPlaceholder', { name: vendor.name })}
          value={text}
          onChangeText={changeText}
          onSubmit={submit}
        />
      </View>
    </View>
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = listing;
  return (
    <FlashList
      testID="vendor-grid"
      data={cards}
      numColumns={COLUMNS}
      keyExtractor={(card) => card.id}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      onEndReached={() => {
        // The end can be reached again while a page is loading; the guard and cancelRefetch: false
        // keep a running request from being cancelled and restarted.
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
      }}
      onEndReachedThreshold={0.5}
      refreshing={listing.isRefetching && !isFetchingNextPage}
      onRefresh={() => void listing.refetch()}
      ListFooterComponent={
        <View style={{ paddingBottom: bottom + 16 }}>
          <MoreSpinner shown={isFetchingNextPage} />
        </View>
      }
    />
  );
}

/** "/vendors/[slug]": one shop, whatever the store's shops switch says. */
export function VendorScreen() {
  const { slug } = useDetailWords();
  const vendor = useVendor(slug);
  // Undefined until the shop has loaded, so the header options are first drawn without a record.
  const record = vendor.data;
  return (
    <>
      <Stack.Screen options={sharedPageOptions('/vendors', record)} />
      <DetailBody query={vendor}>{(loaded) => <VendorPage vendor={loaded} />}</DetailBody>
    </>
  );
}
