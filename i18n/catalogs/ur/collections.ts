/*
 * Urdu texts for collections, where cardLabel repeats productCount's plural wording, so change
 * both together.
 */
import type { UrduCatalog } from './shape';

export const collections: UrduCatalog['collections'] = {
  title: 'کلیکشنز',
  emptyTitle: 'ابھی کوئی کلیکشن نہیں',
  emptyBody: 'اسٹور نے ابھی کوئی کلیکشن شائع نہیں کی۔ جلد دوبارہ دیکھیں۔',
  productCount: '{count, plural, one {# پروڈکٹ} other {# پروڈکٹس}}',
  cardLabel: '{title}، {count, plural, one {# پروڈکٹ} other {# پروڈکٹس}}',
};
