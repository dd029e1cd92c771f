/*
 * Arabic texts of product cards and order states. A {count, number} is formatted for the locale,
 * while the plain {count} of countMore is inserted as given. The separator's trailing space
 * belongs to the text. In ratingLabel a count of 2 takes the two branch, which shows no digit.
 */
import type { Translation } from '../types';

export const catalog: NonNullable<Translation['catalog']> = {
  empty: 'لم يتم العثور على منتجات',
  from: 'ابتداءً من {price}',
  sponsored: 'مُموَّل',
  outOfStock: 'نفد من المخزون',
  preOrder: 'طلب مسبق',
  priceOnRequest: 'السعر عند الطلب',
  countMore: '{count}+',
  labelWithCount: '{label}، {count, number}',
  compareAt: 'كان {price}',
  separator: '، ',
  ratingLabel:
    '{average} من 5، {count, plural, one {مراجعة واحدة} two {مراجعتان} few {# مراجعات} many {# مراجعة} other {# مراجعة}}',
  reviewCount: '({count, number})',
  sold: 'المبيعات: {count, number}',
  viewAllOf: 'عرض الكل، {title}',
  status: {
    pending: 'قيد الانتظار',
    processing: 'قيد المعالجة',
    shipped: 'تم الشحن',
    delivered: 'تم التوصيل',
    cancelled: 'ملغى',
    refunded: 'تم الاسترداد',
    preordered: 'طلب مسبق',
  },
  unavailableOption: 'غير متوفر، {label}',
};
