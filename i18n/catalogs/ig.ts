import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const ig: Translation = {
  common: {
    retry: 'Nwaa ọzọ',
    viewAll: 'Lee ha niile',
    loadMore: 'Gosi ndị ọzọ',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Ụlọ',
    categories: 'Ụdị ngwaahịa',
    cart: 'Ụgbọ ahịa',
    account: 'Akaụntụ',
  },
  catalog: {
    empty: 'Ahụghị ngwaahịa ọ bụla',
    sponsored: 'Akwadoro',
    outOfStock: 'Agwụla',
    priceOnRequest: 'Jụọ maka ọnụahịa',
  },
  product: {
    addToCart: 'Tinye n’ụgbọ ahịa',
    addedToCart: 'Etinyela n’ụgbọ ahịa',
    description: 'Nkọwa',
    addToWishlist: 'Tinye na ndepụta ọchịchọ',
    removeFromWishlist: 'Wepụ na ndepụta ọchịchọ',
  },
  cart: {
    empty: 'Ụgbọ ahịa gị tọgbọ chakoo',
    startShopping: 'Malite ịzụ ahịa',
  },
  auth: {
    signIn: 'Banye',
    password: 'Okwuntughe',
    errors: {
      invalidCredentials: 'Email ma ọ bụ okwuntughe ezighi ezi.',
      // Igbo counts take no plural form; the one branch mirrors other and is never chosen.
      invalidCredentialsWithAttempts:
        'Email ma ọ bụ okwuntughe ezighi ezi. {count, plural, one {Ọ fọdụrụ mgbalị #} other {Ọ fọdụrụ mgbalị #}} tupu e kpọchie akaụntụ a.',
      accountLocked: 'Mgbalị ịbanye dara ada ababigala ókè. E kpọchiela akaụntụ a ruo {duration}.',
      accountLockedUnknown:
        'Mgbalị ịbanye dara ada ababigala ókè. E kpọchiela akaụntụ a ruo nkeji ole na ole.',
      durationMinutes: '{count, plural, one {nkeji #} other {nkeji #}}',
      durationSeconds: '{count, plural, one {sekọnd #} other {sekọnd #}}',
      tooManyRequests: 'Mgbalị si na ngwaọrụ a ababigala ókè. Chere otu nkeji, wee nwaa ọzọ.',
    },
  },
  account: {
    profile: 'Profaịlụ',
  },
  profile: {
    name: 'Aha zuru ezu',
  },
  settings: {
    language: 'Asụsụ',
  },
  notFound: {
    title: 'Ahụghị ibe a',
    home: 'Laghachi n’Ụlọ',
  },
  errors: {
    generic: 'Ihe ezighi ezi mere n’akụkụ anyị. Biko nwaa ọzọ ma emechaa.',
    network: 'Biko lelee njikọ ịntanetị gị wee nwaa ọzọ.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Arịrịọ ababigala ókè. Chere ntakịrị, wee nwaa ọzọ.',
    },
  },
};
