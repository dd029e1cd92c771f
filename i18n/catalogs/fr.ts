import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const fr: Translation = {
  common: {
    retry: 'Réessayer',
    viewAll: 'Tout voir',
    loadMore: 'Afficher plus',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Accueil',
    categories: 'Catégories',
    cart: 'Panier',
    account: 'Compte',
  },
  catalog: {
    empty: 'Aucun produit trouvé',
    sponsored: 'Sponsorisé',
    outOfStock: 'En rupture de stock',
    priceOnRequest: 'Prix sur demande',
  },
  product: {
    addToCart: 'Ajouter au panier',
  },
  cart: {},
  auth: {
    signIn: 'Se connecter',
    password: 'Mot de passe',
    errors: {
      invalidCredentials: 'E-mail ou mot de passe incorrect.',
      invalidCredentialsWithAttempts:
        'E-mail ou mot de passe incorrect. Il vous reste {count, plural, one {# tentative} other {# tentatives}} avant le verrouillage de ce compte.',
      accountLocked:
        'Trop de tentatives de connexion infructueuses. Ce compte est verrouillé pendant {duration}.',
      accountLockedUnknown:
        'Trop de tentatives de connexion infructueuses. Ce compte est verrouillé pendant quelques minutes.',
      durationSeconds: '{count, plural, one {# seconde} other {# secondes}}',
      tooManyRequests:
        'Trop de tentatives depuis cet appareil. Patientez une minute, puis réessayez.',
    },
  },
  account: {
    profile: 'Profil',
  },
  profile: {
    name: 'Nom complet',
  },
  settings: {
    language: 'Langue',
  },
  notFound: {
    title: 'Page introuvable',
  },
  errors: {
    generic: 'Un problème est survenu de notre côté. Veuillez réessayer plus tard.',
    network: 'Vérifiez votre connexion Internet, puis réessayez.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Trop de requêtes. Patientez un instant, puis réessayez.',
    },
  },
};
