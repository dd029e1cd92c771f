import type { Translation } from '../types';

// The update code and the update actions keep their English texts.
export const settings: NonNullable<Translation['settings']> = {
  title: 'الإعدادات',
  language: 'اللغة',
  theme: 'المظهر',
  light: 'فاتح',
  dark: 'داكن',
  system: 'مثل الجهاز',
  accentNote: 'يلوّن خلفية شاشتي الحساب والملف الشخصي على هذا الهاتف.',
  about: 'حول التطبيق',
  version: 'الإصدار',
  build: 'رقم البناء',
  updateId: 'التحديث',
  builtIn: 'مدمج',
};
