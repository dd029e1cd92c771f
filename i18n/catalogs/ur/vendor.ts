/*
 * Urdu texts for the list of shops and for a single shop.
 */
import type { UrduCatalog } from './shape';

/**
 * Three empty cases stay apart: noProducts is a shop without products, emptyBody a store where no
 * seller has opened a shop yet, unavailableBody a store without separate shops.
 */
export const vendor: UrduCatalog['vendor'] = {
  topVendors: 'نمایاں فروخت کنندگان',
  goToShop: 'دکان پر جائیں',
  rating: 'ریٹنگ',
  sold: 'فروخت',
  priceLevel: 'قیمت',
  categories: 'زمرے',
  products: 'پروڈکٹس',
  searchLabel: 'اس دکان میں تلاش کریں',
  searchPlaceholder: '{name} میں تلاش کریں',
  memberSince: '{date} سے ممبر',
  noProducts: 'اس دکان میں ابھی کوئی پروڈکٹ نہیں۔',
  title: 'دکانیں',
  emptyTitle: 'ابھی کوئی دکان نہیں',
  emptyBody: 'کسی فروخت کنندہ نے ابھی یہاں دکان نہیں کھولی۔ جلد دوبارہ دیکھیں۔',
  unavailableTitle: 'دستیاب نہیں',
  unavailableBody: 'اس اسٹور میں دیکھنے کے لیے کوئی الگ دکانیں نہیں ہیں۔',
};
