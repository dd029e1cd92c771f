/*
 * Urdu texts for changing the password and deleting the account.
 */
import type { UrduCatalog } from './shape';

/**
 * policyBroken says that the rules stand below it, so it reads right only with the rules placed
 * under it. deleteBody tells the customer what goes and that orders are kept, so it has to change
 * whenever the deletion itself covers something else.
 */
export const security: UrduCatalog['security'] = {
  title: 'سیکیورٹی',
  changePassword: 'پاس ورڈ تبدیل کریں',
  changePasswordHint: 'اپنا اکاؤنٹ محفوظ رکھنے کے لیے نیا پاس ورڈ منتخب کریں',
  passwordIntro: 'نیا پاس ورڈ درج کریں',
  currentPassword: 'پرانا پاس ورڈ',
  newPassword: 'نیا پاس ورڈ',
  confirmPassword: 'پاس ورڈ کی تصدیق کریں',
  currentRequired: 'اپنا موجودہ پاس ورڈ درج کریں۔',
  policyBroken: 'نیا پاس ورڈ نیچے دیے گئے اصولوں پر پورا نہیں اترتا۔',
  mismatch: 'پاس ورڈ آپس میں نہیں ملتے۔',
  otherDevices: 'آپ کی باقی تمام ڈیوائسز سے سائن آؤٹ ہو جائے گا۔',
  save: 'محفوظ کریں',
  changed: 'آپ کا پاس ورڈ تبدیل ہو گیا۔',
  deleteAccount: 'اکاؤنٹ حذف کریں',
  deleteHint: 'اپنا اکاؤنٹ ہمیشہ کے لیے بند کریں',
  deleteTitle: 'اپنا اکاؤنٹ حذف کریں؟',
  deleteBody:
    'آپ کی پروفائل، پتے، کارٹ، پسندیدہ فہرست، جائزے اور اطلاعات حذف ہو جائیں گی، اور آپ ہر ڈیوائس سے سائن آؤٹ ہو جائیں گے۔ اسٹور آپ کے آرڈرز اپنے ریکارڈ کے طور پر رکھتا ہے۔ اسے واپس نہیں کیا جا سکتا۔',
  deletePassword: 'پاس ورڈ',
  deletePasswordHint: 'تصدیق کے لیے اپنا پاس ورڈ درج کریں۔',
  deleteConfirm: 'میرا اکاؤنٹ حذف کریں',
  deleted: 'آپ کا اکاؤنٹ حذف ہو گیا۔',
};
