/*
 * Urdu texts for product listings: prices, stock, ratings, sales counts and order status names.
 */
import type { UrduCatalog } from './shape';

/**
 * The 5 in ratingLabel is fixed text, so the wording holds only for a five-point scale; average
 * 4.5 and count 1 read as 4.5 out of 5 with the singular noun. The separator's trailing space
 * matters.
 */
export const catalog: UrduCatalog['catalog'] = {
  empty: 'کوئی پروڈکٹ نہیں ملی',
  from: '{price} سے شروع',
  sponsored: 'اسپانسرڈ',
  outOfStock: 'اسٹاک میں نہیں',
  preOrder: 'پری آرڈر',
  priceOnRequest: 'قیمت درخواست پر',
  countMore: '{count}+',
  labelWithCount: '{label}, {count, number}',
  compareAt: 'پہلے {price}',
  separator: ', ',
  ratingLabel: '5 میں سے {average}، {count, plural, one {# جائزہ} other {# جائزے}}',
  reviewCount: '({count, number})',
  sold: '{count, number} فروخت ہوئے',
  viewAllOf: 'سب دیکھیں، {title}',
  status: {
    pending: 'زیر التوا',
    processing: 'کارروائی جاری',
    shipped: 'روانہ کر دیا گیا',
    delivered: 'پہنچا دیا گیا',
    cancelled: 'منسوخ',
    refunded: 'رقم واپس کر دی گئی',
    preordered: 'پری آرڈر',
  },
  unavailableOption: 'دستیاب نہیں، {label}',
};
