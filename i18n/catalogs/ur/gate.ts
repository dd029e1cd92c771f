/*
 * Urdu texts for a store that cannot be reached, an app version that is no longer supported and a
 * store closed for maintenance.
 */
import type { UrduCatalog } from './shape';

export const gate: UrduCatalog['gate'] = {
  unavailableTitle: 'اسٹور سے رابطہ نہیں ہو پا رہا',
  unavailableBody: 'اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
  updateTitle: 'ایپ اپ ڈیٹ کریں',
  updateBody: 'یہ ورژن اب سپورٹ نہیں ہوتا۔ خریداری جاری رکھنے کے لیے ایپ اپ ڈیٹ کریں۔',
  updateAction: 'اپ ڈیٹ کریں',
  updateLater: 'ابھی نہیں',
  maintenanceTitle: 'ہم جلد واپس آئیں گے',
  maintenanceBody: 'اسٹور دیکھ بھال کے لیے بند ہے۔ براہ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
};
