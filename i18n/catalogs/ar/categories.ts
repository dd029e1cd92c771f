/*
 * Arabic texts of the category screens; the caller fills {name} in all.
 */
import type { Translation } from '../types';

export const categories: NonNullable<Translation['categories']> = {
  title: 'الفئة',
  all: 'كل {name}',
  emptyTitle: 'لا توجد فئات بعد',
  emptyBody: 'عُد لاحقًا.',
  notFoundTitle: 'الفئة غير موجودة',
  notFoundBody: 'هذه الفئة لم تعد متاحة.',
};
