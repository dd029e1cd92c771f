// Paths of the store's website that the app shows as its own screens. A segment that starts
// with ":" stands for exactly one non-empty segment.
export const APP_LINK_PATTERNS = [
  '/',
  '/products',
  '/products/:slug',
  '/categories',
  '/categories/:slug',
  '/brands',
  '/brands/:slug',
  '/collections',
  '/collections/:slug',
  '/vendors',
  '/vendors/:slug',
  '/cart',
  '/track-order',
  '/account',
  '/account/profile',
  '/account/inbox',
  '/account/orders',
  '/account/orders/:id',
  '/account/notifications',
  '/account/wishlist',
  '/account/addresses',
  '/account/preferences',
  '/account/security',
  '/login',
  '/privacy',
  '/terms',
  '/cookies',
  '/accessibility',
  '/faq',
  '/about',
  '/contact',
  '/returns',
  '/pages/:handle',
  '/blog',
  '/blog/:slug',
  '/compare',
  '/account-deletion',
] as const;
export type AppLinkPattern = (typeof APP_LINK_PATTERNS)[number];

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(pattern: string): RegExp {
  // The root takes no extra slash: "//" would read as a protocol-relative link.
  if (pattern === '/') return /^\/$/;
  const body = pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : escapeRegExp(segment)))
    .join('/');
  return new RegExp(`^${body}/?$`);
}

const MATCHERS = APP_LINK_PATTERNS.map((pattern) => ({ pattern, test: compile(pattern) }));

/**
 * The first pattern that a website path matches, or null. The query and the fragment take no
 * part; case counts; one trailing "/" is allowed.
 */
export function matchAppLinkPattern(path: string): AppLinkPattern | null {
  const bare = path.replace(/[?#].*$/s, '');
  return MATCHERS.find(({ test }) => test.test(bare))?.pattern ?? null;
}
