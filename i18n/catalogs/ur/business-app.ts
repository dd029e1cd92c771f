import type { UrduCatalog } from './shape';

// The seller app's name stays in Latin letters, as it appears in the app stores.
export const businessApp: UrduCatalog['businessApp'] = {
  header: 'فروخت کنندہ بنیں',
  title: 'Norvane Business کے ساتھ فروخت کریں',
  body: 'اس اسٹور پر اپنی دکان کھولیں۔ فروخت کنندہ کی ضرورت کی ہر چیز Norvane Business ایپ میں موجود ہے۔',
  features: {
    list: {
      title: 'اپنی پروڈکٹس شامل کریں',
      body: 'چند منٹ میں تصاویر، قیمتیں اور اسٹاک شامل کریں، سیدھا اپنے فون سے۔',
    },
    orders: {
      title: 'اپنے آرڈرز سنبھالیں',
      body: 'نئے آرڈرز آتے ہی دیکھیں اور انہیں روانہ شدہ نشان زد کریں۔',
    },
    paid: {
      title: 'ادائیگی وصول کریں',
      body: 'اپنی فروخت اور ادائیگیاں ایک ہی جگہ دیکھیں۔',
    },
    chat: {
      title: 'خریداروں سے بات کریں',
      body: 'فروخت سے پہلے اور بعد میں اپنی پروڈکٹس کے بارے میں سوالات کے جواب دیں۔',
    },
  },
  get: 'Norvane Business حاصل کریں',
  free: 'ڈاؤن لوڈ مفت ہے۔ آپ ایپ میں فروخت کنندہ کے طور پر سائن اپ کرتے ہیں۔',
};
