import {
  WEB_PAGE_SCHEMES,
  isSystemLink,
  isWebLink,
  resolveAppLink,
  toAppPath,
} from '@/shell/links';

export interface WebRequest {
  url: string;
  isTopFrame: boolean;
}

/** What the web page does with a navigation it is asked about. */
export type WebNavigation =
  { kind: 'load' } | { kind: 'system' } | { kind: 'app'; path: string } | { kind: 'drop' };

function parse(url: string | undefined): URL | undefined {
  return url && URL.canParse(url) ? new URL(url) : undefined;
}

/** The address's path within the website: a website kept under a folder has its pages there. */
function sitePath(address: URL, website: URL | undefined): string {
  const base = website?.host === address.host ? website.pathname.replace(/\/+$/, '') : '';
  const path = address.pathname;
  const within = base !== '' && (path === base || path.startsWith(`${base}/`));
  return within ? path.slice(base.length) || '/' : path;
}

/** One page, whatever language segment or trailing slash its address carries. */
function pageKey(address: URL, website: URL | undefined): string {
  const path = toAppPath(sitePath(address, website)).replace(/(.)\/+$/, '$1');
  return `${address.protocol}//${address.host}${path}${address.search}`;
}

/**
 * Decides one navigation inside the in-app web page. Only mail, telephone, text and map links
 * leave for the phone, since any page could otherwise start another app without a tap; only
 * the store's own website may open the app's screens, so a foreign page cannot drive them.
 */
export function webNavigation(
  { url, isTopFrame }: WebRequest,
  pageUrl: string,
  websiteUrl: string | undefined,
): WebNavigation {
  if (url === pageUrl) return { kind: 'load' };
  if (!isWebLink(url)) {
    return isSystemLink(url, WEB_PAGE_SCHEMES) ? { kind: 'system' } : { kind: 'drop' };
  }
  const request = parse(url);
  const page = parse(pageUrl);
  const website = parse(websiteUrl);
  // A site that redirects the page to its language's or its slashed address shows the same
  // page; taken as a link, it would open the app's screen, whose fallback opens it again.
  if (request && page && pageKey(request, website) === pageKey(page, website)) {
    return { kind: 'load' };
  }
  if (isTopFrame && request && website && request.host === website.host) {
    const path = resolveAppLink(`${sitePath(request, website)}${request.search}${request.hash}`);
    if (path !== null) return { kind: 'app', path };
  }
  return { kind: 'load' };
}
