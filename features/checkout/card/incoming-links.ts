/*
 * Passes links the platform delivers to the running app on to subscribers, and reads the app's own
 * scheme.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming-links-types';

export const incomingLinks = {
  appScheme: () => Linking.resolveScheme({}),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
