/**
 * Texts for a page handed to the browser or impossible to open.
 */
export const web = {
  browserTitle: 'Open this page in your browser',
  browserBody: 'This page can’t be shown inside the app here. Your browser can open it.',
  open: 'Open in browser',
  missingTitle: 'This page can’t be opened',
} as const;
