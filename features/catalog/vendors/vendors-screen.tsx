/*
 * Chooses one body from the state of the vendors query and draws it under a translated header
 * title. Availability is tested before the query's own state, and the data's length is read only
 * once the pending and error branches are ruled out.
 */
import { Stack } from 'expo-router';

import { useTranslations } from '@/i18n';
import { EmptyState, ErrorState, LoadingState } from '@/ui/states';

import { indexListProps } from '../use-index-pages';
import { useVendors } from '../use-vendors';
import { VendorList } from './components/vendor-list';

/** "/vendors": the shops of a multi-vendor store; a single-seller store has none to list. */
export function VendorsScreen() {
  const t = useTranslations('vendor');
  const vendors = useVendors();

  let body;
  // Strict comparison keeps false, an answer of no vendor list, apart from undefined, which falls
  // to the loading branch below.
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
