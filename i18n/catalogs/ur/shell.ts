/*
 * Urdu labels for the navigation around the screens: the tab bar, back, close and the
 * destinations.
 */
import type { UrduCatalog } from './shape';

/**
 * destinations.privacy has the same wording as policies.privacy; change both together.
 */
export const shell: UrduCatalog['shell'] = {
  tabBar: 'مرکزی نیویگیشن',
  back: 'واپس',
  close: 'بند کریں',
  destinations: {
    wishlist: 'پسندیدہ فہرست',
    notifications: 'اطلاعات',
    messages: 'پیغامات',
    reviews: 'میرے جائزے',
    promos: 'پروموشنز',
    help: 'مدد',
    orders: 'میرے آرڈرز',
    returns: 'واپسیاں',
    tracking: 'آرڈر ٹریک کریں',
    profile: 'پروفائل',
    preferences: 'ترجیحات',
    addresses: 'پتے',
    security: 'سیکیورٹی',
    privacy: 'رازداری کی پالیسی',
    settings: 'ایپ کی ترتیبات',
  },
};
