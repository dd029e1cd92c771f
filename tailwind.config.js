// Every colour class names a theme token; the value is the token's variable, set per mode at
// run time (ui/theme). Keep this list in step with COLOR_TOKENS (a test compares them).
const TOKENS = [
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
];

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: [
    './routes/**/*.{ts,tsx}',
    './ui/**/*.{ts,tsx}',
    './shell/**/*.{ts,tsx}',
    './features/**/*.{ts,tsx}',
    './dev/**/*.{ts,tsx}',
  ],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  theme: {
    extend: {
      colors: {
        ...Object.fromEntries(TOKENS.map((name) => [name, `var(--color-${name})`])),
        transparent: 'transparent',
      },
      borderRadius: {
        md: '12px',
        sheet: '28px',
      },
      boxShadow: {
        float: '0px 6px 16px rgba(0, 0, 0, 0.16)',
        bar: '0px 8px 24px rgba(0, 0, 0, 0.18)',
        button: '0px 2px 6px rgba(0, 0, 0, 0.14)',
        card: '0px 1px 4px rgba(0, 0, 0, 0.08)',
      },
      borderWidth: {
        1.5: '1.5px',
      },
    },
  },
  plugins: [],
};
module.exports.TOKENS = TOKENS;
