import type { MessageCatalog } from './en';

// Translators and `has` are typed by the English catalog's keys: a key it lacks fails the
// type-check. Texts are typed as plain strings, so the values of a plain "{count}" may be numbers.
declare module 'use-intl' {
  interface AppConfig {
    Messages: MessageCatalog;
  }
}
