/*
 * Supplies the Arabic wording for product search: the field, recent and trending terms,
 * suggestions, results and the empty outcomes.
 */
import type { Translation } from '../types';

/**
 * In `unitsSold` the verb is part of every branch, because zero needs a different sentence: "not
 * sold yet". Counts of 3 and 11 differ in the noun, قطع against قطعة. The `{term}` placeholder is
 * filled by name, so its spelling must stay.
 */
export const search: NonNullable<Translation['search']> = {
  fieldLabel: 'البحث عن المنتجات',
  placeholder: 'ابحث عن المنتجات…',
  recentTitle: 'عمليات البحث الأخيرة',
  clearRecent: 'مسح الكل',
  clearRecentLabel: 'مسح كل عمليات البحث الأخيرة',
  searchAgain: 'البحث عن {term}',
  removeRecent: 'إزالة {term} من عمليات البحث الأخيرة',
  trendingTitle: 'الأكثر رواجًا',
  popularTitle: 'فئة شائعة',
  forYouTitle: 'مختارات لك',
  viewAll: 'عرض الكل',
  viewAllResults: 'عرض كل النتائج عن {term}',
  closeSuggestions: 'إغلاق الاقتراحات',
  noMatches: 'لا توجد منتجات تطابق «{term}»',
  correction: 'عرض النتائج عن «{term}»',
  productCount:
    '{count, plural, zero {لا توجد منتجات} one {منتج واحد} two {منتجان} few {# منتجات} many {# منتجًا} other {# منتج}}',
  unitsSold:
    '{count, plural, zero {لم يُبع بعد} one {بيعت قطعة واحدة} two {بيعت قطعتان} few {بيعت # قطع} many {بيعت # قطعة} other {بيعت # قطعة}}',
  verified: 'بائع موثّق',
  notFoundTitle: 'لا شيء هنا',
  notFoundBody: 'ربما نُقلت هذه الصفحة أو أُزيلت.',
};
