/*
 * Urdu texts shared across the app, such as retry, loading and image viewer labels.
 */
import type { UrduCatalog } from './shape';

/**
 * With current 2 and total 5, positionCount gives "2 / 5".
 */
export const common: UrduCatalog['common'] = {
  retry: 'دوبارہ کوشش کریں',
  viewAll: 'سب دیکھیں',
  loadMore: 'مزید دکھائیں',
  switchTheme: 'تھیم بدلیں',
  close: 'بند کریں',
  back: 'واپس',
  errorTitle: 'کچھ غلط ہو گیا',
  loading: 'لوڈ ہو رہا ہے',
  version: 'ورژن {version}',
  closeLabel: 'تصویر بند کریں',
  positionLabel: 'تصویر {current} از {total}',
  positionCount: '{current} / {total}',
  openProduct: 'پروڈکٹ کھولتا ہے',
};
