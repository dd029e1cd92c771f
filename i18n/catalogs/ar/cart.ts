/*
 * Arabic texts of the cart, including why an item blocks checkout and the labels of the possible
 * remedies. The keys under reason are codes, so they must keep their exact spelling; only their
 * texts are translated.
 */
import type { Translation } from '../types';

/**
 * Both QUANTITY_LIMITED and fix.lower need {max}: with 3 they say that only 3 are left and offer a
 * change to 3. itemCount has no zero branch, so 0 falls to other and shows the digit.
 */
export const cart: NonNullable<Translation['cart']> = {
  title: 'سلتي',
  empty: 'سلتك فارغة',
  emptyBody: 'أضف منتجات إلى سلتك لتظهر هنا.',
  startShopping: 'ابدأ التسوق',
  addMore: 'أضف المزيد من المنتجات',
  total: 'الإجمالي',
  excludingFees: 'غير شامل الرسوم',
  checkout: 'المتابعة لإتمام الطلب',
  checkoutBlocked: 'عالج العناصر المحددة لإتمام الطلب.',
  removeTitle: 'إزالة من السلة؟',
  cancel: 'إلغاء',
  confirmRemove: 'نعم، إزالة',
  fixFor: '{fix}، {name}',
  reason: {
    OUT_OF_STOCK: 'نفدت الكمية. أزله لإتمام الطلب.',
    QUANTITY_LIMITED: 'بقي {max} فقط. قلّل الكمية لإتمام الطلب.',
    VARIANT_REQUIRED: 'اختر خيارًا لهذا العنصر.',
    NOT_PURCHASABLE_IN_APP: 'لا يمكن شراء هذا العنصر من التطبيق. أزله لإتمام الطلب.',
    NOT_AVAILABLE: 'لم يعد متاحًا. أزله لإتمام الطلب.',
    PRICE_ON_REQUEST: 'السعر عند الطلب. أزله لإتمام الطلب في التطبيق.',
    QUOTED_QUANTITY: 'لا يمكن تغيير كمية مسعّرة. أزل العنصر لتغييرها.',
    PRE_ORDER: 'لا يمكن تقديم الطلبات المسبقة من التطبيق بعد. أزله لإتمام الطلب.',
    MIXED_PURCHASE_TYPES: 'تُتم الطلبات المسبقة بشكل منفصل. أزله لإتمام طلب الباقي.',
    CART_FULL: 'سلتك ممتلئة. أزل عنصرًا لإتمام الطلب.',
  },
  fix: {
    lower: 'التغيير إلى {max}',
    remove: 'إزالة',
    choose: 'اختيار خيار',
  },
  itemCount:
    '{count, plural, one {عنصر واحد} two {عنصران} few {# عناصر} many {# عنصرًا} other {# عنصر}}',
};
