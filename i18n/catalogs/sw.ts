import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const sw: Translation = {
  common: {
    retry: 'Jaribu tena',
    loadMore: 'Pakia zaidi',
    switchTheme: 'Switch theme',
  },
  catalog: {
    sponsored: 'Imedhaminiwa',
    priceOnRequest: 'Bei kwa ombi',
  },
  product: {
    addedToCart: 'Imeongezwa kwenye kikapu',
  },
  cart: {},
  auth: {
    errors: {
      invalidCredentials: 'Barua pepe au nenosiri si sahihi.',
      invalidCredentialsWithAttempts:
        'Barua pepe au nenosiri si sahihi. {count, plural, one {Limebaki jaribio #} other {Yamebaki majaribio #}} kabla akaunti hii haijafungwa.',
      accountLocked:
        'Majaribio mengi mno ya kuingia yameshindwa. Akaunti hii imefungwa kwa {duration}.',
      accountLockedUnknown:
        'Majaribio mengi mno ya kuingia yameshindwa. Akaunti hii imefungwa kwa dakika chache.',
      durationMinutes: '{count, plural, one {dakika #} other {dakika #}}',
      durationSeconds: '{count, plural, one {sekunde #} other {sekunde #}}',
      tooManyRequests:
        'Majaribio mengi mno kutoka kwenye kifaa hiki. Subiri dakika moja, kisha ujaribu tena.',
    },
  },
  profile: {
    name: 'Jina kamili',
  },
  settings: {
    language: 'Lugha',
  },
  errors: {
    code: {
      RATE_LIMIT_EXCEEDED: 'Maombi mengi mno. Subiri kidogo, kisha ujaribu tena.',
    },
  },
};
