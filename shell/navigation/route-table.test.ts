/*
 * Pins the file-based routes to lists written out by hand. The four lists name route paths without
 * extensions, and listRoutes walks the real directory into the same form, so the first test can
 * compare the two as sorted arrays. The other tests read the source text of the route files
 * without importing them, so no screen code runs here.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROUTES = path.join(__dirname, '..', '..', 'routes');
/**
 * The router's comma form: one file under this directory serves all six tab groups, which is why a
 * shared page is listed once and not six times.
 */
const SHARED = '(tabs)/(1-home,2-search,3-categories,4-cart,5-account,6-notifications)';

const LAYOUTS = [
  '_layout',
  '+not-found',
  '+native-intent',
  '(tabs)/_layout',
  `${SHARED}/_layout`,
  'dev/_layout',
];

const ROOT_SCREENS = [
  '(auth)/login',
  '(auth)/register',
  '(auth)/forgot-password',
  'account/security/password',
  'account/security/delete',
  'account/security/two-factor',
  'account-deletion',
  'track-order',
  'products/[slug]/description',
  'products/[slug]/specification',
  'products/[slug]/reviews',
  'products/[slug]/write-review',
  'dev/index',
  'dev/cards',
  'dev/controls',
  'dev/forms',
  'dev/overlays',
  'dev/rich-text',
  'dev/shell',
  'dev/states',
];

const TAB_SCREENS = [
  '(tabs)/(1-home)/index',
  '(tabs)/(2-search)/index',
  '(tabs)/(2-search)/search',
  '(tabs)/(3-categories)/categories',
  '(tabs)/(4-cart)/cart',
  '(tabs)/(5-account)/account',
  '(tabs)/(6-notifications)/index',
];

const SHARED_PAGES = [
  'about',
  'accessibility',
  'account/addresses/[id]',
  'account/addresses/index',
  'account/addresses/new',
  'account/help/index',
  'account/inbox/[id]',
  'account/inbox/index',
  'account/notifications/index',
  'account/orders/[id]',
  'account/orders/[id]/tracking',
  'account/orders/index',
  'account/preferences/index',
  'account/profile/index',
  'account/promos/index',
  'account/returns/[id]',
  'account/returns/index',
  'account/returns/request/[orderId]',
  'account/reviews/index',
  'account/security/index',
  'account/settings/index',
  'account/settings/language',
  'account/tracking',
  'account/wishlist/index',
  'blog/[slug]',
  'blog/index',
  'brands/[slug]',
  'brands/index',
  'categories/[slug]',
  'checkout/index',
  'checkout/success',
  'collections/[slug]',
  'collections/index',
  'compare',
  'contact',
  'cookies',
  'faq',
  'pages/[handle]',
  'privacy',
  'products/[slug]',
  'products/index',
  'returns',
  'sell',
  'terms',
  'vendors/[slug]',
  'vendors/index',
  'web',
].map((page) => `${SHARED}/${page}`);

/**
 * Recurses depth first and carries the path so far in prefix, so account/help/index.tsx comes out
 * as "account/help/index". The top level has an empty prefix and so gets no leading slash.
 */
function listRoutes(directory: string, prefix = ''): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return listRoutes(path.join(directory, entry.name), relative);
    // Test files are dropped, and any file that is not .ts or .tsx keeps its extension, so a stray
    // one fails the exact comparison.
    return /\.test\.tsx?$/.test(entry.name) ? [] : [relative.replace(/\.tsx?$/, '')];
  });
}

describe('the route table', () => {
  it('holds exactly the 80 route files, no more and no fewer', () => {
    const expected = [...LAYOUTS, ...ROOT_SCREENS, ...TAB_SCREENS, ...SHARED_PAGES];
    // 6 layouts, 20 root screens, 7 tab screens and 47 shared pages make 80; a new route needs its
    // list entry and this number changed together.
    expect(expected).toHaveLength(80);
    expect(listRoutes(ROUTES).sort()).toEqual(expected.sort());
  });

  it('gives every screen its own error boundary, the shared one, so a failure stays in place', () => {
    const screens = [...ROOT_SCREENS, ...TAB_SCREENS, ...SHARED_PAGES, '+not-found'];
    // The export must stand in the file exactly as written here, on one line; an alias or other
    // quotes count as missing. Collecting the names makes a failure list every offending route at
    // once.
    const without = screens.filter((route) => {
      const source = fs.readFileSync(path.join(ROUTES, `${route}.tsx`), 'utf8');
      return !source.includes(
        "export { RouteErrorBoundary as ErrorBoundary } from '@/shell/navigation/route-error-boundary';",
      );
    });
    expect(without).toEqual([]);
  });

  it('keeps route files thin: each one re-exports or composes a shell piece', () => {
    for (const route of listRoutes(ROUTES)) {
      if (route === '_layout' || route === '+native-intent') continue;
      const source = fs.readFileSync(path.join(ROUTES, `${route}.tsx`), 'utf8');
      // Blank lines are not counted, so the limit is five lines of content.
      expect(source.split('\n').filter(Boolean).length).toBeLessThanOrEqual(5);
    }
  });
});
