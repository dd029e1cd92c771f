/*
 * Arabic texts of the collections screens. cardLabel repeats productCount's plural after the
 * title, so change both together; a count of 0 reads as no products.
 */
import type { Translation } from '../types';

export const collections: NonNullable<Translation['collections']> = {
  title: 'المجموعات',
  emptyTitle: 'لا توجد مجموعات بعد',
  emptyBody: 'لم ينشر المتجر أي مجموعات بعد. عُد لاحقًا.',
  productCount:
    '{count, plural, zero {لا توجد منتجات} one {منتج واحد} two {منتجان} few {# منتجات} many {# منتجًا} other {# منتج}}',
  cardLabel:
    '{title}، {count, plural, zero {لا توجد منتجات} one {منتج واحد} two {منتجان} few {# منتجات} many {# منتجًا} other {# منتج}}',
};
