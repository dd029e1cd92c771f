/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/mock-store/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The icon set's native entry is ES modules only; its CommonJS build draws the same glyphs.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // First renders of the animated kit are slow on a loaded CI machine.
  testTimeout: 20000,
  // The authentication client and its helpers ship ES modules as .mjs.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules|@formatjs/.*|intl-messageformat|better-auth|@better-auth/.*|@better-fetch/.*|better-call|nanostores|defu|nativewind|react-native-css-interop|htmlparser2|standard-navigation|use-intl|intl-messageformat|icu-minify|entities|domhandler|domutils|domelementtype|dom-serializer|@shopify/flash-list))',
  ],
};
