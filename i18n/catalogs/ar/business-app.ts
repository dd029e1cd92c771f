/*
 * Arabic texts inviting a shopper to become a seller through the separate business app. None takes
 * an argument, so they show as written. Each entry under features pairs a title with a body, and
 * the app's name stays in Latin letters.
 */
import type { Translation } from '../types';

export const businessApp: NonNullable<Translation['businessApp']> = {
  header: 'كن بائعًا',
  title: 'بِع مع Norvane Business',
  body: 'افتح متجرك الخاص على هذا المتجر. كل ما يحتاجه البائع موجود في تطبيق Norvane Business.',
  features: {
    list: {
      title: 'اعرض منتجاتك',
      body: 'أضف الصور والأسعار والمخزون في دقائق، مباشرةً من هاتفك.',
    },
    orders: {
      title: 'أدر طلباتك',
      body: 'اطّلع على الطلبات الجديدة فور وصولها وعلّمها كمشحونة.',
    },
    paid: {
      title: 'احصل على أرباحك',
      body: 'تابع مبيعاتك ودفعاتك في مكان واحد.',
    },
    chat: {
      title: 'تحدث مع المشترين',
      body: 'أجب عن الأسئلة حول منتجاتك قبل البيع وبعده.',
    },
  },
  get: 'احصل على Norvane Business',
  free: 'التنزيل مجاني. تسجّل كبائع داخل التطبيق.',
};
