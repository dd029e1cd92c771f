import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const yo: Translation = {
  common: {
    retry: 'Gbìyànjú lẹ́ẹ̀kan sí i',
    viewAll: 'Wo gbogbo rẹ̀',
    loadMore: 'Ṣí púpọ̀ sí i',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Ilé',
    categories: 'Àwọn ẹ̀ka',
    cart: 'Apẹ̀rẹ̀',
    account: 'Àkáǹtì',
  },
  catalog: {
    empty: 'A kò rí ọjà kankan',
    sponsored: 'Onígbọ̀wọ́',
    outOfStock: 'Ó ti tán',
    priceOnRequest: 'Béèrè iye owó',
  },
  product: {
    addToCart: 'Fi sínú apẹ̀rẹ̀',
    addedToCart: 'A ti fi sínú apẹ̀rẹ̀',
    description: 'Àpèjúwe',
    addToWishlist: 'Fi kún àkójọ ìfẹ́',
    removeFromWishlist: 'Yọ kúrò nínú àkójọ ìfẹ́',
  },
  cart: {
    empty: 'Apẹ̀rẹ̀ rẹ ṣófo',
    startShopping: 'Bẹ̀rẹ̀ ìrajà',
  },
  auth: {
    signIn: 'Wọlé',
    email: 'Ímeèlì',
    password: 'Ọ̀rọ̀ aṣínà',
    errors: {
      invalidCredentials: 'Ímeèlì tàbí ọ̀rọ̀ aṣínà kò tọ̀nà.',
      // Yoruba counts take no plural form; the one branch mirrors other and is never chosen.
      invalidCredentialsWithAttempts:
        'Ímeèlì tàbí ọ̀rọ̀ aṣínà kò tọ̀nà. {count, plural, one {Ìgbìyànjú # ló kù} other {Ìgbìyànjú # ló kù}} kí a tó ti àkáǹtì yìí pa.',
      accountLocked:
        'Ìgbìyànjú ìwọlé tí kò yọrí sí rere ti pọ̀ jù. A ti ti àkáǹtì yìí pa fún {duration}.',
      accountLockedUnknown:
        'Ìgbìyànjú ìwọlé tí kò yọrí sí rere ti pọ̀ jù. A ti ti àkáǹtì yìí pa fún ìṣẹ́jú díẹ̀.',
      durationMinutes: '{count, plural, one {ìṣẹ́jú #} other {ìṣẹ́jú #}}',
      durationSeconds: '{count, plural, one {ìṣẹ́jú-àáyá #} other {ìṣẹ́jú-àáyá #}}',
      tooManyRequests:
        'Ìgbìyànjú ti pọ̀ jù láti orí ẹ̀rọ yìí. Dúró fún ìṣẹ́jú kan, lẹ́yìn náà gbìyànjú lẹ́ẹ̀kan sí i.',
    },
  },
  account: {
    profile: 'Àkọsílẹ̀ ara ẹni',
  },
  profile: {
    name: 'Orúkọ kíkún',
  },
  settings: {
    language: 'Èdè',
  },
  notFound: {
    title: 'A kò rí ojú-ìwé náà',
    home: 'Padà sí Ilé',
  },
  errors: {
    generic: 'Nǹkan kan ṣàṣìṣe ní ọ̀dọ̀ wa. Jọ̀wọ́ gbìyànjú lẹ́ẹ̀kan sí i nígbà míì.',
    network: 'Jọ̀wọ́ ṣàyẹ̀wò ìsopọ̀ íntánẹ́ẹ̀tì rẹ, kí o sì gbìyànjú lẹ́ẹ̀kan sí i.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Ìbéèrè ti pọ̀ jù. Dúró díẹ̀, lẹ́yìn náà gbìyànjú lẹ́ẹ̀kan sí i.',
    },
  },
};
