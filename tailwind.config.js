// Every colour class names a theme token; the value is the token's variable, set per mode at
// run time (ui/theme), which reads the same list.
const { COLOR_TOKENS: TOKENS } = require('./ui/theme/token-names.js');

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
