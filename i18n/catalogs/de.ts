import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const de: Translation = {
  common: {
    retry: 'Erneut versuchen',
    viewAll: 'Alle anzeigen',
    loadMore: 'Mehr laden',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Startseite',
    categories: 'Kategorien',
    cart: 'Warenkorb',
    account: 'Konto',
  },
  catalog: {
    empty: 'Keine Produkte gefunden',
    sponsored: 'Gesponsert',
    outOfStock: 'Ausverkauft',
    priceOnRequest: 'Preis auf Anfrage',
  },
  product: {
    addToCart: 'In den Warenkorb',
    description: 'Beschreibung',
  },
  cart: {},
  auth: {
    signIn: 'Anmelden',
    email: 'E-Mail',
    password: 'Passwort',
    errors: {
      invalidCredentials: 'E-Mail oder Passwort ist falsch.',
      invalidCredentialsWithAttempts:
        'E-Mail oder Passwort ist falsch. Noch {count, plural, one {# Versuch} other {# Versuche}}, bevor dieses Konto gesperrt wird.',
      accountLocked:
        'Zu viele fehlgeschlagene Anmeldeversuche. Dieses Konto ist für {duration} gesperrt.',
      accountLockedUnknown:
        'Zu viele fehlgeschlagene Anmeldeversuche. Dieses Konto ist für einige Minuten gesperrt.',
      durationMinutes: '{count, plural, one {# Minute} other {# Minuten}}',
      durationSeconds: '{count, plural, one {# Sekunde} other {# Sekunden}}',
      tooManyRequests:
        'Zu viele Versuche von diesem Gerät. Warten Sie eine Minute und versuchen Sie es dann erneut.',
    },
  },
  account: {
    profile: 'Profil',
  },
  settings: {
    language: 'Sprache',
  },
  notFound: {
    title: 'Seite nicht gefunden',
  },
  errors: {
    generic: 'Bei uns ist etwas schiefgelaufen. Bitte versuchen Sie es später erneut.',
    network: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
    code: {
      RATE_LIMIT_EXCEEDED:
        'Zu viele Anfragen. Warten Sie einen Moment und versuchen Sie es dann erneut.',
    },
  },
};
