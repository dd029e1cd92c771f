/*
 * Arabic wording for the wishlist, with separate texts for a guest, an empty list, and a removal
 * that can be undone or has failed.
 */
import type { Translation } from '../types';

export const wishlist: NonNullable<Translation['wishlist']> = {
  title: 'مفضلتي',
  guestTitle: 'سجّل الدخول لعرض مفضلتك',
  guestBody: 'احفظ المنتجات التي تحبها واعثر عليها هنا على أي جهاز.',
  signIn: 'تسجيل الدخول',
  emptyTitle: 'مفضلتك فارغة',
  emptyBody: 'اضغط على القلب في أي منتج لحفظه هنا.',
  startShopping: 'ابدأ التسوق',
  removed: 'تمت الإزالة من مفضلتك',
  undo: 'تراجع',
  removeFailed: 'لم ينجح ذلك. أعد المحاولة.',
};
