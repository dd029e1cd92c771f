/*
 * Composes one shop's page from a loaded record: profile, categories, search field and product
 * grid. The record's slug drives both the listing and the category query. Submitting the field
 * sets the word the listing is asked for, and the answer appears as cards or, when there are none,
 * as a placeholder under the same header.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ProductCard as ProductCardRecord, VendorDetail } from '@/contract';
import { ProductGridList, searchTerm } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useBottomSpace } from '@/shell/tab-bar';
import { SearchField } from '@/ui/select';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';
import { Text } from '@/ui/text';

import { CategoryTiles, VendorProfile } from '../../components/vendor-profile';
import { useListing } from '../../listing/use-listing';
import { indexListProps } from '../../use-index-pages';
import { useVendorCategories } from '../../use-vendors';

const NO_CARDS: ProductCardRecord[] = [];

/** The shop page's one list: profile, category tiles and search above the shop's grid. */
export function VendorPage({ vendor }: { vendor: VendorDetail }) {
  const t = useTranslations('vendor');
  const tb = useTranslations('browse');
  const [text, setText] = useState('');
  // Undefined means no search. It is kept apart from the field's text so that typing does not
  // change the listing's arguments.
  const [word, setWord] = useState<string | undefined>(undefined);
  const listing = useListing({ vendor: vendor.slug, q: word });
  const categories = useVendorCategories(vendor.slug);
  const bottom = useBottomSpace();

  const changeText = (next: string) => {
    setText(next);
    // An emptied field shows the whole shop again without a submit.
    if (next === '') setWord(undefined);
  };
  // A term that trims to nothing clears the search: "  kettle " asks for kettle, "   " for the
  // whole shop.
  const submit = (value: string) => {
    const trimmed = searchTerm(value);
    setWord(trimmed === '' ? undefined : trimmed);
  };

  const cards = listing.data?.cards ?? NO_CARDS;
  // Pending and failed come first, since an empty card list says nothing about the shop until the
  // listing has answered.
  let placeholder;
  if (listing.isPending) placeholder = <LoadingState />;
  else if (listing.isError) {
    placeholder = <ErrorState error={listing.error} onRetry={() => void listing.refetch()} />;
  } else if (word !== undefined) {
    placeholder = <EmptyState icon="search" title={tb('emptyTitle')} body={tb('emptyBody')} />;
  } else placeholder = <EmptyState title={t('noProducts')} />;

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

  // The spread supplies refresh and paging from the listing, including the check that no next page
  // is already loading.
  return (
    <ProductGridList
      testID="vendor-grid"
      cards={cards}
      {...indexListProps(listing)}
      header={header}
      placeholder={placeholder}
      bottomSpace={bottom}
    />
  );
}
