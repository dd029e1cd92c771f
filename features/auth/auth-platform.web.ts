import type { AuthPlatform } from './auth-platform-types';

// The browser keeps the session cookie itself and sends it with every same-origin call; a
// script can neither read it nor set a "Cookie" header, so there is nothing to keep here.
export const authPlatform = {
  plugins: [],
  readSessionCookie: () => '',
  forgetStoredSession: async () => {},
} satisfies AuthPlatform;
