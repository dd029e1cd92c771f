// Every schema at once, for tests and types. App code imports the module it needs
// (`@/contract/home`): a value taken from here runs every schema file, and on the start's
// path that puts the schemas of screens not yet opened into the first scripts.
export * from './addresses';
export * from './cart';
export * from './catalog';
export * from './chat';
export * from './checkout';
export * from './common';
export * from './compare';
export * from './config';
export * from './content';
export * from './coupons';
export * from './devices';
export * from './home';
export * from './app-links';
export * from './me';
export * from './notifications';
export * from './orders';
export * from './preferences';
export * from './quotes';
export * from './read';
export * from './returns';
export * from './my-reviews';
export * from './search-start';
export * from './store-credit';
export * from './uploads';
export * from './wishlist';
