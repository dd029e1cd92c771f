import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const af: Translation = {
  common: {
    retry: 'Probeer weer',
    viewAll: 'Sien alles',
    loadMore: 'Laai meer',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Tuis',
    categories: 'Kategorieë',
    cart: 'Mandjie',
    account: 'Rekening',
  },
  catalog: {
    empty: 'Geen produkte gevind nie',
    sponsored: 'Geborg',
    outOfStock: 'Uit voorraad',
    priceOnRequest: 'Prys op aanvraag',
  },
  product: {
    addToCart: 'Voeg by mandjie',
    addedToCart: 'By mandjie gevoeg',
    description: 'Beskrywing',
    addToWishlist: 'Voeg by wenslys',
    removeFromWishlist: 'Verwyder van wenslys',
  },
  cart: {
    empty: 'Jou mandjie is leeg',
    startShopping: 'Begin inkopies doen',
  },
  auth: {
    signIn: 'Meld aan',
    email: 'E-pos',
    password: 'Wagwoord',
    errors: {
      invalidCredentials: 'Verkeerde e-posadres of wagwoord.',
      invalidCredentialsWithAttempts:
        'Verkeerde e-posadres of wagwoord. Nog {count, plural, one {# poging} other {# pogings}} oor voordat hierdie rekening gesluit word.',
      accountLocked: 'Te veel mislukte aanmeldpogings. Hierdie rekening is vir {duration} gesluit.',
      accountLockedUnknown:
        'Te veel mislukte aanmeldpogings. Hierdie rekening is vir ’n paar minute gesluit.',
      durationMinutes: '{count, plural, one {# minuut} other {# minute}}',
      durationSeconds: '{count, plural, one {# sekonde} other {# sekondes}}',
      tooManyRequests: 'Te veel pogings van hierdie toestel af. Wag ’n minuut en probeer dan weer.',
    },
  },
  account: {
    profile: 'Profiel',
  },
  profile: {
    name: 'Volle naam',
  },
  settings: {
    language: 'Taal',
  },
  notFound: {
    title: 'Bladsy nie gevind nie',
    home: 'Terug na tuis',
  },
  errors: {
    generic: 'Iets het aan ons kant verkeerd geloop. Probeer asseblief later weer.',
    network: 'Gaan asseblief jou internetverbinding na en probeer weer.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Te veel versoeke. Wag ’n oomblik en probeer dan weer.',
    },
  },
};
