import { WEB_PAGE_SCHEMES, isSystemLink, isWebLink, resolveAppLink } from '@/shell/links';

export interface WebRequest {
  url: string;
  isTopFrame: boolean;
}

/** What the web page does with a navigation it is asked about. */
export type WebNavigation =
  { kind: 'load' } | { kind: 'system' } | { kind: 'app'; path: string } | { kind: 'drop' };

function hostOf(url: string | undefined): string | undefined {
  if (!url || !URL.canParse(url)) return undefined;
  return new URL(url).host.toLowerCase();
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
  if (isTopFrame) {
    const website = hostOf(websiteUrl);
    if (website !== undefined && hostOf(url) === website) {
      const path = resolveAppLink(url);
      if (path !== null) return { kind: 'app', path };
    }
  }
  return { kind: 'load' };
}
