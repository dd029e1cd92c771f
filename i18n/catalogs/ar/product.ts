/*
 * Supplies the Arabic wording for buying a product: cart and wishlist actions, pictures, seller
 * details and related products. The `block` group pairs a title with a body for each reason a
 * purchase cannot go ahead, and the body tells the shopper what is possible instead, where
 * anything is.
 */
import type { Translation } from '../types';

/**
 * Arabic nouns change with the count, so the plurals spell out each category. One and two are
 * written as words without a number, 3 to 10 take `few`, 11 to 99 take `many`, and 100 takes
 * `other`. In `sellerProducts` that gives منتجات for 5, منتجًا for 11 and منتج for 100.
 */
export const product: NonNullable<Translation['product']> = {
  addToCart: 'أضف إلى السلة',
  addedToCart: 'تمت الإضافة إلى السلة',
  chooseOptions: 'اختر الخيارات',
  reviews:
    '{count, plural, =0 {لا توجد مراجعات بعد} one {مراجعة واحدة} two {مراجعتان} few {# مراجعات} many {# مراجعة} other {# مراجعة}}',
  description: 'الوصف',
  addToWishlist: 'أضف إلى المفضلة',
  removeFromWishlist: 'إزالة من المفضلة',
  sellerVerified: 'بائع موثّق',
  sellerProducts:
    '{count, plural, zero {لا توجد منتجات} one {منتج واحد} two {منتجان} few {# منتجات} many {# منتجًا} other {# منتج}}',
  buyNow: 'اشترِ الآن',
  add: 'إضافة',
  quantity: 'الكمية',
  openPicture: 'الصورة {current} من {total}، تُفتح بملء الشاشة',
  pictureOf: '{current}/{total}',
  closePicture: 'إغلاق',
  preOrderNote: 'هذا طلب مسبق: يُشحن عندما يتوفر لدى المتجر.',
  block: {
    chooseOptions: {
      title: 'اختر خياراتك',
      body: 'اختر قيمة واحدة من كل خيار أعلاه لشراء هذا المنتج.',
    },
    outOfStock: {
      title: 'نفد من المخزون',
      body: 'لا يمكن شراء هذا المنتج حاليًا.',
    },
    preOrder: {
      title: 'طلب مسبق',
      body: 'يُباع هذا المنتج بالطلب المسبق، وهو ما لا يدعمه التطبيق بعد. يمكنك طلبه من موقع المتجر.',
    },
    priceOnRequest: {
      title: 'السعر عند الطلب',
      body: 'يحدد المتجر سعر هذا المنتج عند السؤال عنه. تواصل مع المتجر لطلبه.',
    },
    notInApp: {
      title: 'غير متاح للبيع في التطبيق',
      body: 'لا يمكن شراء هذا المنتج إلا من موقع المتجر.',
    },
  },
  share: 'مشاركة',
  specification: 'المواصفات',
  reviewsRow: 'المراجعات',
  related: 'منتجات ذات صلة',
  youMayLike: 'قد يعجبك أيضًا',
  includesSponsored: 'يتضمن مواضع مدفوعة',
  backToOptions: '{name}، العودة إلى الخيارات',
  visit: 'زيارة {seller}',
};
