/*
 * Arabic texts of the form fields and quantity controls. The item variants take {name}, which
 * tells apart the same button on different rows; {rule} receives a whole rule text.
 */
import type { Translation } from '../types';

export const fields: NonNullable<Translation['fields']> = {
  optional: 'اختياري',
  required: 'مطلوب',
  requiredMark: '*',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  ruleMet: '{rule}: مستوفى',
  ruleUnmet: '{rule}: غير مستوفى بعد',
  search: 'بحث',
  clearSearch: 'مسح البحث',
  increase: 'زيادة الكمية',
  decrease: 'تقليل الكمية',
  remove: 'إزالة',
  increaseItem: 'زيادة كمية {name}',
  decreaseItem: 'تقليل كمية {name}',
  removeItem: 'إزالة {name}',
  quantity: 'الكمية: {quantity}',
};
