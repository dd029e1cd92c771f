/*
 * Urdu texts for form inputs, password rules, search and quantity controls.
 */
import type { UrduCatalog } from './shape';

/**
 * The increaseItem, decreaseItem and removeItem texts carry {name}, which tells apart controls
 * that the plain increase, decrease and remove would label alike.
 */
export const fields: UrduCatalog['fields'] = {
  optional: 'اختیاری',
  required: 'لازمی',
  requiredMark: '*',
  showPassword: 'پاس ورڈ دکھائیں',
  hidePassword: 'پاس ورڈ چھپائیں',
  ruleMet: '{rule}: مکمل',
  ruleUnmet: '{rule}: ابھی نہیں',
  search: 'تلاش',
  clearSearch: 'تلاش صاف کریں',
  increase: 'مقدار بڑھائیں',
  decrease: 'مقدار کم کریں',
  remove: 'ہٹائیں',
  increaseItem: '{name} کی مقدار بڑھائیں',
  decreaseItem: '{name} کی مقدار کم کریں',
  removeItem: '{name} ہٹائیں',
  quantity: 'مقدار: {quantity}',
};
