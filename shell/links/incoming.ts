import { isStripeReturn } from './card-return';
import { isWebLink, resolveAppLink, toAppPath, type AppPath } from './links';

// Expo's development launcher opens the app with links that carry this text.
export const DEV_LAUNCHER_MARKER = 'expo-development-client';

// Routes whose parameters an outside app could abuse: any site inside the app's own frame, and
// a forged payment outcome. Links from outside open the home tab instead.
const CLOSED_TO_OUTSIDE = new Set(['web', 'checkout/success']);

function decodeFully(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * The route a path lands on as the router would read it: decoded, dot segments applied, group
 * segments such as "(tabs)" and a last "index" left out, letter case ignored.
 */
function routeOf(path: AppPath): string {
  const query = path.indexOf('?');
  // An encoded "?" or "#" must not hide the route behind it.
  const bare = decodeFully(query >= 0 ? path.slice(0, query) : path).replace(/[?#].*$/s, '');
  const segments: string[] = [];
  for (const segment of bare.split(/[/\\]+/)) {
    if (segment === '' || segment === '.' || /^\(.*\)$/s.test(segment)) continue;
    if (segment === '..') segments.pop();
    else segments.push(segment.trim().toLowerCase());
  }
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments.join('/');
}

export function isClosedToOutside(path: AppPath): boolean {
  return CLOSED_TO_OUTSIDE.has(routeOf(path));
}

function rewrite(path: string, isDevelopment: boolean): string | null {
  if (typeof path !== 'string') throw new TypeError('The link is not a text');
  if (isStripeReturn(path)) return null;
  if (isDevelopment && path.includes(DEV_LAUNCHER_MARKER)) return path;
  if (!isWebLink(path)) {
    const appPath = toAppPath(path);
    return isClosedToOutside(appPath) ? '/' : appPath;
  }
  const resolved = resolveAppLink(path);
  if (resolved !== null) return resolved;
  return `/web?url=${encodeURIComponent(path)}`;
}

/** Where a link that the system hands to the app leads; null leaves it to its own listener. */
export function rewriteIncomingLink(path: string, isDevelopment: boolean = __DEV__): string | null {
  try {
    return rewrite(path, isDevelopment);
  } catch {
    return '/';
  }
}

/** The router's hook for every incoming link, at start-up or while the app runs. */
export function redirectSystemPath({
  path,
}: {
  path: string | null;
  initial: boolean;
}): string | null {
  return rewriteIncomingLink(path as string);
}
