/*
 * Arabic wording for the list of shops and for a single shop's page.
 */
import type { Translation } from '../types';

/**
 * `emptyTitle` means no seller has opened a shop yet, while `unavailableTitle` covers a store that
 * has no separate shops at all.
 */
export const vendor: NonNullable<Translation['vendor']> = {
  topVendors: 'أبرز البائعين',
  goToShop: 'الذهاب إلى المتجر',
  rating: 'التقييم',
  sold: 'المبيعات',
  priceLevel: 'السعر',
  categories: 'الفئات',
  products: 'المنتجات',
  searchLabel: 'البحث في هذا المتجر',
  searchPlaceholder: 'البحث في {name}',
  memberSince: 'عضو منذ {date}',
  noProducts: 'لا توجد منتجات في هذا المتجر بعد.',
  title: 'المتاجر',
  emptyTitle: 'لا توجد متاجر بعد',
  emptyBody: 'لم يفتح أي بائع متجرًا هنا بعد. عُد لاحقًا.',
  unavailableTitle: 'غير متاح',
  unavailableBody: 'لا يضم هذا المتجر متاجر منفصلة لتصفحها.',
};
