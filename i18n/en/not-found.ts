/**
 * Texts for a missing page, with a label leading back home.
 */
export const notFound = {
  title: 'Page Not Found',
  body: 'This page does not exist, or it has been taken down.',
  home: 'Back to Home',
} as const;
