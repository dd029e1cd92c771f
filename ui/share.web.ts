import type { ShareContent, ShareSheet } from './share-types';

declare global {
  // Every share of this page, oldest first: headless browsers have no share sheet to look at.
  var __norvaneShared: ShareContent[] | undefined;
}

export const shareSheet: ShareSheet = async (content) => {
  (globalThis.__norvaneShared ??= []).push({ ...content });
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share !== 'function') return;
  try {
    await nav.share({ title: content.title, text: content.message, url: content.url });
  } catch {
    // Dismissed, or refused by the browser: the page stays as it was.
  }
};
