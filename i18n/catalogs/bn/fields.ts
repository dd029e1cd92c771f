/*
 * Bengali wording for form fields, password rules and quantity controls.
 */
import type { Translation } from '../types';

/**
 * The keys ending in `Item` name the product concerned. The hyphen before এর lets the ending
 * follow any name, whatever its script.
 */
export const fields: NonNullable<Translation['fields']> = {
  optional: 'ঐচ্ছিক',
  required: 'আবশ্যক',
  requiredMark: '*',
  showPassword: 'পাসওয়ার্ড দেখান',
  hidePassword: 'পাসওয়ার্ড লুকান',
  ruleMet: '{rule}: হয়েছে',
  ruleUnmet: '{rule}: এখনও হয়নি',
  search: 'খুঁজুন',
  clearSearch: 'খোঁজা মুছুন',
  increase: 'পরিমাণ বাড়ান',
  decrease: 'পরিমাণ কমান',
  remove: 'সরান',
  increaseItem: '{name}-এর পরিমাণ বাড়ান',
  decreaseItem: '{name}-এর পরিমাণ কমান',
  removeItem: '{name} সরান',
  quantity: 'পরিমাণ: {quantity}',
};
