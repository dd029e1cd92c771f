import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const xh: Translation = {
  common: {
    retry: 'Zama kwakhona',
    viewAll: 'Jonga konke',
    loadMore: 'Layisha ezingakumbi',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Ikhaya',
    categories: 'Iindidi',
    cart: 'Inqwelo',
    account: 'Iakhawunti',
  },
  catalog: {
    empty: 'Akukho mveliso ifunyenweyo',
    sponsored: 'Exhaswayo',
    outOfStock: 'Iphelile kwisitokhwe',
    priceOnRequest: 'Ixabiso ngokucela',
  },
  product: {
    addToCart: 'Faka enqwelweni',
    addedToCart: 'Ifakwe enqwelweni',
    description: 'Inkcazelo',
    addToWishlist: 'Yongeza kuluhlu lweminqweno',
    removeFromWishlist: 'Susa kuluhlu lweminqweno',
  },
  cart: {
    empty: 'Inqwelo yakho ayinanto',
    startShopping: 'Qala ukuthenga',
  },
  auth: {
    signIn: 'Ngena',
    email: 'I-imeyile',
    password: 'Igama lokugqithisa',
    errors: {
      invalidCredentials: 'I-imeyile okanye igama lokugqithisa alichanekanga.',
      invalidCredentialsWithAttempts:
        'I-imeyile okanye igama lokugqithisa alichanekanga. {count, plural, one {Kusele inzame e-#} other {Kusele iinzame ezi-#}} phambi kokuba le akhawunti itshixwe.',
      accountLocked:
        'Zininzi kakhulu iinzame zokungena ezingaphumelelanga. Le akhawunti itshixiwe okwethutyana ({duration}).',
      accountLockedUnknown:
        'Zininzi kakhulu iinzame zokungena ezingaphumelelanga. Le akhawunti itshixiwe imizuzu embalwa.',
      durationMinutes: '{count, plural, one {umzuzu o-#} other {imizuzu eyi-#}}',
      durationSeconds: '{count, plural, one {umzuzwana o-#} other {imizuzwana eyi-#}}',
      tooManyRequests:
        'Zininzi kakhulu iinzame ezivela kwesi sixhobo. Linda umzuzu, uze uzame kwakhona.',
    },
  },
  account: {
    profile: 'Iprofayile',
  },
  profile: {
    name: 'Igama elipheleleyo',
  },
  settings: {
    language: 'Ulwimi',
  },
  notFound: {
    title: 'Iphepha alifumaneki',
    home: 'Buyela ekhaya',
  },
  errors: {
    generic: 'Kukho into engahambanga kakuhle kwicala lethu. Nceda uzame kwakhona kamva.',
    network: 'Nceda ujonge uqhagamshelo lwakho lwe-intanethi uze uzame kwakhona.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Zininzi kakhulu izicelo. Linda umzuzwana, uze uzame kwakhona.',
    },
  },
};
