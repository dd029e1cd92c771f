import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const tr: Translation = {
  common: {
    retry: 'Tekrar dene',
    viewAll: 'Tümünü gör',
    loadMore: 'Daha fazla yükle',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Ana Sayfa',
    categories: 'Kategoriler',
    cart: 'Sepet',
    account: 'Hesap',
  },
  catalog: {
    empty: 'Ürün bulunamadı',
    sponsored: 'Sponsorlu',
    outOfStock: 'Tükendi',
    priceOnRequest: 'Fiyat için bize sorun',
  },
  product: {
    addToCart: 'Sepete ekle',
    addedToCart: 'Sepete eklendi',
    chooseOptions: 'Seçenekleri belirleyin',
    description: 'Açıklama',
    addToWishlist: 'İstek listesine ekle',
    removeFromWishlist: 'İstek listesinden çıkar',
  },
  cart: {
    empty: 'Sepetiniz boş',
    startShopping: 'Alışverişe başla',
  },
  auth: {
    signIn: 'Giriş yap',
    email: 'E-posta',
    password: 'Şifre',
    errors: {
      invalidCredentials: 'E-posta veya şifre hatalı.',
      invalidCredentialsWithAttempts:
        'E-posta veya şifre hatalı. Bu hesap kilitlenmeden önce {count, plural, one {# deneme hakkınız} other {# deneme hakkınız}} kaldı.',
      accountLocked: 'Çok fazla başarısız giriş denemesi. Bu hesap {duration} süreyle kilitlendi.',
      accountLockedUnknown:
        'Çok fazla başarısız giriş denemesi. Bu hesap birkaç dakikalığına kilitlendi.',
      durationMinutes: '{count, plural, one {# dakika} other {# dakika}}',
      durationSeconds: '{count, plural, one {# saniye} other {# saniye}}',
      tooManyRequests: 'Bu cihazdan çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin.',
    },
  },
  account: {
    profile: 'Profil',
  },
  profile: {
    name: 'Ad Soyad',
  },
  settings: {
    language: 'Dil',
  },
  notFound: {
    title: 'Sayfa bulunamadı',
    home: 'Ana Sayfaya dön',
  },
  errors: {
    generic: 'Bizden kaynaklanan bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    network: 'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Çok fazla istek gönderildi. Biraz bekleyip tekrar deneyin.',
    },
  },
};
