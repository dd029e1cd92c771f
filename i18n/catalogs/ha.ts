import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const ha: Translation = {
  common: {
    retry: 'Sake gwadawa',
    loadMore: 'Nuna ƙarin',
    switchTheme: 'Switch theme',
  },
  catalog: {
    sponsored: 'Talla',
    priceOnRequest: 'Farashi sai an tambaya',
  },
  product: {
    addedToCart: 'An saka a kwando',
  },
  cart: {},
  auth: {
    errors: {
      invalidCredentials: 'Imel ko kalmar sirri ba daidai ba ne.',
      invalidCredentialsWithAttempts:
        'Imel ko kalmar sirri ba daidai ba ne. {count, plural, one {Saura ƙoƙari #} other {Saura ƙoƙari #}} kafin a kulle wannan asusu.',
      accountLocked:
        'An yi ƙoƙarin shiga da bai yi nasara ba sau da yawa. An kulle wannan asusu na {duration}.',
      accountLockedUnknown:
        'An yi ƙoƙarin shiga da bai yi nasara ba sau da yawa. An kulle wannan asusu na ʼyan mintoci.',
      durationMinutes: '{count, plural, one {minti #} other {mintoci #}}',
      durationSeconds: '{count, plural, one {daƙiƙa #} other {daƙiƙoƙi #}}',
      tooManyRequests:
        'An yi ƙoƙari da yawa daga wannan naʼura. Jira minti ɗaya, sannan a sake gwadawa.',
    },
  },
  profile: {
    name: 'Cikakken suna',
  },
  settings: {
    language: 'Harshe',
  },
  errors: {
    code: {
      RATE_LIMIT_EXCEEDED: 'Buƙatu sun yi yawa. Jira ɗan lokaci, sannan a sake gwadawa.',
    },
  },
};
