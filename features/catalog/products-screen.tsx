import { Stack, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { Listing } from './listing/listing';
import { useListingTitle } from './listing/use-listing';
import { listingQueryFromWords, type ListingQuery, type RouteWords } from './listing/listing-rules';

const SHEET_PAGES = ['filter', 'sort'] as const;
const WHOLE_CATALOG: ListingQuery = {};

/** "/products": the full listing over the route's words. */
export function ProductsScreen() {
  const words = useLocalSearchParams() as RouteWords;
  const read = listingQueryFromWords(words);
  // The same words give the same query object, so the listing's hooks keep their keys.
  const signature = JSON.stringify(read);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const query = useMemo(() => read, [signature]);
  const title = useListingTitle(query);
  const sheet = SHEET_PAGES.find((page) => page === words.sheet);
  return (
    <>
      <Stack.Screen options={{ title }} />
      {/* New search words start a new listing: its field, panel and sheet start afresh. */}
      <Listing key={JSON.stringify(query.q ?? '')} query={query} sheet={sheet} />
    </>
  );
}

/** The products tab's front screen: the whole catalog's grid alone. */
export function ProductsTab() {
  const title = useListingTitle(WHOLE_CATALOG);
  return (
    <>
      <Stack.Screen options={{ title }} />
      <Listing query={WHOLE_CATALOG} bare />
    </>
  );
}
