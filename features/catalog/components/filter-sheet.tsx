/*
 * Lets a shopper edit the sort order and filters of a listing in one bottom sheet that shows
 * either a filter page or a sort page. The edits live in a local draft copied from the route's
 * query each time the sheet opens, and the draft goes to the caller only through the footer's
 * second button. Each control replaces the draft with a new object, and an unset filter is an
 * absent key rather than an undefined value. The page the sheet was opened on decides whether the
 * sort page offers a way back and how the footer button reads.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { PriceRange, ProductSort } from '@/contract';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { NavRow, RadioRow, RowGroup } from '@/ui/settings';
import { Sheet, SheetActions } from '@/ui/sheet';
import { Text } from '@/ui/text';

import type { BrandTile } from '../listing/use-listing';
import { defaultSort, sortsFor, type ListingQuery } from '../listing/listing-rules';
import { PriceSlider } from './price-slider';

export type SheetPage = 'filter' | 'sort';

/** The fields of a listing the sheet edits; nothing reaches the listing before Apply. */
export type FilterDraft = Pick<
  ListingQuery,
  'sort' | 'brand' | 'inStock' | 'onSale' | 'minPrice' | 'maxPrice'
>;

/**
 * ChipRow deals in strings, so this value stands for the boolean inStock between the chip and the
 * draft. It does not leave the sheet.
 */
const IN_STOCK = 'in-stock';

/**
 * Copies the six fields and then deletes the undefined ones, because destructuring a missing field
 * would otherwise leave a key behind. A query with only a brand gives a draft with the single key
 * brand.
 */
function draftOf(query: ListingQuery): FilterDraft {
  const { sort, brand, inStock, onSale, minPrice, maxPrice } = query;
  const draft: FilterDraft = { sort, brand, inStock, onSale, minPrice, maxPrice };
  for (const key of Object.keys(draft) as (keyof FilterDraft)[]) {
    if (draft[key] === undefined) delete draft[key];
  }
  return draft;
}

/**
 * Deletes from a shallow copy, so the draft held in React state is not mutated and setDraft
 * receives a new object.
 */
function without(draft: FilterDraft, ...keys: (keyof FilterDraft)[]): FilterDraft {
  const next = { ...draft };
  for (const key of keys) delete next[key];
  return next;
}

export interface ChipRowOption {
  value: string;
  label: string;
}

export interface ChipRowProps {
  options: readonly ChipRowOption[];
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  allLabel: string;
}

/** "All" first, then one chip per option; the chosen chip stays chosen when pressed again. */
export function ChipRow({ options, value, onChange, allLabel }: ChipRowProps) {
  // An undefined value stands for no choice: it marks the first chip as selected, and pressing
  // that chip reports undefined.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View className="flex-row gap-2 py-1">
        <Chip label={allLabel} selected={value === undefined} onPress={() => onChange(undefined)} />
        {options.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            selected={value === option.value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="heading">{title}</Text>
      {children}
    </View>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  page: SheetPage;
  query: ListingQuery;
  brands: readonly BrandTile[];
  priceRange: PriceRange | undefined;
  onClose: () => void;
  onApply: (draft: FilterDraft) => void;
}

export function FilterSheet({
  visible,
  page,
  query,
  brands,
  priceRange,
  onClose,
  onApply,
}: FilterSheetProps) {
  const t = useTranslations('browse');
  const [current, setCurrent] = useState<SheetPage>(page);
  // The initialiser serves only the first mount. Later openings are handled by the comparison of
  // visible with lastVisible below.
  const [draft, setDraft] = useState<FilterDraft>(() => draftOf(query));
  const [lastVisible, setLastVisible] = useState(visible);
  // Every opening starts from the route's values; edits of a sheet closed unapplied are gone.
  if (visible !== lastVisible) {
    // Setting state during render makes React run this component again before it renders the
    // children, so a reopened sheet does not flash the old draft. Recording the new value is also
    // what ends the repetition, since the condition is false on the next pass.
    setLastVisible(visible);
    // On closing only the flag changes. Page and draft stay as they were, so the content does not
    // jump while the sheet goes away.
    if (visible) {
      setCurrent(page);
      setDraft(draftOf(query));
    }
  }

  // An absent sort shows as the default one, so the radio list and the sort row have a value to
  // display.
  const shownSort = draft.sort ?? defaultSort(query);
  const sortName = (sort: ProductSort) => t(`sorts.${sort}`);
  const onSortPage = current === 'sort';
  const openedOnSort = page === 'sort';

  const chooseSort = (sort: ProductSort) =>
    // The default sort is stored as no sort, so the route carries no word for it.
    setDraft(sort === defaultSort(query) ? without(draft, 'sort') : { ...draft, sort });

  // The sort page clears only the sort, while the filter page clears the whole draft, including
  // onSale, which has no control on this sheet. Neither closes the sheet nor applies anything.
  const reset = () =>
    setDraft(
      onSortPage
        ? without(draft, 'sort')
        : without(draft, 'sort', 'brand', 'inStock', 'onSale', 'minPrice', 'maxPrice'),
    );

  // Both labels hand over the full draft. A sheet opened straight on sorting reads as done, and
  // one that reached sorting from the filter page still reads as apply.
  const footer = (
    <SheetActions>
      <Button label={t('reset')} variant="outline" onPress={reset} />
      <Button
        label={onSortPage && openedOnSort ? t('done') : t('apply')}
        onPress={() => onApply(draft)}
      />
    </SheetActions>
  );

  const sortPage = (
    <RowGroup>
      {sortsFor(query).map((sort) => (
        <RadioRow
          key={sort}
          title={sortName(sort)}
          selected={sort === shownSort}
          onSelect={() => chooseSort(sort)}
        />
      ))}
    </RowGroup>
  );

  // The brand row needs at least two brands, as a single one leaves nothing to choose, and the
  // price section needs a known range. Hiding a section does not remove its value from the draft.
  const filterPage = (
    <View className="gap-6">
      <RowGroup>
        <NavRow
          title={t('sortBy')}
          value={sortName(shownSort)}
          onPress={() => setCurrent('sort')}
        />
      </RowGroup>
      {brands.length >= 2 ? (
        <Section title={t('brands')}>
          <ChipRow
            options={brands.map((brand) => ({ value: brand.slug, label: brand.name }))}
            value={draft.brand}
            onChange={(brand) =>
              setDraft(brand === undefined ? without(draft, 'brand') : { ...draft, brand })
            }
            allLabel={t('all')}
          />
        </Section>
      ) : null}
      <Section title={t('availability')}>
        <ChipRow
          options={[{ value: IN_STOCK, label: t('inStock') }]}
          value={draft.inStock ? IN_STOCK : undefined}
          onChange={(value) =>
            setDraft(value === IN_STOCK ? { ...draft, inStock: true } : without(draft, 'inStock'))
          }
          allLabel={t('all')}
        />
      </Section>
      {priceRange ? (
        <Section title={t('price')}>
          <PriceSlider
            range={priceRange}
            min={draft.minPrice}
            max={draft.maxPrice}
            onChange={(bounds) => {
              // The slider leaves out a bound that stands at the end of the range, so both old
              // bounds go first. With maxPrice 80 in the draft, a report of only minPrice 20 must
              // leave minPrice 20 and no maxPrice.
              const next = without(draft, 'minPrice', 'maxPrice');
              if (bounds.minPrice !== undefined) next.minPrice = bounds.minPrice;
              if (bounds.maxPrice !== undefined) next.maxPrice = bounds.maxPrice;
              setDraft(next);
            }}
          />
        </Section>
      ) : null}
    </View>
  );

  // Back exists only when the sort page was reached from the filter page. It switches the page and
  // keeps the draft.
  return (
    <Sheet
      visible={visible}
      title={onSortPage ? t('sortBy') : t('filter')}
      onClose={onClose}
      onBack={onSortPage && !openedOnSort ? () => setCurrent('filter') : undefined}
      footer={footer}
    >
      {onSortPage ? sortPage : filterPage}
    </Sheet>
  );
}
