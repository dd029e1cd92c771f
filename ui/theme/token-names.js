// The semantic colour tokens, in one list that the style build (tailwind.config.js, which Node
// loads without a compiler) and the theme both read. Each is the variable "--color-" + name.
/** Every colour of the app is one of these tokens, resolved per mode. */
const COLOR_TOKENS = /** @type {const} */ ([
  'background',
  'surface',
  'surface-alt',
  'foreground',
  'muted',
  'border',
  'primary',
  'primary-foreground',
  'gradient-from',
  'gradient-to',
  'secondary',
  'secondary-foreground',
  'neutral-strong',
  'neutral-strong-foreground',
  'accent',
  'accent-foreground',
  'link',
  'rating',
  'sale',
  'promo',
  'danger',
  'success',
  'warning',
  'scrim',
  'on-scrim',
  'logo-tile',
  'wash-account-top',
  'wash-account-middle',
  'wash-account-bottom',
  'wash-profile-top',
  'wash-profile-middle',
  'wash-profile-bottom',
]);

module.exports = { COLOR_TOKENS };
