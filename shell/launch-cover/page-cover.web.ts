import type * as PageCover from './page-cover';

// The page's own copy of the launch cover (in the web template), drawn with its first paint.
const PAGE_COVER_ID = 'page-cover';

function pageCover(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_COVER_ID);
}

/** Time since the page's first paint, which drew the cover; 0 when that is not known. */
export const pageCoverAge: typeof PageCover.pageCoverAge = () => {
  if (!pageCover() || typeof performance === 'undefined') return 0;
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  return first ? Math.max(performance.now() - first.startTime, 0) : 0;
};

export const removePageCover: typeof PageCover.removePageCover = () => {
  pageCover()?.remove();
};
