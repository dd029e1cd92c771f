/*
 * Urdu labels for the privacy policy, the terms and account deletion.
 */
import type { UrduCatalog } from './shape';

export const policies: UrduCatalog['policies'] = {
  privacy: 'رازداری کی پالیسی',
  terms: 'شرائط و ضوابط',
  accountDeletion: 'اکاؤنٹ حذف کریں',
};
