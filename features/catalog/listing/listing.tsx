/*
 * Draws a product listing for the query it is given and turns what the shopper does into changes
 * of that query. The query comes in as a prop and is never edited here: search, brand tiles,
 * clearing and the filter sheet all go through one change function, which writes the route. Local
 * state covers just the text being typed and the sheet. Cards, facets and tiles come from hooks
 * keyed on the query, and the grid stays the same list element whether it is loading, failed,
 * empty or filled.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ProductCard as ProductCardRecord } from '@/contract';
import { PRODUCT_GRID_COLUMNS, ProductGridList, searchTerm } from '@/features/shop';
import { useTranslations } from '@/i18n';
import { useTabBarHeight } from '@/shell/tab-bar';
import { Button, IconButton } from '@/ui/buttons';
import { useGridReveal } from '@/ui/motion';
import { SearchField } from '@/ui/select';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { BrandTiles } from '../brands/components/brand-tiles';
import { FilterSheet, type FilterDraft, type SheetPage } from '../components/filter-sheet';
import { SearchPanel } from '../search/components/search-panel';
import { useSearchPanel } from '../search/use-search-suggestions';
import { indexListProps } from '../use-index-pages';

import { filterCount, type ListingChange, type ListingQuery } from './listing-rules';
import { useBrandTiles, useFacets, useListing, useListingChange } from './use-listing';

/**
 * One shared array, so renders without cards pass the same reference instead of a new list each
 * time.
 */
const NO_CARDS: ProductCardRecord[] = [];

/**
 * Fields are named with undefined because merging deletes just what a change names. These are the
 * ones the filter count looks at; q, sort, category, collection and vendor survive.
 */
const CLEAR_FILTERS: ListingChange = {
  brand: undefined,
  inStock: undefined,
  onSale: undefined,
  minPrice: undefined,
  maxPrice: undefined,
};

export interface ListingProps {
  query: ListingQuery;
  /**
   * Read on mount only, as the starting state: given a page, the sheet starts open on it; left
   * out, it starts closed on the filter page.
   */
  sheet?: SheetPage;
  /** The grid alone: no search row, brand tiles, suggestions or sheet. */
  bare?: boolean;
}

export function Listing({ query, sheet, bare = false }: ListingProps) {
  const t = useTranslations('browse');
  const listing = useListing(query);
  // The bare grid draws neither tiles nor the sheet, so it asks for neither's data.
  const facets = useFacets(query, { enabled: !bare });
  const tiles = useBrandTiles(query, { enabled: !bare });
  const bottom = useTabBarHeight();
  const reveal = useGridReveal(listing.isSuccess, PRODUCT_GRID_COLUMNS);
  const change = useListingChange(query);

  // Typing changes this text alone; the route hears of it on submit.
  const [text, setText] = useState(query.q ?? '');
  const [sheetState, setSheetState] = useState({
    open: sheet !== undefined,
    page: sheet ?? 'filter',
  });
  // The page view is marked collapsable={false}, which keeps React Native from flattening it away,
  // so this ref has a native view behind it.
  const pageRef = useRef<View>(null);
  const fieldRef = useRef<View>(null);
  const panel = useSearchPanel(text, { pageRef, fieldRef });
  const count = filterCount(query);

  // Shared by the field and the panel's view-all action. Words that trim to nothing become
  // undefined, which removes q from the query instead of storing an empty term.
  const submit = (words: string) => {
    panel.close();
    const q = searchTerm(words);
    change({ q: q === '' ? undefined : q });
  };

  const header = bare ? null : (
    <View className="gap-3 pb-2 pt-3">
      <View ref={fieldRef} className="flex-row items-center gap-2 px-4">
        <SearchField
          label={t('searchLabel')}
          placeholder={t('searchPlaceholder')}
          value={text}
          onChangeText={setText}
          onSubmit={submit}
          onFocus={panel.onFocus}
          onBlur={panel.onBlur}
          className="flex-1"
        />
        <IconButton
          icon="filter"
          variant="outlined"
          label={t('filterLabel', { count })}
          count={count}
          onPress={() => setSheetState({ open: true, page: 'filter' })}
        />
      </View>
      <BrandTiles brands={tiles} chosen={query.brand} onChoose={(brand) => change({ brand })} />
    </View>
  );

  // One list in every state, so the search row stays mounted (and focused) as pages arrive.
  let placeholder;
  // Pending is tested first, then failure. The last branch also runs when cards did arrive, so a
  // placeholder is handed to the grid in every state.
  if (listing.isPending) placeholder = <LoadingState />;
  else if (listing.isError) {
    placeholder = <ErrorState error={listing.error} onRetry={() => void listing.refetch()} />;
  } else {
    // Clearing is offered only if it could help: with search words alone the count is 0 and the
    // button is left out.
    placeholder = (
      <EmptyState
        icon="search"
        title={t('emptyTitle')}
        body={t('emptyBody')}
        action={
          count > 0 ? (
            <Button
              label={t('clearFilters')}
              variant="outline"
              onPress={() => change(CLEAR_FILTERS)}
            />
          ) : undefined
        }
      />
    );
  }
  // A failed refetch shows its error in place of the cards it could not refresh.
  const cards = listing.isError ? NO_CARDS : (listing.data?.cards ?? NO_CARDS);

  const body = (
    <ProductGridList
      testID="product-grid"
      cards={cards}
      {...indexListProps(listing)}
      header={header}
      placeholder={placeholder}
      bottomSpace={bottom}
      reveal={reveal}
      moreTestID="listing-more"
    />
  );

  // All six fields are named, so one the draft leaves undefined is removed from the query, while q
  // and category stay. Closing the sheet changes only its open flag and keeps its page.
  const applyDraft = (draft: FilterDraft) => {
    setSheetState((state) => ({ ...state, open: false }));
    change({
      sort: draft.sort,
      brand: draft.brand,
      inStock: draft.inStock,
      onSale: draft.onSale,
      minPrice: draft.minPrice,
      maxPrice: draft.maxPrice,
    });
  };

  return (
    <View ref={pageRef} collapsable={false} className="flex-1 bg-background">
      {body}
      {!bare && panel.open ? (
        <SearchPanel control={panel} scope={query} onViewAll={() => submit(text)} />
      ) : null}
      {bare ? null : (
        <FilterSheet
          visible={sheetState.open}
          page={sheetState.page}
          query={query}
          brands={tiles}
          priceRange={facets.data?.priceRange}
          onClose={() => setSheetState((state) => ({ ...state, open: false }))}
          onApply={applyDraft}
        />
      )}
    </View>
  );
}
