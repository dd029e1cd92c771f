/**
 * Two offline texts: one announces saved content, the other asks for a connection.
 */
export const offline = {
  banner: 'You are offline. Showing what was saved on this phone.',
  message: 'You are offline. Connect to the internet and try again.',
} as const;
