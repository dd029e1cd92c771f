/*
 * Arabic texts shared across screens. positionLabel and positionCount take the same pair: image 2
 * of 5 shows as "2 / 5".
 */
import type { Translation } from '../types';

export const common: NonNullable<Translation['common']> = {
  retry: 'أعد المحاولة',
  viewAll: 'عرض الكل',
  loadMore: 'تحميل المزيد',
  switchTheme: 'تبديل المظهر',
  close: 'إغلاق',
  back: 'رجوع',
  errorTitle: 'حدث خطأ ما',
  loading: 'جارٍ التحميل',
  version: 'الإصدار {version}',
  closeLabel: 'إغلاق الصورة',
  positionLabel: 'الصورة {current} من {total}',
  positionCount: '{current} / {total}',
  openProduct: 'يفتح المنتج',
};
