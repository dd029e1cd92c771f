/*
 * Arabic texts of the account namespace, which the Arabic catalog lays over English. NonNullable
 * removes undefined from the namespace's type, so the object is still checked against the keys
 * that Translation knows.
 */
import type { Translation } from '../types';

export const account: NonNullable<Translation['account']> = {
  welcome: 'أهلًا بك!',
  guest: 'زائر',
  guestBody: 'سجّل الدخول لعرض طلباتك والعناصر المحفوظة.',
  signIn: 'تسجيل الدخول',
  picture: 'صورتك',
  wishlist: 'المفضلة',
  purchases: 'المشتريات',
  orderHistory: 'سجل الطلبات',
  trackOrders: 'تتبع الطلبات',
  profile: 'الملف الشخصي',
  addresses: 'عناوين الشحن',
  security: 'الأمان',
  settings: 'الإعدادات',
  signOut: 'تسجيل الخروج',
  signOutConfirm: 'نعم، سجّل خروجي',
  signOutTitle: 'تسجيل الخروج؟',
  signOutBody: 'تبقى سلتك ومفضلتك محفوظتين في حسابك إلى أن تسجّل الدخول مرة أخرى.',
  cancel: 'إلغاء',
  coupons: 'القسائم',
  help: 'المساعدة',
};
