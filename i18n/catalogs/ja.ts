import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const ja: Translation = {
  common: {
    retry: '再試行',
    viewAll: 'すべて表示',
    loadMore: 'さらに読み込む',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'ホーム',
    categories: 'カテゴリ',
    cart: 'カート',
    account: 'アカウント',
  },
  catalog: {
    empty: '商品が見つかりません',
    sponsored: 'スポンサー',
    outOfStock: '在庫切れ',
    priceOnRequest: '価格はお問い合わせください',
  },
  product: {
    addToCart: 'カートに入れる',
    description: '商品説明',
  },
  cart: {},
  auth: {
    signIn: 'ログイン',
    email: 'メールアドレス',
    password: 'パスワード',
    errors: {
      invalidCredentials: 'メールアドレスまたはパスワードが正しくありません。',
      invalidCredentialsWithAttempts:
        'メールアドレスまたはパスワードが正しくありません。あと{count, plural, other {#回}}失敗すると、このアカウントはロックされます。',
      accountLocked: 'ログインの失敗が続いたため、このアカウントは{duration}ロックされています。',
      accountLockedUnknown:
        'ログインの失敗が続いたため、このアカウントは数分間ロックされています。',
      durationMinutes: '{count, plural, other {#分間}}',
      durationSeconds: '{count, plural, other {#秒間}}',
      tooManyRequests:
        'このデバイスからの試行回数が多すぎます。1分ほど待ってから、もう一度お試しください。',
    },
  },
  account: {
    profile: 'プロフィール',
  },
  profile: {
    name: '氏名',
  },
  settings: {
    language: '言語',
  },
  notFound: {
    title: 'ページが見つかりません',
  },
  errors: {
    generic: '問題が発生しました。しばらくしてからもう一度お試しください。',
    network: 'インターネット接続を確認して、もう一度お試しください。',
    code: {
      RATE_LIMIT_EXCEEDED: 'リクエストが多すぎます。少し待ってから、もう一度お試しください。',
    },
  },
};
