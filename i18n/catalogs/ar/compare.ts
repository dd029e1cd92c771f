/*
 * Arabic texts of the product comparison. The limit comes in as {max, number}, so the texts don't
 * fix it, but the noun in full has one form, which suits 3 to 10. In entryCount, 11 takes many and
 * 100 takes other.
 */
import type { Translation } from '../types';

export const compare: NonNullable<Translation['compare']> = {
  title: 'مقارنة المنتجات',
  intro: 'ضع المنتجات جنبًا إلى جنب واطّلع على اختلاف مواصفاتها.',
  emptyTitle: 'لا يوجد ما تقارنه بعد',
  emptyBody: 'افتح منتجًا واضغط على قارن لإضافته، حتى {max, number} في المرة الواحدة.',
  browse: 'تصفح المنتجات',
  clear: 'مسح الكل',
  tile: 'قارن',
  tileAdded: 'تمت الإضافة',
  addLabel: 'إضافة {name} إلى المقارنة',
  removeLabel: 'إزالة {name} من المقارنة',
  full: 'تتسع المقارنة لـ {max, number} منتجات على الأكثر. أزل منتجًا لإضافة آخر.',
  entry: 'مقارنة المنتجات',
  entryCount:
    '{count, plural, one {منتج واحد} two {منتجان} few {# منتجات} many {# منتجًا} other {# منتج}}',
  inStock: 'متوفر',
  view: 'عرض المنتج',
  notSpecified: 'غير محدد',
  noSpecs: 'لا توجد مواصفات لمقارنتها لهذه المنتجات بعد.',
};
