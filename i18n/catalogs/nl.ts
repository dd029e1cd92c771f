import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const nl: Translation = {
  common: {
    retry: 'Opnieuw proberen',
    viewAll: 'Alles bekijken',
    loadMore: 'Meer laden',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Start',
    categories: 'Categorieën',
    cart: 'Winkelwagen',
  },
  catalog: {
    empty: 'Geen producten gevonden',
    sponsored: 'Gesponsord',
    outOfStock: 'Uitverkocht',
    priceOnRequest: 'Prijs op aanvraag',
  },
  product: {
    addToCart: 'In winkelwagen',
    addedToCart: 'Toegevoegd aan winkelwagen',
    description: 'Beschrijving',
  },
  cart: {},
  auth: {
    signIn: 'Inloggen',
    email: 'E-mail',
    password: 'Wachtwoord',
    errors: {
      invalidCredentials: 'Onjuist e-mailadres of wachtwoord.',
      invalidCredentialsWithAttempts:
        'Onjuist e-mailadres of wachtwoord. Nog {count, plural, one {# poging} other {# pogingen}} voordat dit account wordt geblokkeerd.',
      accountLocked: 'Te veel mislukte inlogpogingen. Dit account is {duration} geblokkeerd.',
      accountLockedUnknown:
        'Te veel mislukte inlogpogingen. Dit account is een paar minuten geblokkeerd.',
      durationMinutes: '{count, plural, one {# minuut} other {# minuten}}',
      durationSeconds: '{count, plural, one {# seconde} other {# seconden}}',
      tooManyRequests:
        'Te veel pogingen vanaf dit apparaat. Wacht een minuut en probeer het opnieuw.',
    },
  },
  profile: {
    name: 'Volledige naam',
  },
  settings: {
    language: 'Taal',
  },
  notFound: {
    title: 'Pagina niet gevonden',
  },
  errors: {
    generic: 'Er ging bij ons iets mis. Probeer het later opnieuw.',
    network: 'Controleer je internetverbinding en probeer het opnieuw.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Te veel verzoeken. Wacht even en probeer het opnieuw.',
    },
  },
};
