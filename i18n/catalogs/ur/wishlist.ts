/*
 * Urdu texts for the wishlist: the invitation for guests to sign in, the empty list, and removal
 * with its undo and failure messages.
 */
import type { UrduCatalog } from './shape';

export const wishlist: UrduCatalog['wishlist'] = {
  title: 'میری پسندیدہ فہرست',
  guestTitle: 'اپنی پسندیدہ فہرست دیکھنے کے لیے سائن ان کریں',
  guestBody: 'اپنی پسندیدہ پروڈکٹس محفوظ کریں اور کسی بھی ڈیوائس پر انہیں یہاں پائیں۔',
  signIn: 'سائن ان کریں',
  emptyTitle: 'آپ کی پسندیدہ فہرست خالی ہے',
  emptyBody: 'کسی پروڈکٹ کو یہاں محفوظ کرنے کے لیے اس پر دل کا نشان دبائیں۔',
  startShopping: 'خریداری شروع کریں',
  removed: 'پسندیدہ فہرست سے ہٹا دیا گیا',
  undo: 'واپس لیں',
  removeFailed: 'یہ کام نہیں ہوا۔ دوبارہ کوشش کریں۔',
};
