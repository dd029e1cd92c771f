/*
 * Urdu tab labels; withItems adds a count, where 1 takes one and 0 takes other.
 */
import type { UrduCatalog } from './shape';

export const tabs: UrduCatalog['tabs'] = {
  home: 'ہوم',
  search: 'تلاش',
  categories: 'زمرے',
  cart: 'کارٹ',
  account: 'اکاؤنٹ',
  menu: 'مینو',
  products: 'پروڈکٹس',
  notifications: 'اطلاعات',
  withItems: '{label}، {count, plural, one {# آئٹم} other {# آئٹمز}}',
};
