// Forced, not feature-detected: the phone's engine has no plural rules of its own, so every
// platform (and every test) formats plurals through this one implementation.
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
