/*
 * Arabic wording for the app's frame: the tab bar, back and close labels, and destination names.
 */
import type { Translation } from '../types';

/**
 * The keys under `destinations` are what code looks up, so only the values may be translated.
 */
export const shell: NonNullable<Translation['shell']> = {
  tabBar: 'التنقل الرئيسي',
  back: 'رجوع',
  close: 'إغلاق',
  destinations: {
    wishlist: 'المفضلة',
    notifications: 'الإشعارات',
    messages: 'الرسائل',
    reviews: 'مراجعاتي',
    promos: 'العروض',
    help: 'المساعدة',
    orders: 'طلباتي',
    returns: 'المرتجعات',
    tracking: 'تتبع الطلب',
    profile: 'الملف الشخصي',
    preferences: 'التفضيلات',
    addresses: 'العناوين',
    security: 'الأمان',
    privacy: 'سياسة الخصوصية',
    settings: 'إعدادات التطبيق',
  },
};
