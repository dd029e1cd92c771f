/*
 * Supplies the Arabic wording for changing the password and for deleting the account, from the
 * prompts through the errors to the confirmations.
 */
import type { Translation } from '../types';

/**
 * `policyBroken` points to rules listed below the field, so it fits only while they are shown
 * there. `deleteBody` tells the shopper what is erased and that the store keeps the orders; it
 * must change whenever that does.
 */
export const security: NonNullable<Translation['security']> = {
  title: 'الأمان',
  changePassword: 'تغيير كلمة المرور',
  changePasswordHint: 'اختر كلمة مرور جديدة للحفاظ على أمان حسابك',
  passwordIntro: 'أدخل كلمة مرور جديدة',
  currentPassword: 'كلمة المرور القديمة',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور',
  currentRequired: 'أدخل كلمة مرورك الحالية.',
  policyBroken: 'كلمة المرور الجديدة لا تستوفي القواعد الواردة أسفلها.',
  mismatch: 'كلمتا المرور غير متطابقتين.',
  otherDevices: 'سيتم تسجيل خروجك من كل الأجهزة الأخرى التي تستخدمها.',
  save: 'حفظ',
  changed: 'تم تغيير كلمة مرورك.',
  deleteAccount: 'حذف الحساب',
  deleteHint: 'أغلق حسابك نهائيًا',
  deleteTitle: 'حذف حسابك؟',
  deleteBody:
    'سيتم حذف ملفك الشخصي وعناوينك وسلتك ومفضلتك ومراجعاتك وإشعاراتك، وسيتم تسجيل خروجك من كل الأجهزة. يحتفظ المتجر بطلباتك ضمن سجلاته. لا يمكن التراجع عن ذلك.',
  deletePassword: 'كلمة المرور',
  deletePasswordHint: 'أدخل كلمة مرورك للتأكيد.',
  deleteConfirm: 'حذف حسابي',
  deleted: 'تم حذف حسابك.',
};
