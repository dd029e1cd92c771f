import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const zu: Translation = {
  common: {
    retry: 'Zama futhi',
    viewAll: 'Buka konke',
    loadMore: 'Layisha okuningi',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Ikhaya',
    categories: 'Izigaba',
    cart: 'Inqola',
    account: 'I-akhawunti',
  },
  catalog: {
    empty: 'Ayikho imikhiqizo etholakele',
    sponsored: 'Kuxhasiwe',
    outOfStock: 'Iphelile esitokweni',
    priceOnRequest: 'Intengo ngokucela',
  },
  product: {
    addToCart: 'Faka enqoleni',
    addedToCart: 'Kufakwe enqoleni',
    description: 'Incazelo',
    addToWishlist: 'Engeza ohlwini lwezifiso',
    removeFromWishlist: 'Susa ohlwini lwezifiso',
  },
  cart: {
    empty: 'Inqola yakho ayinalutho',
    startShopping: 'Qala ukuthenga',
  },
  auth: {
    signIn: 'Ngena',
    email: 'I-imeyili',
    password: 'Iphasiwedi',
    errors: {
      invalidCredentials: 'I-imeyili noma iphasiwedi ayilungile.',
      invalidCredentialsWithAttempts:
        'I-imeyili noma iphasiwedi ayilungile. {count, plural, one {Kusele umzamo ongu-#} other {Kusele imizamo engu-#}} ngaphambi kokuthi le akhawunti ivalwe.',
      accountLocked:
        'Imizamo eminingi yokungena yehlulekile. Le akhawunti ivaliwe okwesikhashana ({duration}).',
      accountLockedUnknown:
        'Imizamo eminingi yokungena yehlulekile. Le akhawunti ivaliwe imizuzu embalwa.',
      durationMinutes: '{count, plural, one {umzuzu ongu-#} other {imizuzu engu-#}}',
      durationSeconds: '{count, plural, one {umzuzwana ongu-#} other {imizuzwana engu-#}}',
      tooManyRequests:
        'Kube nemizamo eminingi kakhulu evela kule divayisi. Linda umzuzu, bese uzama futhi.',
    },
  },
  account: {
    profile: 'Iphrofayela',
  },
  profile: {
    name: 'Igama eliphelele',
  },
  settings: {
    language: 'Ulimi',
  },
  notFound: {
    title: 'Ikhasi alitholakali',
    home: 'Buyela ekhaya',
  },
  errors: {
    generic:
      'Kukhona okungahambanga kahle ngasohlangothini lwethu. Sicela uzame futhi emuva kwesikhathi.',
    network: 'Sicela uhlole ukuxhumeka kwakho ku-inthanethi bese uzama futhi.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Izicelo eziningi kakhulu. Linda kancane, bese uzama futhi.',
    },
  },
};
