/*
 * Urdu texts for the category section; {name} in all receives the category's name.
 */
import type { UrduCatalog } from './shape';

export const categories: UrduCatalog['categories'] = {
  title: 'زمرہ',
  all: 'تمام {name}',
  emptyTitle: 'ابھی کوئی زمرہ نہیں',
  emptyBody: 'جلد دوبارہ دیکھیں۔',
  notFoundTitle: 'زمرہ نہیں ملا',
  notFoundBody: 'یہ زمرہ اب دستیاب نہیں ہے۔',
};
