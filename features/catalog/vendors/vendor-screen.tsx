/*
 * Connects the route to the shop page: the slug selects the query, its record feeds the header
 * options even while undefined, and DetailBody receives the query to draw the page from.
 */
import { Stack } from 'expo-router';

import { DetailBody, sharedPageOptions, useDetailWords } from '../components/detail-page';
import { useVendor } from '../use-vendors';
import { VendorPage } from './components/vendor-page';

/** "/vendors/[slug]": one shop, whatever the store's shops switch says. */
export function VendorScreen() {
  const { slug } = useDetailWords();
  const vendor = useVendor(slug);
  const record = vendor.data;
  return (
    <>
      <Stack.Screen options={sharedPageOptions('/vendors', record)} />
      <DetailBody query={vendor}>{(loaded) => <VendorPage vendor={loaded} />}</DetailBody>
    </>
  );
}
