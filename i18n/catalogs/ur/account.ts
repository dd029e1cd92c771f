/*
 * Urdu texts for the account section, all flat keys holding plain strings without placeholders.
 */
import type { UrduCatalog } from './shape';

/**
 * The indexed type ties this object to one section of the shape, so a mistyped key or a non-string
 * value shows up here rather than in the assembled catalog.
 */
export const account: UrduCatalog['account'] = {
  welcome: 'خوش آمدید!',
  guest: 'مہمان',
  guestBody: 'اپنے آرڈرز اور محفوظ آئٹمز دیکھنے کے لیے سائن ان کریں۔',
  signIn: 'سائن ان کریں',
  picture: 'آپ کی تصویر',
  wishlist: 'پسندیدہ فہرست',
  purchases: 'خریداریاں',
  orderHistory: 'آرڈرز کی تاریخ',
  trackOrders: 'آرڈرز ٹریک کریں',
  profile: 'پروفائل',
  addresses: 'شپنگ کے پتے',
  security: 'سیکیورٹی',
  settings: 'ترتیبات',
  signOut: 'سائن آؤٹ',
  signOutConfirm: 'ہاں، سائن آؤٹ کریں',
  signOutTitle: 'سائن آؤٹ کریں؟',
  signOutBody:
    'آپ کی کارٹ اور پسندیدہ فہرست آپ کے اکاؤنٹ میں محفوظ رہیں گی، اگلی بار سائن ان کرنے پر مل جائیں گی۔',
  cancel: 'منسوخ کریں',
  coupons: 'کوپنز',
  help: 'مدد',
};
