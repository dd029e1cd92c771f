import type { Translation } from './types';

// Texts laid over English; whatever is missing here shows in English.
export const es: Translation = {
  common: {
    retry: 'Reintentar',
    viewAll: 'Ver todo',
    loadMore: 'Cargar más',
    switchTheme: 'Switch theme',
  },
  tabs: {
    home: 'Inicio',
    categories: 'Categorías',
    cart: 'Carrito',
    account: 'Cuenta',
  },
  catalog: {
    empty: 'No se encontraron productos',
    sponsored: 'Patrocinado',
    outOfStock: 'Agotado',
    priceOnRequest: 'Precio a consultar',
  },
  product: {
    addToCart: 'Añadir al carrito',
    description: 'Descripción',
  },
  cart: {},
  auth: {
    signIn: 'Iniciar sesión',
    email: 'Correo electrónico',
    password: 'Contraseña',
    errors: {
      invalidCredentials: 'Correo electrónico o contraseña incorrectos.',
      invalidCredentialsWithAttempts:
        'Correo electrónico o contraseña incorrectos. {count, plural, one {Te queda # intento} other {Te quedan # intentos}} antes de que se bloquee esta cuenta.',
      accountLocked:
        'Demasiados intentos fallidos de inicio de sesión. Esta cuenta está bloqueada durante {duration}.',
      accountLockedUnknown:
        'Demasiados intentos fallidos de inicio de sesión. Esta cuenta está bloqueada durante unos minutos.',
      durationMinutes: '{count, plural, one {# minuto} other {# minutos}}',
      durationSeconds: '{count, plural, one {# segundo} other {# segundos}}',
      tooManyRequests:
        'Demasiados intentos desde este dispositivo. Espera un minuto y vuelve a intentarlo.',
    },
  },
  account: {
    profile: 'Perfil',
  },
  profile: {
    name: 'Nombre completo',
  },
  settings: {
    language: 'Idioma',
  },
  notFound: {
    title: 'Página no encontrada',
  },
  errors: {
    generic: 'Algo salió mal por nuestra parte. Inténtalo de nuevo más tarde.',
    network: 'Comprueba tu conexión a internet y vuelve a intentarlo.',
    code: {
      RATE_LIMIT_EXCEEDED: 'Demasiadas solicitudes. Espera un momento y vuelve a intentarlo.',
    },
  },
};
